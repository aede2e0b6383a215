import { afterEach, describe, expect, it } from 'vitest'
import { LIVE_IDS } from '@/runtime/live'
import { resetUi, showToast } from '@/runtime/ui'

afterEach(() => {
  resetUi()
  for (const id of Object.values(LIVE_IDS)) document.getElementById(id)?.remove()
})

describe('live region', () => {
  it('says each toast, a failure as an alert, and the same text again when it is shown again', async () => {
    for (const id of Object.values(LIVE_IDS)) document.body.insertAdjacentHTML('beforeend', `<div id="${id}"></div>`)
    const said = (): (string | null)[] => Object.values(LIVE_IDS).map((id) => document.getElementById(id)?.textContent ?? null)
    showToast({ title: '领取成功', icon: 'success' })
    expect(said()).toEqual(['领取成功', ''])
    showToast({ title: '服务器开小差了', icon: 'none', isFailure: true })
    showToast({ title: '提交失败', icon: 'error' })
    expect(said()).toEqual(['领取成功', '提交失败'])
    showToast('领取成功')
    expect(said()[0]).toBe('')
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect(said()[0]).toBe('领取成功')
  })
})
