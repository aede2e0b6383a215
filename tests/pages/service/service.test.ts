/*
 * Mounts the user agreement page and checks its title, its h2 and the iframe that loads /service/
 * under BaseUrl. The sandbox value is split at spaces, so allow-same-origin is looked for as a
 * whole token.
 */
import { describe, expect, it } from 'vitest'
import { BaseUrl } from '@/config/settings'
import { mountPage } from '@tests/helpers/mountPage'

describe('pages/service/service', () => {
  it('shows "服务协议" above the user agreement of the API host in a sandboxed web view', async () => {
    const page = await mountPage('pages/service/service')
    expect(page.page.title).toBe('棠梨汇')
    expect(page.el().querySelector('h2')?.textContent).toBe('服务协议')
    const frame = page.el().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(`${BaseUrl}/service/`)
    // Scripts of the framed page run without the app's origin.
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin')
  })
})
