/*
 * Covers choosing communities and opening a group for them: rows toggle, the chosen ids go out
 * joined in one create request, and success leads to the group page. Loading the page, searching
 * and creating use three endpoints, whose requests are counted apart. A search or a return from
 * the opened group drops the choice, whereas a refused create keeps it. The last two blocks cover
 * the area picker and answers that arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { navigateBack, topPage } from '@/runtime/router'
import { fill, press, tap, tapText, waitForTop } from '@tests/helpers/kit'

const PAGE = 'pages/manage/marketing/areaBlast/chooseCommunity'
const CREATE = 'open/areaBlast/create'
const SHOW = 'open/areaBlast/showList'

/**
 * Signs in before mounting, because the page loads its communities as it opens. Overrides for that
 * first load must therefore be set before calling this.
 */
async function open() {
  signIn(STAFF_ID)
  return mountPage(PAGE, { blastSetId: 'bs1', cId: STAFF_ID })
}

/**
 * Queries afresh at each call, since a search replaces the list and elements held from before may
 * no longer be in it.
 */
function rows(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>('[data-test="community-row"]')]
}

async function tapOpen(el: HTMLElement): Promise<void> {
  await tap('confirm-open', { in: el })
}

describe('pages/manage/marketing/areaBlast/chooseCommunity', () => {
  it('sends the chosen ids in the order chosen, and a re-tapped row leaves the choice', async () => {
    const { el } = await open()
    expect(el().textContent).toContain('鼓楼区')
    const [a, b] = rows(el())
    press(a)
    press(b)
    // The second tap on the first row takes cm1 out again, so of the two chosen rows cm2 alone is
    // sent.
    await tap(a)
    await tapOpen(el())
    await waitForTop('pages/manage/groupList/getInfo')
    expect(requestsTo(CREATE)[0]?.query).toEqual({ communityId: 'cm2', blastSetId: 'bs1', cId: STAFF_ID })
    expect(topPage.value?.query).toEqual({ blastSetId: 'bs1', cId: STAFF_ID, groupType: '1', groupOpenId: 'bg3', communityId: 'cm2', name: '区域爆破' })
  })

  it('joins two choices with "," and opens one group for two quick taps', async () => {
    const { el } = await open()
    const [a, b] = rows(el())
    press(a)
    await tap(b)
    press('confirm-open', { in: el() })
    // Pressed again without waiting, while the first create is still under way; the single request
    // below shows that the second press is ignored.
    press('confirm-open', { in: el() })
    await waitForTop('pages/manage/groupList/getInfo')
    expect(requestsTo(CREATE).map((r) => r.query.communityId)).toEqual(['cm1,cm2'])
  })

  it('a search clears the choice, so opening asks for a community again', async () => {
    const { el } = await open()
    press(rows(el())[0])
    // Typing alone starts the search, with no tap on the icon.
    await fill('search-input', '海棠', { in: el() })
    expect(requestsTo(SHOW).at(-1)?.query).toEqual({ city: '福州市', area: '鼓楼区', hqId: '101', name: '海棠' })
    expect(rows(el())).toHaveLength(1)
    // The row that is left shows no mark, and the toast below confirms that the choice itself is
    // gone, not just its sign.
    expect(el().querySelectorAll('[data-test="checked"]')).toHaveLength(0)
    await tapOpen(el())
    expect(lastToast()).toBe('请选择小区')
    expect(requestsTo(CREATE)).toHaveLength(0)
  })

  it('a 205 refusal toasts its message and keeps the choice; a failure frees the button', async () => {
    const { el } = await open()
    await tap(rows(el())[0])
    // Both overrides in this test serve one call each, so the third tap reaches the normal answer.
    overrideEndpoint(CREATE, { code: 205, msg: '该小区已开团' }, 1)
    await tapOpen(el())
    expect(lastToast()).toBe('该小区已开团')
    expect(el().querySelectorAll('[data-test="checked"]')).toHaveLength(1)
    overrideEndpoint(CREATE, 'network-error', 1)
    await tapOpen(el())
    await tapOpen(el())
    await waitForTop('pages/manage/groupList/getInfo')
    // Refused, failed and successful make three. The row was tapped once at the start, so the
    // choice also lasted through both failures.
    expect(requestsTo(CREATE)).toHaveLength(3)
  })

  it('a city without areas shows 选择地址', async () => {
    overrideEndpoint('open/areaBlast/chooseCommunity', { code: 200, data: { areas: [], city: '福州市', communityList: [] } })
    const { text } = await open()
    expect(text()).toContain('选择地址')
    expect(text()).toContain('暂无小区')
  })

  it('coming back from the opened group reloads the communities with none chosen', async () => {
    const { el } = await open()
    await tap(rows(el())[0])
    await tapOpen(el())
    await waitForTop('pages/manage/groupList/getInfo')
    await navigateBack()
    await settle()
    // One load from mounting and one from coming back.
    expect(requestsTo('open/areaBlast/chooseCommunity')).toHaveLength(2)
    expect(el().querySelectorAll('[data-test="checked"]')).toHaveLength(0)
  })
})

describe('pages/manage/marketing/areaBlast/chooseCommunity area picker', () => {
  it('picking an area does not search; the next search sends it', async () => {
    const { el } = await open()
    await tap('area', { in: el() })
    // Looked up in the whole document because the picker's popup may be rendered outside the page
    // element. The second option is the area expected below.
    const options = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    await tap(options[1])
    await tapText('确认', { among: 'button' })
    expect(el().querySelector('[data-test="area"]')?.textContent).toContain('台江区')
    // Confirming changes the label alone; the new area waits for the next search, which the icon
    // starts.
    expect(requestsTo(SHOW)).toHaveLength(0)
    await tap('search-icon', { in: el() })
    expect(requestsTo(SHOW)[0]?.query.area).toBe('台江区')
    expect(rows(el()).map((row) => row.textContent)).toEqual([expect.stringContaining('东湖小区')])
  })
})

describe('pages/manage/marketing/areaBlast/chooseCommunity quick typing', () => {
  it('a slow answer to an older search does not replace the newer list', async () => {
    const { el } = await open()
    let releaseOld: () => void = () => undefined
    const oldAnswer = new Promise<void>((resolve) => {
      releaseOld = resolve
    })
    overrideEndpoint(SHOW, async (request) => {
      // The older search hangs until releaseOld() runs, and any other name is answered at once.
      if (request.query.name === '旧') {
        await oldAnswer
        return { code: 200, data: [{ columns: { id: 'old', name: '旧小区', address: '旧地址' } }] }
      }
      return { code: 200, data: [{ columns: { id: 'new', name: '新小区', address: '新地址' } }] }
    })
    await fill('search-input', '旧', { in: el() })
    await fill('search-input', '新', { in: el() })
    // Checked before and after the release: first that the newer list is shown, then that the late
    // answer leaves it alone.
    expect(rows(el()).map((row) => row.textContent)).toEqual([expect.stringContaining('新小区')])
    releaseOld()
    await settle()
    expect(rows(el()).map((row) => row.textContent)).toEqual([expect.stringContaining('新小区')])
  })
})
