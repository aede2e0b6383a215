/*
 * Checks that a group answer of uncertain shape is turned into a view that a page can show without
 * further checks. readGroupAnswer reads fields as text, and its product rows have the shape
 * productMarks takes; detailPictures separately splits a comma-separated picture list.
 */
import { describe, expect, it, vi } from 'vitest'
import { detailPictures, productMarks, readGroupAnswer } from '@/utils/group/groupInfo'
import type { GroupInfoAnswer } from '@/types/group'

const HOST = 'https://img.example.cn'

describe('readGroupAnswer', () => {
  it.each([
    ['a bare path gets the image host', '/g.png', `${HOST}/g.png`],
    ['a full address keeps its host', 'https://cdn.example.com/g.png', 'https://cdn.example.com/g.png'],
    ['a record shows as nothing', { p: 1 }, ''],
  ])('%s', (_title, img, shown) => {
    const data = { groupInfo: { columns: { img } } } as unknown as GroupInfoAnswer
    expect(readGroupAnswer(data, HOST).info.img).toBe(shown)
  })

  it('skips malformed rows and reads codes as text', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Rows that are no record are dropped, but a bad field in a usable row only goes blank, so the
    // community m1 stays with an empty name. Numbers become text: groupType 0 must give '0' and
    // not be mistaken for a missing value.
    const data = {
      groupInfo: { columns: { group_name: { n: 1 }, groupDetail: [null, { columns: { headImg: '/a.png' } }, { columns: { headImg: 7 } }] } },
      productsZuf: [null, { columns: { id: 'z1', name: '三室', groupPrice: 99, marketPrice: 150, prod_flag: 3 } }],
      communityList: ['x', { id: 'm1', name: { n: 1 } }],
      customer: 'nobody',
      groupType: 0,
      groupOpenId: 'go-1',
    } as unknown as GroupInfoAnswer
    const view = readGroupAnswer(data, HOST)
    expect(view.info.group_name).toBe('')
    // Member pictures are passed on as they came, without the image host that info.img gets.
    expect(view.members).toEqual(['/a.png', '7'])
    expect(view.products).toEqual([{ id: 'z1', name: '三室', groupPrice: '99', marketPrice: '150', prod_flag: '3' }])
    expect(view.communities).toEqual([{ id: 'm1', name: '' }])
    expect(view.customer).toEqual({})
    expect([view.groupType, view.groupOpenId, view.openId]).toEqual(['0', 'go-1', ''])
  })
})

describe('productMarks', () => {
  it('joins the marks and the names of the products', () => {
    const products = [
      { id: 'a', name: '三室', groupPrice: '1', marketPrice: '2', prod_flag: 'x' },
      { id: 'b', name: '四室', groupPrice: '1', marketPrice: '2' },
    ]
    // The second product has no prod_flag but keeps its place as an empty piece, hence the
    // trailing comma. Both lists then have one piece per product, in the same order.
    expect(productMarks(products)).toEqual({ label: 'x,', product_name: '三室,四室' })
  })
})

describe('detailPictures', () => {
  // Trimming decides only whether a piece is blank; a kept piece is not trimmed, so 'b.png '
  // retains its space.
  it.each([
    ['blank pieces are dropped, the others kept as they are', 'a.png, ,b.png ,', ['a.png', 'b.png ']],
    ['nothing gives none', undefined, []],
    ['a record gives none', { html: 'a.png' }, []],
  ])('%s', (_title, html, pictures) => {
    expect(detailPictures(html)).toEqual(pictures)
  })
})
