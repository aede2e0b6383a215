/*
 * Checks the money shortener directly, then mounts an offer list page against mocked endpoints and
 * looks at its cards, toasts, routes and sent queries. The statistics and the list come from
 * separate endpoints, which lets the tests count their requests apart. The last case holds back
 * one answer to check that the page ignores replies that a newer tab tap has overtaken.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { changeMoney } from '@/utils/group/groupMoney'
import { getCurrentPages, navigateBack } from '@/runtime/router'
import { fill, press } from '@tests/helpers/kit'

const PAGE = 'pages/manage/groupList/groupList2'
const LIST = 'open/group/setGroupListByKey'
const PEOPLE = 'open/group/getGroupPeople'

function all(sel: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-test="${sel}"]`)]
}

async function typeSearch(value: string): Promise<void> {
  await fill('search', value)
  await settle()
}

describe('changeMoney', () => {
  // The unit changes at 10000 and again by 123456789: 12345678 / 10000 = 1234.5678 rounds to
  // 1234.57, and 123456789 / 100000000 gives 1.23. Below 10000 a whole number gains two decimals,
  // while 0.5 stays as it is.
  it.each([
    [5000, '5000.00', '元'],
    [10000, '1.00', '万+'],
    [12345678, '1234.57', '万+'],
    [123456789, '1.23', '亿元+'],
    [0.5, '0.5', '元'],
  ])('%s gives %s %s', (value, num, unit) => {
    expect(changeMoney(value)).toEqual({ num, unit })
  })
})

describe('pages/manage/groupList/groupList2', () => {
  it('shows the statistics, lists all offers and opens an offer from its price bar', async () => {
    signIn()
    const { text } = await mountPage(PAGE)
    expect(text()).toContain('已有12人成功组团，共节省1.00万+')
    expect(requestsTo(LIST)[0]?.query).toMatchObject({ name: '', cateId: '' })
    expect(all('card')).toHaveLength(2)
    expect(all('tab').map((tab) => tab.textContent?.trim())).toEqual(['全部', '保洁', '好物'])
    press('open')
    await settle()
    expect(getCurrentPages().at(-1)?.path).toBe('pages/manage/groupList/group/setDetail')
    expect(getCurrentPages().at(-1)?.query.groupSetId).toBe('gs-clean')
    // Counted before going back, so the difference shows just what the return itself asks: one
    // more statistics call, and no second list call.
    const before = requestsTo(PEOPLE).length
    await navigateBack({ delta: 1 })
    await settle()
    expect(requestsTo(PEOPLE).length).toBe(before + 1)
    expect(requestsTo(LIST).length).toBe(1)
  })

  it('hides the statistics line when nobody has grouped', async () => {
    overrideEndpoint(PEOPLE, { code: 200, data: { columns: { total_people: 0, total_discount_fee: 0 } } })
    await mountPage(PAGE)
    expect(all('people')).toHaveLength(0)
  })

  it('an empty search warns and sends nothing; a category tab sends the search text with its kind', async () => {
    signIn()
    await mountPage(PAGE)
    press('search-go')
    await settle()
    expect(lastToast()).toBe('请输入查询的拼团名称')
    // The single request is the one from mounting, so the refused search added none.
    expect(requestsTo(LIST)).toHaveLength(1)
    await typeSearch('保洁')
    press('tab', { index: 1 })
    await settle()
    // The two category ids exclude each other: the chosen kind carries its id and the other is
    // sent as an empty string, so a switch of tabs leaves no old filter behind.
    expect(requestsTo(LIST).at(-1)?.query).toMatchObject({ name: '保洁', productCategoryId: 'cat-clean', goodsCategoryId: '' })
    press('tab', { index: 2 })
    await settle()
    expect(requestsTo(LIST).at(-1)?.query).toMatchObject({ productCategoryId: '', goodsCategoryId: 'cat-goods' })
  })

  it('a late answer of an earlier tab does not replace the cards of the tab tapped after it', async () => {
    signIn()
    const { text } = await mountPage(PAGE)
    let release: () => void = () => {}
    // The promise executor runs at once, so release already points at resolve before a request can
    // arrive.
    const held = new Promise<void>((resolve) => (release = resolve))
    const card = (id: string, name: string) => ({ columns: { id, name, img: '', market_price: 10, groupPrice: 5 } })
    overrideEndpoint(LIST, async ({ query }) => {
      // Just the first tapped category waits, so the answers arrive in the opposite order to the
      // taps.
      if (query.productCategoryId === 'cat-clean') {
        await held
        return { code: 200, data: [card('late', '迟到的保洁')] }
      }
      return { code: 200, data: [card('goods', '好物一号')] }
    })
    press('tab', { index: 1 })
    await settle()
    press('tab', { index: 2 })
    await settle()
    release()
    // The late answer needs this time to reach the page; without it the check for its absence
    // would pass too early.
    await settle()
    expect(text()).toContain('好物一号')
    expect(text()).not.toContain('迟到的保洁')
  })
})
