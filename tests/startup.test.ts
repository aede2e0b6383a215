/*
 * Checks when the app starts to put accessible names on kit parts that appear in the document. A
 * case mounts a page, adds a bare button with a kit class and, after a pause, reads its
 * aria-label. On the home tab naming waits for the first screen or a pop-up; on another page it
 * needs neither.
 */
import { describe, expect, it } from 'vitest'
import { markFirstScreenDone } from '@/firstScreen/state'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, signIn } from '@tests/helpers/mock'

// A kit part the app names (see runtime/kitLabels.ts).
function addKitPart(): HTMLElement {
  const part = document.createElement('button')
  part.className = 'van-stepper__plus'
  // The part goes straight into the body, outside the mounted page, so the tests have to remove it
  // themselves.
  document.body.appendChild(part)
  return part
}

async function idle(): Promise<void> {
  await settle()
  // The timer gives delayed work 50 ms to run, and the settle after it lets the results of that
  // work land.
  await new Promise((resolve) => setTimeout(resolve, 50))
  await settle()
}

describe('setupApp: naming the kit parts', () => {
  it('waits on the home tab until its first screen is shown', async () => {
    await mountPage('pages/tabbar/index/index')
    const part = addKitPart()
    await idle()
    // The same pause is used before and after the mark, so the label's absence here is not just a
    // matter of too little waiting.
    expect(part.getAttribute('aria-label')).toBeNull()
    markFirstScreenDone()
    await idle()
    expect(part.getAttribute('aria-label')).toBe('增加')
    part.remove()
  })

  it('starts on the home tab as soon as a pop-up covers it', async () => {
    signIn()
    // One waiting gift is enough to open the pop-up; markFirstScreenDone is not called in this
    // test, so the pop-up alone has to start the naming.
    overrideEndpoint('open/couponGift/getGiftList', { code: 200, data: [{ customerCouponGiftId: 'g1', fromCustomerMobile: '13912345671', name: '礼券1', giftCouponVal: 10 }] })
    await mountPage('pages/tabbar/index/index')
    const part = addKitPart()
    await idle()
    expect(part.getAttribute('aria-label')).toBe('增加')
    part.remove()
  })

  it('starts when the app opens on another page', async () => {
    await mountPage('pages/my/aboutUs')
    const part = addKitPart()
    await idle()
    expect(part.getAttribute('aria-label')).toBe('增加')
    part.remove()
  })
})
