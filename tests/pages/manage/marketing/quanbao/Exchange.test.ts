/*
 * Exercises the card exchange form: the address handed over through storage, the two typed fields,
 * and the request sent when all three are present. The address arrives as a comOrderObj record
 * that must be stored before the page mounts, and the tests then fill, tap and compare toasts with
 * recorded requests. The form stays usable after a success, so one mounted page can send several
 * times.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/runtime/storage'
import { mountPage, stackPaths } from '@tests/helpers/mountPage'
import { topPage } from '@/runtime/router'
import type { MountedPage } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { setStorageRaw } from '@tests/helpers/raw'
import { fill, press, tap } from '@tests/helpers/kit'

const PAGE = 'pages/manage/marketing/quanbao/Exchange'
const RECEIVE = 'open/goodsQv/cardReceive'

async function exchange(page: MountedPage): Promise<void> {
  await tap('exchange', { in: page })
}

describe('pages/manage/marketing/quanbao/Exchange', () => {
  it('takes a left-over address hand-off, shows the address and removes the record', async () => {
    signIn()
    // The extra field shows that the whole record is removed, not just addressId.
    setStorageRaw('comOrderObj', { addressId: 'addr-sh-1', other: 1 })
    const page = await mountPage(PAGE)
    expect(getStorage('comOrderObj')).toBeUndefined()
    expect(page.el().querySelector<HTMLInputElement>('[data-test="card-address"]')!.value).toBe('上海市黄浦区人民大道120号')
  })

  it('opens the address book in pick mode once for a double tap', async () => {
    signIn()
    const page = await mountPage(PAGE)
    const field = page.el().querySelector<HTMLElement>('[data-test="card-address"]')!
    // This press is not awaited, so the second tap follows before the first navigation has
    // settled, and only one address page may be stacked.
    press(field)
    await tap(field)
    expect(stackPaths()).toEqual([PAGE, 'pages/manage/address/index'])
    expect(topPage.value?.query).toEqual({ isCheck: '1' })
  })

  // The first two rows do store an address, so a missing typed field is the only cause of the
  // toast. The third types both fields and lacks only the address.
  it.each([
    ['nothing typed', '', '', false],
    ['no secret', 'TL20260001', '', false],
    ['no address', 'TL20260001', '888888', true],
  ])('asks for every field: %s', async (_title, cardId, secret, skipAddress) => {
    signIn()
    if (!skipAddress) setStorage('comOrderObj', { addressId: 'addr-sh-1' })
    const page = await mountPage(PAGE)
    await fill('card-id', cardId, { in: page })
    await fill('card-secret', secret, { in: page })
    await exchange(page)
    expect(lastToast()).toBe('请填写完整信息')
    expect(requestsTo(RECEIVE)).toHaveLength(0)
  })

  it('sends the card, keeps the form filled and sends again on a second tap; blanks count as filled', async () => {
    signIn()
    setStorage('comOrderObj', { addressId: 'addr-sh-1' })
    const page = await mountPage(PAGE)
    await fill('card-id', 'TL20260001', { in: page })
    await fill('card-secret', '888888', { in: page })
    await exchange(page)
    expect(lastToast()).toBe('兑换成功')
    expect(requestsTo(RECEIVE).map((r) => r.body)).toEqual([{ cardId: 'TL20260001', password: '888888', addressId: 'addr-sh-1' }])
    expect(page.el().querySelector<HTMLInputElement>('[data-test="card-secret"]')!.value).toBe('888888')
    await exchange(page)
    expect(requestsTo(RECEIVE)).toHaveLength(2)
    // Three spaces replace the card id while the secret and address remain, and the request still
    // goes out: the check is for empty text and does not trim.
    await fill('card-id', '   ', { in: page })
    await exchange(page)
    expect(requestsTo(RECEIVE)).toHaveLength(3)
  })

  it.each([
    ['205', { code: 205, msg: '该卡已兑换', data: null }],
    ['other code', { code: 300, msg: '卡号或密钥错误', data: null }],
    ['server failure', { code: 500, msg: '服务异常', data: null }],
  ])('gives no success toast on %s', async (_title, envelope) => {
    signIn()
    setStorage('comOrderObj', { addressId: 'addr-sh-1' })
    overrideEndpoint(RECEIVE, envelope)
    const page = await mountPage(PAGE)
    await fill('card-id', 'TL20260001', { in: page })
    await fill('card-secret', '888888', { in: page })
    await exchange(page)
    // Checks only that success is not announced; what the page shows instead is left open.
    expect(lastToast()).not.toBe('兑换成功')
  })
})
