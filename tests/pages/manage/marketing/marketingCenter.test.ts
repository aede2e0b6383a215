/*
 * Checks which tools the marketing centre opens for a given permission string. Each digit in the
 * string grants one card: 2 the spread list, 1 the area blast list and 0 the group centre. A card
 * without its digit answers with a toast and stays on the page. The tests tap the cards and read
 * the page on top, and they also cover how the permission is asked for again and lost.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { lastToast, toasts } from '@tests/helpers/ui'
import { emit } from '@/runtime/bus'
import { navigateBack, topPage } from '@/runtime/router'
import { hasTool } from '@/utils/marketing/permission'
import { press, until, waitForTop } from '@tests/helpers/kit'

const CENTER = 'open/spread/marketingCenter'
const SPREAD = 'pages/manage/marketing/spread/getActList'
const BLAST = 'pages/manage/marketing/areaBlast/areaBlastList'
const GROUP = 'pages/manage/groupList/groupList2'

/**
 * Taps a card and gives the path of the page it opened, or undefined when the tap was refused. It
 * goes back after a successful opening, so the next card can be tapped from the centre again.
 */
async function openedBy(card: string): Promise<string | undefined> {
  // Toasts of earlier cards stay in the list, so a refusal is recognised by the list growing, not
  // by its last text.
  const refusals = toasts().length
  press(`[data-test="card-${card}"] button`)
  // the card either opens its tool or says no
  await until(() => {
    // Throwing makes until try again; the wait ends as soon as the page changes or another toast
    // appears.
    if (topPage.value?.path === 'pages/manage/marketing/marketingCenter' && toasts().length === refusals) throw new Error('no answer to the tap yet')
  })
  await settle()
  const path = topPage.value?.path
  if (path !== 'pages/manage/marketing/marketingCenter') await navigateBack()
  await settle()
  return path === 'pages/manage/marketing/marketingCenter' ? undefined : path
}

describe('hasTool', () => {
  // The string is searched for the digit, so 012 and 2,1,0 work alike with or without separators.
  // Null, undefined and an empty string grant nothing.
  it.each([
    ['012', '0', true],
    ['2,1,0', '1', true],
    ['2', '0', false],
    ['', '2', false],
    [null, '2', false],
    [undefined, '0', false],
  ])('%s holds %s: %s', (authVal, digit, expected) => {
    expect(hasTool(authVal, digit)).toBe(expected)
  })
})

describe('pages/manage/marketing/marketingCenter', () => {
  it.each([
    ['1|2|0', [SPREAD, BLAST, GROUP]],
    ['2', [SPREAD, undefined, undefined]],
    ['10', [undefined, BLAST, GROUP]],
    ['', [undefined, undefined, undefined]],
  ])('permission %s opens only the granted cards', async (authVal, expected) => {
    signIn(STAFF_ID)
    overrideEndpoint(CENTER, { code: 200, data: { authVal } })
    await mountPage('pages/manage/marketing/marketingCenter', { customerId: STAFF_ID, openId: 'oSTAFF' })
    const opened = [await openedBy('spread'), await openedBy('areaBlast'), await openedBy('group')]
    expect(opened).toEqual(expected)
    // Each refused card must toast once. For permission 2 the expected list holds two undefined
    // entries, so two toasts are due.
    expect(toasts().filter((t) => t === '暂未拥有此权限')).toHaveLength(expected.filter((p) => !p).length)
  })

  it('a missing permission string grants nothing', async () => {
    signIn(STAFF_ID)
    overrideEndpoint(CENTER, { code: 200, data: {} })
    await mountPage('pages/manage/marketing/marketingCenter', { customerId: STAFF_ID, openId: 'o1' })
    expect(await openedBy('group')).toBeUndefined()
    expect(lastToast()).toBe('暂未拥有此权限')
  })

  it('passes openId and customerId on, an empty openId included, and cId to the group centre', async () => {
    signIn(STAFF_ID)
    await mountPage('pages/manage/marketing/marketingCenter', { customerId: STAFF_ID, openId: '' })
    expect(requestsTo(CENTER)[0]?.query).toEqual({ customerId: STAFF_ID, openId: '' })
    press('[data-test="card-areaBlast"] button')
    await waitForTop(BLAST)
    expect(topPage.value?.query).toEqual({ openId: '', customerId: STAFF_ID })
    await navigateBack()
    await settle()
    press('[data-test="card-group"] button')
    await waitForTop(GROUP)
    // The group centre receives the customer id under the key cId, whereas the area blast list
    // gets it as customerId.
    expect(topPage.value?.query).toEqual({ openId: '', cId: STAFF_ID })
  })

  it('asks again on every show and on syncRefresh; a tap before the first answer toasts', async () => {
    signIn(STAFF_ID)
    // A single load uses up both failures, since an unanswered GET is asked twice. The load after
    // syncRefresh then gets the mock's answer.
    overrideEndpoint(CENTER, 'network-error', 2)
    await mountPage('pages/manage/marketing/marketingCenter', { customerId: STAFF_ID, openId: 'o' })
    press('[data-test="card-spread"] button')
    await settle()
    expect(lastToast()).toBe('暂未拥有此权限')
    emit('syncRefresh')
    await settle()
    press('[data-test="card-spread"] button')
    await waitForTop(SPREAD)
    // Coming back is another show and so another load: 2 for the failed first one, 1 for
    // syncRefresh and 1 here make 4.
    await navigateBack()
    await settle()
    // The first GET was asked twice before it failed.
    expect(requestsTo(CENTER)).toHaveLength(4)
  })
})

describe('pages/manage/marketing/marketingCenter after a refused sign-in', () => {
  it('a 401 on a later show takes the tools away', async () => {
    signIn(STAFF_ID)
    overrideEndpoint(CENTER, { code: 200, data: { authVal: '012' } }, 1)
    await mountPage('pages/manage/marketing/marketingCenter', { customerId: STAFF_ID, openId: 'o' })
    // The first load granted all three tools. The refused sign-in must clear that earlier
    // permission, or the card would still open.
    overrideEndpoint(CENTER, { code: 401, msg: '' })
    emit('syncRefresh')
    await settle()
    press('[data-test="card-spread"] button')
    await settle()
    expect(lastToast()).toBe('暂未拥有此权限')
  })
})
