/*
 * Mounts the prize list page against mocked endpoints and reads back both the request it sent and
 * the text it drew. The activity id travels from the page query into the record request, and a
 * `syncRefresh` on the bus asks for the records again.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { emit } from '@/runtime/bus'

const RECORD = 'open/market/lottery/getRecord'

describe('pages/my/myPrize/myPrize', () => {
  it('lists the prizes of the activity it was opened with', async () => {
    signIn()
    overrideEndpoint(RECORD, {
      code: 200,
      data: { list: [{ prizeimg: '/p1.png', name: '保洁2小时', prodname: '包年保洁', operatetime: '2026-12-01' }] },
    })
    const { el, text } = await mountPage('pages/my/myPrize/myPrize', { actId: 'A1' })
    expect(requestsTo(RECORD).map((r) => r.query)).toEqual([{ actId: 'A1' }])
    expect(text()).toContain('恭喜抽中保洁2小时')
    expect(text()).toContain('来自购买包年保洁')
    expect(text()).toContain('抽奖日期：2026-12-01')
    expect(el().querySelector('[data-test="prize-row"] img')?.getAttribute('src')).toMatch(/\/mock-img\/a\/p1\.png$/)
  })

  it('without records shows the empty state, and a failed reload keeps it', async () => {
    signIn()
    const { text } = await mountPage('pages/my/myPrize/myPrize', { actId: 'A1' })
    expect(text()).toContain('您还没有参与抽奖哦!')
    overrideEndpoint(RECORD, { code: 500, msg: 'boom' })
    emit('syncRefresh')
    await settle()
    // The count of 2 (opening plus `syncRefresh`) proves the reload really went out, so the empty
    // text below is the result of the failed answer and not of a skipped request.
    expect(requestsTo(RECORD)).toHaveLength(2)
    expect(text()).toContain('您还没有参与抽奖哦!')
  })
})
