/*
 * Mounts the privacy policy page and checks its title and its iframe, which must load /protocol/
 * under BaseUrl and carry a sandbox attribute. An h2 above the frame fails the test.
 */
import { describe, expect, it } from 'vitest'
import { BaseUrl } from '@/config/settings'
import { mountPage } from '@tests/helpers/mountPage'

describe('pages/protocol/protocol', () => {
  it('shows the privacy policy of the API host in a sandboxed web view, without a heading', async () => {
    const page = await mountPage('pages/protocol/protocol')
    expect(page.page.title).toBe('棠梨汇')
    expect(page.el().querySelector('h2')).toBeNull()
    const frame = page.el().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(`${BaseUrl}/protocol/`)
    expect(frame.hasAttribute('sandbox')).toBe(true)
  })
})
