/*
 * Tests the order form for joining an area blast group, first its checking function alone and then
 * the whole page. The function turns the form into a house number or a refusal message. The page
 * tests fill the form, submit it and look at the attend request, the toast and the page on top. A
 * submit without an answer takes a separate path: a dialog leads to a lookup in the order list
 * before another join is sent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { answerModal, lastToast, toasts } from '@tests/helpers/ui'
import { modalState } from '@/runtime/ui'
import { LOST_ORDER_TEXTS } from '@/composables/useLostCreate'
import { navigateBack, topPage } from '@/runtime/router'
import { getStorage } from '@/runtime/storage'
import { checkBlastOrder, type BlastOrderForm } from '@/utils/marketing/blastOrder'
import { fill, press, tap, until, waitForTop } from '@tests/helpers/kit'

const PAGE = 'pages/manage/marketing/areaBlast/confirmGroupBuy'
const CONFIRM = 'open/areaBlast/confirmGroupBuy'
const ATTEND = 'open/areaBlast/attend'

/**
 * The defaults form a valid order with just a room, 301, so each case states the one or two fields
 * it is about.
 */
const form = (over: Partial<BlastOrderForm> = {}): BlastOrderForm => ({ name: '林', mobile: '13800138000', areanum1: '', areanum2: '', areanum3: '301', ...over })

describe('checkBlastOrder', () => {
  // Empty parts are left out together with their unit word: A, 2 and 301 give A栋2单元301室, while 5
  // alone gives 5室.
  it.each([
    ['building A, unit 2, room 301', form({ areanum1: 'A', areanum2: '2' }), 'A栋2单元301室'],
    ['room only', form({ areanum3: '5' }), '5室'],
    ['building 12', form({ areanum1: '12' }), '12栋301室'],
    ['building B3', form({ areanum1: 'B3' }), 'B3栋301室'],
  ])('%s', (_title, input, houseNumber) => {
    expect(checkBlastOrder(input)).toEqual({ ok: true, houseNumber })
  })

  // Each case spoils one field of a valid form, so the message can be traced to that field. For
  // the building, a capital letter may come before the digits, as in B3, but 3B, a lower-case b3
  // and the hyphen in A-1 are refused.
  it.each([
    ['no name', form({ name: '' }), '姓名不能为空'],
    ['no phone', form({ mobile: '' }), '电话不能为空'],
    ['second digit 2', form({ mobile: '12800138000' }), '请填写正确的电话号码'],
    ['ten digits', form({ mobile: '1380013800' }), '请填写正确的电话号码'],
    ['no room', form({ areanum3: '' }), '室号不能为空'],
    ['building 3B', form({ areanum1: '3B' }), '栋只能由数字或大写字母组成'],
    ['building b3', form({ areanum1: 'b3' }), '栋只能由数字或大写字母组成'],
    ['building A-1', form({ areanum1: 'A-1' }), '栋只能由数字或大写字母组成'],
  ])('%s', (_title, input, message) => {
    expect(checkBlastOrder(input)).toEqual({ ok: false, message })
  })
})

/**
 * The default query names community cm2, while the mock's answer has cm1, so a test can tell which
 * of the two was sent.
 */
async function open(query: Record<string, string> = { cId: STAFF_ID, blastOpenId: 'bg1', communityId: 'cm2' }) {
  signIn(STAFF_ID)
  return mountPage(PAGE, query)
}

describe('pages/manage/marketing/areaBlast/confirmGroupBuy', () => {
  it('shows the group and community, and orders with the house details into the payment centre', async () => {
    const { el, text } = await open()
    expect(requestsTo(CONFIRM)[0]?.query).toEqual({ cId: STAFF_ID, blastOpenId: 'bg1', addressId: '', communityId: 'cm2' })
    expect(text()).toContain('1次3小时/次')
    expect(el().querySelector('[data-test="city-area"]')?.textContent).toBe('福州市鼓楼区')
    expect(el().querySelector('[data-test="community"]')?.textContent).toBe('海棠街 6 号')
    expect(getStorage('customerId')).toBe(STAFF_ID)
    await fill('name', '林小棠', { in: el() })
    await fill('mobile', '13800138000', { in: el() })
    await fill('building', 'A', { in: el() })
    await fill('unit', '2', { in: el() })
    await fill('room', '301', { in: el() })
    press('[data-house-type="1"]', { in: el() })
    await tap('[data-area-level="4"]', { in: el() })
    // Two presses without a wait between them imitate a double tap. The single attend request
    // expected below shows that the second press is dropped while the first is under way.
    press('submit', { in: el() })
    press('submit', { in: el() })
    await waitForTop('pages/mine/prodOrder/paymentWay')
    expect(requestsTo(ATTEND)).toHaveLength(1)
    // The blastOpenId of the page query travels as goId, and the tapped area level arrives as the
    // number 4.
    expect(requestsTo(ATTEND)[0]?.body).toMatchObject({
      goId: 'bg1', customerId: STAFF_ID, communityId: 'cm2', name: '林小棠', mobile: '13800138000', houseNumber: 'A栋2单元301室', tags: '住宅', houseAreaLevel: 4,
    })
    expect(topPage.value?.query).toMatchObject({ orderFlag: '4' })
    expect(toasts()).toContain('创建订单成功')
  })

  it('no type and no area: 企业 and null; no communityId: the answer community', async () => {
    // Without communityId in the query the order falls back to cm1 from the answer. An untouched
    // house type is sent as 企业, and an untouched area as null rather than being left out.
    const { el } = await open({ cId: STAFF_ID, blastOpenId: 'bg1' })
    await fill('name', '林', { in: el() })
    await fill('mobile', '13800138000', { in: el() })
    await fill('room', '5', { in: el() })
    press('submit', { in: el() })
    await until(() => expect(requestsTo(ATTEND)).toHaveLength(1))
    expect(requestsTo(ATTEND)[0]?.body).toMatchObject({ communityId: 'cm1', houseNumber: '5室', tags: '企业', houseAreaLevel: null })
  })

  it('a name typed then deleted is refused, and nothing is sent', async () => {
    const { el } = await open()
    // Typing first and clearing afterwards leaves an empty string in a field that has been edited,
    // which must be refused like one never filled.
    await fill('name', '林', { in: el() })
    await fill('name', '', { in: el() })
    await tap('submit', { in: el() })
    expect(lastToast()).toBe('姓名不能为空')
    expect(requestsTo(ATTEND)).toHaveLength(0)
  })

  it('a refused order stays on the form; coming back reloads without clearing the typed fields', async () => {
    const { el } = await open()
    await fill('name', '林', { in: el() })
    await fill('mobile', '13800138000', { in: el() })
    await fill('room', '5', { in: el() })
    // The count of 1 limits the refusal to one request, so the second submit gets the mock's
    // normal answer and moves on to payment.
    overrideEndpoint(ATTEND, { code: 205, msg: '该团已满' }, 1)
    await tap('submit', { in: el() })
    expect(topPage.value?.path).toBe(PAGE)
    press('submit', { in: el() })
    await waitForTop('pages/mine/prodOrder/paymentWay')
    await navigateBack()
    await settle()
    // The first load and the return make two. The name still being there shows that the reload
    // replaces the answer but not the form.
    expect(requestsTo(CONFIRM)).toHaveLength(2)
    expect(el().querySelector<HTMLInputElement>('[data-test="name"]')?.value).toBe('林')
  })

  it('an answer without a customer id counts as signed out', async () => {
    // The customer record is there but has no id. The page then drops the stored token and leaves
    // city and community blank although the answer contains both, while the group itself is still
    // shown.
    overrideEndpoint(CONFIRM, { code: 200, data: { groupInfo: { columns: { id: 'bg1', prodName: '保洁' } }, customer: {}, cityName: '福州市', community: { id: 'cm1', city: '福州市', area: '鼓楼区', address: 'x' } } })
    const { el, text } = await open()
    expect(getStorage('token')).toBeUndefined()
    expect(text()).toContain('保洁')
    expect(el().querySelector('[data-test="city-name"]')?.textContent).toBe('')
    expect(el().querySelector('[data-test="community"]')?.textContent).toBe('')
  })

  it('a join without an answer opens the dialog; the next tap looks in the unpaid orders first, then joins again when none is there', async () => {
    const { el } = await open()
    await fill('name', '林小棠', { in: el() })
    await fill('mobile', '13800138000', { in: el() })
    await fill('room', '301', { in: el() })
    // The answer is lost once. Attend is not repeated automatically, unlike a GET, because the
    // server may already have made the order; the count is still 1 after the lookup.
    overrideEndpoint(ATTEND, 'network-error', 1)
    await tap('submit', { in: el() })
    expect(modalState.queue[0]?.options.title).toBe(LOST_ORDER_TEXTS.title)
    // This answer to the dialog starts the lookup in the order list. It finds no matching order,
    // which is what allows the next submit to send a second join.
    await answerModal(false)
    expect(requestsTo('open/prodOrder/getOrderList')).toHaveLength(1)
    expect(lastToast()).toBe(LOST_ORDER_TEXTS.notFound)
    expect(requestsTo(ATTEND)).toHaveLength(1)
    await tap('submit', { in: el() })
    await waitForTop('pages/mine/prodOrder/paymentWay')
    expect(requestsTo(ATTEND)).toHaveLength(2)
  })
})
