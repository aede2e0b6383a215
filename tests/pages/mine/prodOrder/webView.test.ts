import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@tests/helpers/mountPage'
import { isListedHost, parseHostList } from '@/config/hosts'
import { decodeWebAddress, frameSandbox } from '@/utils/webAddress'

vi.mock('@/config/pageSettings', async (original) => ({
  ...(await original<typeof import('@/config/pageSettings')>()),
  WEBVIEW_HOSTS: ['m.example.com', '.partner.example.org'],
}))

function carried(address: string): string {
  const bytes = new TextEncoder().encode(address)
  return encodeURIComponent(btoa(String.fromCharCode(...bytes)))
}

describe('pages/mine/prodOrder/webView', () => {
  it('frames the address its url carries, sandboxed', async () => {
    // The runtime decodes a query value once; the page undoes the link's own encoding.
    const { el } = await mountPage('pages/mine/prodOrder/webView', { url: carried('https://m.example.com/pay?id=1&t=2') })
    const frame = el().querySelector('iframe')
    expect(frame?.getAttribute('src')).toBe('https://m.example.com/pay?id=1&t=2')
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
  })

  it.each([
    ['an unlisted host', 'https://phish.example/login?token=abc', 'phish.example'],
    ['a listed name inside a longer one', 'https://m.example.com.evil.example/x', 'm.example.com.evil.example'],
    ['a subdomain of an exact entry', 'https://a.m.example.com/x', 'a.m.example.com'],
  ])('shows the empty view for %s and logs only its host', async (_, address, host) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { el } = await mountPage('pages/mine/prodOrder/webView', { url: carried(address) })
    expect(el().querySelector('iframe')).toBeNull()
    expect(warn.mock.calls).toEqual([['[webView] host not allowed:', host]])
  })

  it('frames a subdomain of an entry that covers its subdomains', async () => {
    const { el } = await mountPage('pages/mine/prodOrder/webView', { url: carried('http://shop.partner.example.org/a') })
    expect(el().querySelector('iframe')?.getAttribute('src')).toBe('http://shop.partner.example.org/a')
  })

  it('shows no address for a url that is not Base64', async () => {
    const { el } = await mountPage('pages/mine/prodOrder/webView', { url: '%%not*base64%%' })
    expect(el().querySelector('iframe')).toBeNull()
  })
})

describe('decodeWebAddress', () => {
  it.each<[string, string | undefined, string]>([
    ['a plain address', carried('https://a.example.com/x'), 'https://a.example.com/x'],
    ['one already URI-decoded', btoa('http://a.example.com/?q=1'), 'http://a.example.com/?q=1'],
    ['Chinese text in the address', carried('https://a.example.com/活动'), 'https://a.example.com/%E6%B4%BB%E5%8A%A8'],
    ['no url', undefined, ''],
    ['not Base64', 'abc$def', ''],
    ['broken URI encoding', '%E0%A4%A', ''],
    ['Base64 of no address', btoa('hello'), ''],
    ['a script address', carried('javascript:alert(document.cookie)'), ''],
    ['a data address', carried('data:text/html,<script>1</script>'), ''],
    ['bytes that are not UTF-8', btoa('\xff\xfe'), ''],
  ])('%s', (_, value, address) => {
    expect(decodeWebAddress(value)).toBe(address)
  })

  it('keeps a page of the app\'s own origin off that origin', () => {
    expect(frameSandbox('http://localhost:3000/x', 'http://localhost:3000')).toBe('allow-scripts allow-forms allow-popups')
    expect(frameSandbox('https://b.example.com/', 'http://localhost:3000')).toContain('allow-same-origin')
  })
})

describe('isListedHost', () => {
  const hosts = parseHostList(' API.example.com , .img.example.net,, bad host;x ,')

  it('reads a comma-separated list, dropping empty and malformed entries', () => {
    expect(hosts).toEqual(['api.example.com', '.img.example.net'])
  })

  it.each<[string, boolean]>([
    ['api.example.com', true],
    ['API.Example.com', true],
    ['a.api.example.com', false],
    ['example.com', false],
    ['api.example.com.evil.example', false],
    ['img.example.net', true],
    ['cdn.img.example.net', true],
    ['a.b.img.example.net', true],
    ['eximg.example.net', false],
    ['', false],
  ])('%s: %s', (host, listed) => {
    expect(isListedHost(host, hosts)).toBe(listed)
  })
})
