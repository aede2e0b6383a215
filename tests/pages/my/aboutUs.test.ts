/*
 * Checks the about page's fixed texts, with company details compared against the settings they
 * come from, and the page each of its two rows opens.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/helpers/mountPage'
import { COMPANY_FILING, COMPANY_NAME } from '@/config/pageSettings'
import { press, waitForTop } from '@tests/helpers/kit'

describe('pages/my/aboutUs', () => {
  it('shows the name, the version followed directly by "版本", and the footer settings', async () => {
    const { el, text } = await mountPage('pages/my/aboutUs')
    expect(el().querySelector('[data-test="version"]')?.textContent).toBe('5.0.08版本')
    expect(text()).toContain('棠梨汇')
    expect(text()).toContain(COMPANY_NAME)
    expect(text()).toContain(COMPANY_FILING)
  })

  it.each([
    ['privacy', 'pages/protocol/protocol'],
    ['agreement', 'pages/service/service'],
  ])('the %s row opens %s', async (row, path) => {
    const { el } = await mountPage('pages/my/aboutUs')
    // The press does not wait for navigation, so the target is awaited as the top page.
    press(`[data-test="${row}"]`, { in: el() })
    await waitForTop(path)
  })
})
