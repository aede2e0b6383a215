import { describe, expect, it } from 'vitest'
import { AGREEMENT_DOC_PATH, BaseUrl } from '@/config/settings'
import { mountPage } from '@tests/helpers/mountPage'

describe('pages/orderService/service', () => {
  it('shows "服务协议" above the service agreement document in a sandboxed web view', async () => {
    const page = await mountPage('pages/orderService/service')
    expect(page.el().querySelector('h2')?.textContent).toBe('服务协议')
    const frame = page.el().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(`${BaseUrl}${AGREEMENT_DOC_PATH}`)
    expect(frame.hasAttribute('sandbox')).toBe(true)
  })
})
