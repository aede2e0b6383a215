import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import robotTit from '@/components/robotTit.vue'
import { couponClaims } from '@mock/data/coupon'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { settle } from '@tests/helpers/mountPage'
import { lastToast } from '@tests/helpers/ui'

const CLAIM = 'open/coupon/receiveCouponManual'
type Robot = VueWrapper<InstanceType<typeof robotTit>>
let wrapper: Robot | undefined

async function place(couponinfo?: { id?: string; name?: string }): Promise<Robot> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  wrapper = mount(robotTit, { attachTo: host, props: couponinfo ? { couponinfo } : {} }) as Robot
  wrapper.vm.openRobotSuc()
  await settle()
  return wrapper
}

const card = (robot: Robot) => robot.find('[data-test="robot-tit"]')

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('robotTit', () => {
  it('claims the coupon on opening and says "领取成功" once the claim is accepted', async () => {
    signIn()
    const robot = await place({ id: 'cp-1', name: '新人保洁券' })
    expect(requestsTo(CLAIM).map((entry) => entry.query)).toEqual([{ couponId: 'cp-1' }])
    // The mock keeps claims per customer, so this shows that the claim was booked for the
    // signed-in one, beyond the request having been sent.
    expect(couponClaims.value[CUSTOMER_ID]).toEqual(['cp-1'])
    expect(card(robot).text()).toBe('新人保洁券领取成功')
  })

  it('shows "福 利" for a coupon without a name and claims again on every opening', async () => {
    signIn()
    const robot = await place({ id: 'cp-2' })
    expect(card(robot).text()).toContain('福 利')
    await robot.find('[data-test="robot-close"]').trigger('click')
    await settle()
    expect(card(robot).isVisible()).toBe(false)
    // The same mounted card is opened again, so the second request comes from the opening and not
    // from a mount.
    robot.vm.openRobotSuc()
    await settle()
    expect(requestsTo(CLAIM)).toHaveLength(2)
  })

  // Codes 400 and 500 end alike for the card: no success text, and msg appears as the toast.
  it.each([
    ['a refusal', { code: 400, msg: '优惠券已领完' }, '优惠券已领完'],
    ['a failure', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
  ] as const)('leaves success unsaid after %s, whose message the client shows', async (_title, answer, message) => {
    signIn()
    overrideEndpoint(CLAIM, answer)
    const robot = await place({ id: 'cp-3', name: '券' })
    expect(card(robot).text()).not.toContain('领取成功')
    expect(lastToast()).toBe(message)
  })

  it('does not let a late answer of an earlier opening mark a refused later one as claimed', async () => {
    signIn()
    // Starts as a no-op and receives the real resolver when the first claim reaches the endpoint.
    let releaseFirst: () => void = () => undefined
    let calls = 0
    overrideEndpoint(CLAIM, () => {
      calls++
      // The first claim hangs until releaseFirst is called and then succeeds; the second is
      // refused straight away.
      if (calls === 1) return new Promise((resolve) => (releaseFirst = () => resolve({ code: 200, data: { id: 'c-1' } })))
      return { code: 400, msg: '优惠券已领完' }
    })
    const robot = await place({ id: 'cp-4', name: '券' })
    robot.vm.closeRobotSuc()
    await settle()
    robot.vm.openRobotSuc()
    await settle()
    // The success of the first opening lands after the refusal of the second. Without a check of
    // which opening an answer belongs to, it would write "领取成功" over the refusal.
    releaseFirst()
    await settle()
    expect(calls).toBe(2)
    expect(card(robot).text()).not.toContain('领取成功')
  })
})
