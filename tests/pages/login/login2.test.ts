/*
 * Taps the 获取code button on a mounted page and checks that the journal is empty and the page stack
 * and localStorage are unchanged.
 */
import { describe, expect, it } from 'vitest'
import { journal } from '@tests/helpers/mock'
import { mountPage, stackPaths } from '@tests/helpers/mountPage'
import { tap } from '@tests/helpers/kit'

describe('pages/login/login2', () => {
  it('shows "获取code", whose tap changes nothing, asks nothing and goes nowhere', async () => {
    const page = await mountPage('pages/login/login2')
    // Spreading copies the entries now; localStorage itself is live and would equal itself.
    const before = { ...localStorage }
    const button = [...page.el().querySelectorAll('button')].find((el) => el.textContent === '获取code')
    await tap(button)
    expect(journal).toEqual([])
    expect(stackPaths()).toEqual(['pages/login/login2'])
    expect({ ...localStorage }).toEqual(before)
  })
})
