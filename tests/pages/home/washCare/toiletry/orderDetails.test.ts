/*
 * Checks the order detail page, which starts from an order card passed as JSON in the query and
 * then asks for the full detail by the card's id. Amounts and texts differ between the card and
 * the detail answer, so what is shown reveals which of the two it came from. The remaining cases
 * cover the courier block: when each direction shows, what is copied, and how a customer enters a
 * tracking number. Answers are set inside the shared opener, before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { imgPath } from '@/config/settings'
import { deviceStandIns } from '@/runtime/device'
import { topPage } from '@/runtime/router'
import type { CareExpress, CareOrderCard, CareOrderDetail } from '@/types/care'
import { press, tap, waitForTop } from '@tests/helpers/kit'

const DETAIL = 'pages/home/washCare/toiletry/orderDetails/orderDetails'
/**
 * Has a remainPayFee of 59 but no payFee of its own at the top level. The detail answer adds a
 * payFee of 49, so 49 on the page can only come from that answer.
 */
const CARD: CareOrderCard = { id: 'co-9', orderSn: 'SN9', remainPayFee: 59, items: [{ goodsTitle: '羽绒服', goodsCareSpecText: '短款', num: 1, payFee: 59 }] }
const all = (test: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const text = (test: string) => all(test)[0]?.textContent

/**
 * The given fields are spread last and so override the defaults, which in turn override the card.
 * Passing "fail" answers with code 400 and leaves the page nothing but the card.
 */
async function open(detail: Partial<CareOrderDetail> | 'fail' = {}) {
  signIn()
  const path = `open/care/goodsCareOrder/detail/${CARD.id}`
  overrideEndpoint(path, detail === 'fail' ? { code: 400, msg: '订单不存在' } : { code: 200, data: { ...CARD, customerName: '林小棠', customerContact: '13800138000', payFee: 49, items: [{ goodsImage: '/g.png', indexes: '短款 浅色', num: 1, payFee: 49 }], ...detail } })
  const mounted = await mountPage(DETAIL, { obj: JSON.stringify(CARD) })
  await settle()
  return mounted
}

const to: CareExpress[] = [{ expressNo: 'TO1', expressName: '顺丰' }, { expressNo: 'TO2', expressName: '圆通' }]
const back: CareExpress[] = [{ expressNo: 'BK1', expressName: '京东' }]

describe(DETAIL, () => {
  it('shows the detail answer with the masked phone and the picture on host A', async () => {
    await open()
    expect(requestsTo(`open/care/goodsCareOrder/detail/${CARD.id}`)).toHaveLength(1)
    // The first three and last four digits stay and the middle four are masked. The picture path
    // is relative, so the image host is put in front of it.
    expect(text('detail-phone')).toBe('138****8000')
    expect(text('detail-paid')).toBe('￥49')
    expect(document.body.querySelector('[data-test="detail-item"] img')?.getAttribute('src')).toBe(`${imgPath}/g.png`)
  })

  it('a failed detail keeps the card values and hides the courier block', async () => {
    await open('fail')
    // The card has no payFee, so only the currency sign remains, while the item still shows the
    // card's goods title.
    expect(text('detail-paid')).toBe('￥')
    expect(all('detail-item')[0]?.textContent).toContain('羽绒服')
    expect(all('express')).toHaveLength(0)
  })

  // Columns after the title are the parcels to the service, the parcels back, and whether each
  // block shows. The third row is the telling one: a parcel back stays hidden while there is none
  // to the service.
  it.each([
    ['no entries', [], [], false, false],
    ['only the parcel to the service', to, [], true, false],
    ['only the parcel back', [], back, false, false],
    ['both', to, back, true, true],
  ])('%s', async (_title, userExpressList, expressList, hasTo, hasBack) => {
    await open({ userExpressList, expressList })
    expect(all('express-to').length > 0).toBe(hasTo)
    expect(all('express-back').length > 0).toBe(hasBack)
  })

  it('copies only the first entry of each list', async () => {
    const copied: string[] = []
    // Replaces the device clipboard with a list, so the order and the exact text of each copy can
    // be checked. Only the number is copied, not the courier name shown beside it in brackets.
    deviceStandIns.clipboard = async (value: string) => {
      copied.push(value)
    }
    await open({ userExpressList: to, expressList: back })
    expect(text('express-to')).toContain('TO1（顺丰）')
    expect(text('express-to')).not.toContain('TO2')
    await tap(all('copy-to')[0])
    await tap(all('copy-back')[0])
    expect(copied).toEqual(['TO1', 'BK1'])
    expect(lastToast()).toBe('复制成功')
  })

  it('a paid order without a parcel asks for its tracking number and shows it after submitting', async () => {
    await open({ status: 'paid', userExpressList: [] })
    overrideEndpoint('open/care/goodsCareOrder/userDispatch', { code: 200 })
    const [name, no] = [all('express-name')[0]?.querySelector('input'), all('express-no')[0]?.querySelector('input')]
    name!.value = '顺丰'
    // Assigning value from a script fires no input event, so it is dispatched by hand; otherwise
    // the form would not learn of the text.
    name!.dispatchEvent(new Event('input'))
    no!.value = 'SF100'
    no!.dispatchEvent(new Event('input'))
    await tap(all('express-submit')[0])
    // The tracking number is sent in the query, not in the body, with the order id taken from the
    // card.
    expect(requestsTo('open/care/goodsCareOrder/userDispatch')[0]?.query).toEqual({ expressNo: 'SF100', expressName: '顺丰', orderId: 'co-9' })
    expect(lastToast()).toBe('填写成功')
    // The overridden detail still lists no parcel, so SF100 has to come from what was typed and
    // not from a fresh detail answer.
    expect(text('express-to')).toContain('SF100')
  })

  it('再次购买 opens the mall home without a query', async () => {
    await open()
    press(all('buy-again')[0])
    await waitForTop('pages/home/washCare/toiletry/toiletryIndex/toiletryIndex')
    // No act is passed, so the mall home opens on its default content.
    expect(topPage.value?.query).toEqual({})
  })
})
