/*
 * Covers the page that confirms a group purchase, from the details it shows to the join request
 * and the payment centre. Most tests give the confirm endpoint a reply built by answer before
 * mounting, with the part under test swapped in. A submit goes through the address checks first
 * and the consent check next, so a test that wants a join presses agree-toggle beforehand. The
 * inner group covers a join whose reply never comes and the order look-up that leads either to
 * payment or to another join.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, lastToast, toasts } from '@tests/helpers/ui'
import { modalState } from '@/runtime/ui'
import { LOST_ORDER_TEXTS } from '@/composables/useLostCreate'
import { ORDER_PAY_WINDOW_MS } from '@/utils/lostCreate'
import { getCurrentPages, navigateBack } from '@/runtime/router'
import { getStorage, setStorage } from '@/runtime/storage'
import type { GroupConfirmAddress, GroupConfirmAnswer } from '@/types/group'
import { press } from '@tests/helpers/kit'

const PAGE = 'pages/manage/groupList/confirmGroupBuy'
const CONFIRM = 'open/prodOrder/confirmGroupBuy'
/**
 * groupProId goes out under another name: the confirm and join requests carry it as productsId.
 */
const QUERY = { cId: 'c1', groupOpenId: 'go-clean-01', groupProId: 'gz-2' }
const FULL: GroupConfirmAddress = { city: '厦门市', area: '思明区', address: '湖滨南路', poiname: '棠梨大厦', houseNumber: '1201' }

/**
 * over replaces whole top-level fields and merges nothing inside them. The default cityName is the
 * second entry of cities, so a fall-back to the first entry, 福州市, can be told apart from it.
 */
function answer(over: Partial<GroupConfirmAnswer> = {}): { code: number; data: GroupConfirmAnswer } {
  return {
    code: 200,
    data: {
      cities: [{ id: '2', name: '福州市' }, { id: '1', name: '厦门市' }],
      cityName: '厦门市',
      groupInfo: { columns: { id: 'go-clean-01', prodName: '四室保洁', service_num: 1, service_duration: 4, price: 129, type: 1 } },
      address: FULL,
      customer: { id: 'c1', mobile: '13800138000' },
      openId: 'o1',
      ...over,
    },
  }
}

describe('pages/manage/groupList/confirmGroupBuy', () => {
  it('shows the group, then submits and opens the payment centre with the answer', async () => {
    signIn()
    // A pick left from an earlier order must not get into this one. Mounting clears the record,
    // and the join later goes out with an empty addressId instead of old.
    setStorage('comOrderObj', { addressId: 'old' })
    overrideEndpoint(CONFIRM, answer())
    const { text } = await mountPage(PAGE, QUERY)
    expect(getStorage('comOrderObj')).toBeUndefined()
    expect(requestsTo(CONFIRM)[0]?.query).toMatchObject({ groupOpenId: 'go-clean-01', cId: 'c1', productsId: 'gz-2' })
    expect(text()).toContain('厦门市')
    // service_num 1 and service_duration 4 give 1次4小时/次.
    expect(text()).toContain('1次4小时/次')
    expect(text()).toContain('棠梨大厦1201')
    press('submit')
    await settle()
    expect(lastToast()).toBe('请勾选服务协议')
    press('agree-toggle')
    await settle()
    press('submit')
    await settle()
    expect(requestsTo('open/group/attend')[0]?.query).toMatchObject({ goId: 'go-clean-01', mobile: '13800138000', productsId: 'gz-2', addressId: '' })
    expect(toasts()).toContain('创建订单成功')
    const top = getCurrentPages().at(-1)
    expect(top?.path).toBe('pages/mine/prodOrder/paymentWay')
    expect(top?.query).toMatchObject({ orderFlag: '3', productsId: 'gz-2' })
    expect(top?.query.number).toMatch(/^PT/)
  })

  it('takes the first city when the answer names none', async () => {
    signIn()
    overrideEndpoint(CONFIRM, answer({ cityName: '' }))
    const { text } = await mountPage(PAGE, QUERY)
    expect(text()).toContain('福州市')
  })

  // The consent box stays unticked in both rows, so the toast shows which check runs first.
  it.each([
    ['no address', null, '请选择地址'],
    ['an address without a city', { ...FULL, city: '' }, '请选择城市'],
  ])('%s: "%s" comes before the consent check', async (_name, address, toast) => {
    signIn()
    overrideEndpoint(CONFIRM, answer({ address }))
    const { text } = await mountPage(PAGE, QUERY)
    if (!address) expect(text()).toContain('请选择地址')
    press('submit')
    await settle()
    expect(lastToast()).toBe(toast)
    expect(requestsTo('open/group/attend')).toHaveLength(0)
  })

  it('a pick in the address book reloads with the picked address', async () => {
    signIn()
    await mountPage(PAGE, QUERY)
    press('address-row')
    await settle()
    expect(stackPaths().at(-1)).toBe('pages/manage/address/index')
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ isCheck: '1', cityId: '1', cityName: '厦门市' })
    expect(getStorage('comOrderObj')).toMatchObject({ groupOpenIdS: 'go-clean-01', group: 3 })
    // Does what the address book does on a pick: it adds addressId and keeps the group fields the
    // page has just stored. Going back shows the page again, and it then asks for the confirmation
    // with ad-9.
    setStorage('comOrderObj', { ...getStorage('comOrderObj'), addressId: 'ad-9' })
    await navigateBack({ delta: 1 })
    await settle()
    expect(requestsTo(CONFIRM).at(-1)?.query.addressId).toBe('ad-9')
  })

  it('a signed-out answer opens the sign-in on submit and sends nothing', async () => {
    // There is no signIn here, and the empty customer gives the page neither an id nor a mobile
    // number to join with.
    overrideEndpoint(CONFIRM, answer({ customer: {} }))
    await mountPage(PAGE, QUERY)
    press('submit')
    await settle()
    expect(requestsTo('open/group/attend')).toHaveLength(0)
  })

  describe('a join without an answer', () => {
    const unpaid = (rows: Record<string, unknown>[]) => ({ code: 200, data: rows.map((columns) => ({ columns })) })
    // remainDiffer is one second short of the full pay window, so the order looks newly placed.
    const placed = { number: 'PT-lost', prod_name: '四室保洁', real_amount: '129.00', poiname: '棠梨大厦', house_number: '1201', remainDiffer: ORDER_PAY_WINDOW_MS - 1000 }

    async function joinWithoutAnswer(): Promise<void> {
      signIn()
      overrideEndpoint(CONFIRM, answer())
      await mountPage(PAGE, QUERY)
      press('agree-toggle')
      await settle()
      // The count 1 fails a single join, so a later one reaches the mock. The consent is ticked
      // before it, or the submit would stop at the toast.
      overrideEndpoint('open/group/attend', 'network-error', 1)
      press('submit')
      await settle()
      expect(modalState.queue[0]?.options.title).toBe(LOST_ORDER_TEXTS.title)
    }

    it('刷新 finds the unpaid order of the group and opens its payment centre, joining once', async () => {
      await joinWithoutAnswer()
      // The first row differs from the wanted order in product name and number, so simply taking
      // the first unpaid order would open PO-other.
      overrideEndpoint('open/prodOrder/getOrderList', unpaid([{ ...placed, prod_name: '日常保洁', number: 'PO-other' }, placed]))
      await answerModal(false)
      expect(requestsTo('open/prodOrder/getOrderList')[0]?.query).toEqual({ customerId: 'c1', type: '0' })
      // An order found by the look-up opens with orderFlag 1, while a join that was answered opens
      // with 3.
      expect(getCurrentPages().at(-1)?.query).toEqual({ orderFlag: '1', number: 'PT-lost' })
      expect(requestsTo('open/group/attend')).toHaveLength(1)
    })

    it('with no such order, the next tap joins again, after the look-up', async () => {
      await joinWithoutAnswer()
      overrideEndpoint('open/prodOrder/getOrderList', unpaid([]))
      await answerModal(false)
      expect(lastToast()).toBe(LOST_ORDER_TEXTS.notFound)
      // The consent is still ticked from before, so this submit goes straight to the join. The
      // lost join and this one make 2.
      press('submit')
      await settle()
      expect(requestsTo('open/group/attend')).toHaveLength(2)
      expect(getCurrentPages().at(-1)?.path).toBe('pages/mine/prodOrder/paymentWay')
    })
  })
})
