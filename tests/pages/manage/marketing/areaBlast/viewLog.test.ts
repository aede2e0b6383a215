/*
 * Mounts the group-buying log page on mocked endpoints and checks what a viewer sees, what is sent
 * and where taps lead. One canned answer supplies a group in each of the statuses '0', '1' and
 * '2', and its customer type decides whether the viewer counts as staff. A test sets its answers
 * first, mounts the page, and then reads both the rendered cards and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { navigateBack, topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import { fill, press, tap, waitForTop } from '@tests/helpers/kit'

const PAGE = 'pages/manage/marketing/areaBlast/viewLog'
const LOG = 'open/areaBlast/viewLog'
const ROBOT = 'open/areaBlast/addRobot'

function group(id: string, status: string) {
  return { columns: { id, number: `N-${id}`, status, group_name: `团${id}`, need_peoples: 3, prodPrice: 99, price: 66 } }
}

function logAnswer(type: string) {
  return { code: 200, data: { groupList: [group('g0', '0'), group('g1', '1'), group('g2', '2')], customer: { type } } }
}

/**
 * Storage and the endpoint answer must be in place before mounting, because the page asks for its
 * log as it loads. The cId in the query differs from the stored id, so a request carrying STAFF_ID
 * shows that storage wins.
 */
async function open(type = '1') {
  signIn(STAFF_ID)
  setStorage('customerId', STAFF_ID)
  overrideEndpoint(LOG, logAnswer(type))
  return mountPage(PAGE, { cId: 'ignored' })
}

function card(el: HTMLElement, index: number): HTMLElement {
  return el.querySelectorAll<HTMLElement>('[data-test="group-card"]')[index]!
}

describe('pages/manage/marketing/areaBlast/viewLog', () => {
  it('loads all groups for the stored customer and shows buttons by status and viewer', async () => {
    const { el } = await open()
    expect(requestsTo(LOG)[0]?.query).toEqual({ cId: STAFF_ID, goStatus: '3' })
    expect(card(el(), 0).querySelector('[data-test="add-robot"]')).not.toBeNull()
    expect(card(el(), 0).querySelector('[data-test="invite"]')).not.toBeNull()
    expect(card(el(), 1).querySelector('button')).toBeNull()
    expect(card(el(), 1).textContent).toContain('拼团成功')
    expect(card(el(), 2).querySelector('button')).toBeNull()
    expect(card(el(), 2).querySelector('[data-test="failed"]')?.textContent).toContain('拼团失败')
    expect(card(el(), 2).textContent).toContain('订单编号：N-g2')
  })

  it('a running group seen by a non-staff customer shows only 邀请好友, which opens the group', async () => {
    const { el } = await open('0')
    expect(card(el(), 0).querySelector('[data-test="add-robot"]')).toBeNull()
    press('invite', { in: card(el(), 0) })
    await waitForTop('pages/manage/groupList/getInfo')
    expect(topPage.value?.query).toEqual({ cId: STAFF_ID, groupOpenId: 'g0', groupType: '1' })
    await navigateBack()
    await settle()
    // Still one log request after the return, so showing this page again does not load it again.
    expect(requestsTo(LOG)).toHaveLength(1)
  })

  it('adds robots, reloads with the same tab and keeps the typed amount for the next group', async () => {
    const { el } = await open()
    await tap('tab-0', { in: el() })
    await tap('add-robot', { in: card(el(), 0) })
    await fill('robot-input', '2')
    overrideEndpoint(ROBOT, { code: 205, msg: '数量超出' }, 1)
    await tap('robot-confirm')
    // A refused call leaves the popup open with its amount, so the second confirm sends num '2'
    // again without new typing.
    expect(document.querySelector('[data-test="robot-popup"]')).not.toBeNull()
    overrideEndpoint(ROBOT, { code: 200, data: {} })
    await tap('robot-confirm')
    expect(requestsTo(ROBOT).map((r) => r.query)).toEqual([{ id: 'g0', num: '2' }, { id: 'g0', num: '2' }])
    expect(lastToast()).toBe('添加成功')
    // Loading starts with goStatus '3'. The tap on tab-0 changed it to '0', and the reload after
    // adding robots must not fall back to '3'.
    expect(requestsTo(LOG).at(-1)?.query.goStatus).toBe('0')
    expect(el().querySelector('[data-test="tab-0"]')?.className).toContain('vlog__tab--on')
    await tap('add-robot', { in: card(el(), 0) })
    expect(document.querySelector<HTMLInputElement>('[data-test="robot-input"] input')?.value).toBe('2')
  })

  it('an empty list shows its notice', async () => {
    signIn(STAFF_ID)
    overrideEndpoint(LOG, { code: 200, data: { groupList: [], customer: { type: '1' } } })
    const { text } = await mountPage(PAGE)
    expect(text()).toContain('您还没有发起拼团活动')
  })
})
