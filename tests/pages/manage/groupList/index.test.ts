/*
 * Mounts the page listing a customer's groups and follows its tabs, its invite button and the
 * robot dialog that shows for the staff sign-in. The tests count requests per endpoint to tell a
 * reload from a call that was never sent. One case delays an answer to check that rows of an
 * earlier tab cannot overwrite those of a later one.
 */
import { MALL_IMG_PATH } from '@/config/pageSettings'
import { describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { fill, press, tap } from '@tests/helpers/kit'

const PAGE = 'pages/manage/groupList/index'

function all(sel: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(sel)]
}

/**
 * Goes through the whole dialog: open, type, let the page take the value, confirm. The page must
 * be mounted with the staff sign-in, because the default sign-in renders no robot button and the
 * first tap would have no target.
 */
async function typeRobots(value: string): Promise<void> {
  await tap('robot')
  await fill('robot-input', value)
  await settle()
  await tap('robot-ok')
}

describe('pages/manage/groupList/index', () => {
  it('loads all states first, and a tab sends its code', async () => {
    signIn()
    const { text } = await mountPage(PAGE)
    // The tab codes do not follow the tab positions: the first tab sends '3' and the second sends
    // '0'.
    expect(requestsTo('open/group/getList')[0]?.query.goStatus).toBe('3')
    expect(text()).toContain('订单编号：PT202612280001')
    expect(text()).toContain('3人团')
    expect(all('[data-test="invite"]')).toHaveLength(1)
    expect(all('[data-test="robot"]')).toHaveLength(0)
    press('tab', { index: 1 })
    await settle()
    expect(requestsTo('open/group/getList')[1]?.query.goStatus).toBe('0')
    press('invite')
    await settle()
    expect(stackPaths().at(-1)).toBe('pages/manage/groupList/getInfo')
  })

  // Covers zero, a negative number and an empty field; all three are stopped before a request goes
  // out.
  it.each(['0', '-3', ''])('refuses a robot count of "%s"', async (value) => {
    signIn(STAFF_ID)
    await mountPage(PAGE)
    await typeRobots(value)
    expect(lastToast()).toBe('数值需大于0')
    expect(requestsTo('open/group/addRobot')).toHaveLength(0)
  })

  it('staff add robots: sends the number, reloads and confirms', async () => {
    signIn(STAFF_ID)
    const { text } = await mountPage(PAGE)
    await typeRobots('2')
    expect(requestsTo('open/group/addRobot')[0]?.query).toMatchObject({ id: 'go-clean-01', num: '2' })
    expect(lastToast()).toBe('添加成功')
    // One request comes from mounting and the second from the reload after the robots were added;
    // the new state and the vanished invite button are checked after it.
    expect(requestsTo('open/group/getList')).toHaveLength(2)
    expect(text()).toContain('拼团成功')
    expect(all('[data-test="invite"]')).toHaveLength(0)
  })

  it('shows the empty state when there are no groups', async () => {
    signIn()
    const { text } = await mountPage(PAGE)
    press('tab', { index: 3 })
    await settle()
    expect(text()).toContain('您还没有发起拼团活动')
    expect(document.querySelector<HTMLImageElement>('.glist__empty-img')?.getAttribute('src')).toBe(`${MALL_IMG_PATH}/nodata/noList.png`)
  })

  it('a late answer of an earlier tab does not replace the rows of the tab tapped after it', async () => {
    signIn()
    const { text } = await mountPage(PAGE)
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const row = (number: string, status: string) => ({ columns: { id: number, number, status, group_name: '团', need_peoples: 3 } })
    overrideEndpoint('open/group/getList', async ({ query }) => {
      // String() makes the comparison hold whether the query carries the code as a number or as
      // text.
      if (String(query.goStatus) === '0') {
        // Keeps the first tab's answer pending until release() runs, by which time the second
        // tab's rows are already in place.
        await held
        return { code: 200, data: { groupList: [row('RUN-1', '0')], customer: {} } }
      }
      return { code: 200, data: { groupList: [row('OK-1', '1')], customer: {} } }
    })
    press('tab', { index: 1 })
    await settle()
    press('tab', { index: 2 })
    await settle()
    release()
    // Gives the released answer the chance to do harm before the text is checked.
    await settle()
    expect(text()).toContain('OK-1')
    expect(text()).not.toContain('RUN-1')
  })

  it('a refused robot call keeps the dialog open with the typed number', async () => {
    signIn(STAFF_ID)
    // The refusal code stands both on the envelope and inside data, as does its message.
    overrideEndpoint('open/group/addRobot', { code: 205, msg: '机器人数量超出', data: { code: 205, title: '机器人数量超出' } })
    await mountPage(PAGE)
    await typeRobots('5')
    expect(requestsTo('open/group/addRobot')).toHaveLength(1)
    expect(document.querySelector<HTMLInputElement>('[data-test="robot-input"] input')?.value).toBe('5')
    // Still the one request from mounting: a refusal must not trigger the reload that follows a
    // success.
    expect(requestsTo('open/group/getList')).toHaveLength(1)
  })
})
