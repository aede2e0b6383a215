/*
 * Covers both ways the agreement reaches the page: fetched and framed through a blob url, or, when
 * the fetch fails, framed straight from its host in a sandbox. Each test sets the host's answer
 * before mounting and waits for the iframe, since it appears only after the fetch has ended.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { AGREEMENT_DOC_URL } from '@/services/agreement'
import { mountPage } from '@tests/helpers/mountPage'
import { until } from '@tests/helpers/kit'

describe('pages/orderService/service', () => {
  it('shows "服务协议" above the agreement, framed as a PDF whatever the host labels it', async () => {
    // Filled by the createObjectURL mock, the one point where the blob's type can be seen.
    let blobType = ''
    const createObjectURL = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobType = (blob as Blob).type
      return 'blob:agreement'
    })
    // An HTML body labelled text/html: kept under that type, its script could run in the frame, so
    // the page must relabel the blob as application/pdf.
    server.use(http.get(AGREEMENT_DOC_URL, () => new HttpResponse('<script>parent.x=1</script>', { headers: { 'Content-Type': 'text/html' } })))
    const page = await mountPage('pages/orderService/service')
    await until(() => expect(page.el().querySelector('iframe')).not.toBeNull())
    expect(page.el().querySelector('h2')?.textContent).toBe('服务协议')
    expect(page.el().querySelector('iframe')?.getAttribute('src')).toBe('blob:agreement')
    expect(blobType).toBe('application/pdf')
    expect(createObjectURL).toHaveBeenCalledTimes(1)
  })

  it('shows the host\'s address in the sandboxed web view when the document cannot be fetched here', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    server.use(http.get(AGREEMENT_DOC_URL, () => HttpResponse.error()))
    const page = await mountPage('pages/orderService/service')
    await until(() => expect(page.el().querySelector('iframe')).not.toBeNull())
    const frame = page.el().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(AGREEMENT_DOC_URL)
    expect(frame.hasAttribute('sandbox')).toBe(true)
  })
})
