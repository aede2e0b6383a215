/*
 * Follows a call to the service line on both platforms, with the dialler replaced by a recorder.
 * iOS dials directly, while elsewhere an action sheet has to be answered first.
 */
import { describe, expect, it } from 'vitest'
import { CALL_ROW, callHotline } from '@/services/hotline'
import { SERVICE_PHONE } from '@/config/settings'
import { deviceStandIns } from '@/runtime/device'
import { setPlatformForTests } from '@/runtime/system'
import { actionSheetState, settleActionSheet, uiLog, type ActionSheetAnswer } from '@/runtime/ui'

function recordDials(): string[] {
  const dialled: string[] = []
  deviceStandIns.dial = (number) => dialled.push(number)
  return dialled
}

describe('callHotline', () => {
  it('dials the service line at once on iOS, with no sheet', async () => {
    setPlatformForTests('ios')
    const dialled = recordDials()
    await callHotline()
    expect(dialled).toEqual([SERVICE_PHONE])
    // Checked in the log because a sheet could have opened and closed unnoticed.
    expect(uiLog.some((entry) => entry.kind === 'actionSheet')).toBe(false)
  })

  // Answers are row indexes: 0 is the number itself, and only 1 dials.
  it.each<[string, ActionSheetAnswer, string[]]>([
    ['the number row does nothing', 0, []],
    ['"呼叫" dials', 1, [SERVICE_PHONE]],
    ['cancelling does nothing', 'cancel', []],
    ['a sheet closed with its page does nothing', 'dismissed', []],
  ])('elsewhere offers the number and "呼叫": %s', async (_title, row, expected) => {
    setPlatformForTests('android')
    const dialled = recordDials()
    // Not awaited yet: the promise waits for the sheet's answer, so awaiting here would hang. The
    // sheet must already be open when the call returns.
    const call = callHotline()
    expect(actionSheetState.items).toEqual([SERVICE_PHONE, CALL_ROW])
    settleActionSheet(row)
    await call
    expect(dialled).toEqual(expected)
  })

  it('only logs a dial that fails', async () => {
    setPlatformForTests('ios')
    deviceStandIns.dial = () => {
      throw new Error('no dialler')
    }
    // The dialler throws, yet the caller gets a normal completion.
    await expect(callHotline()).resolves.toBeUndefined()
  })
})
