// The web page's `url` parameter: a web address, Base64-encoded and then URI-encoded.
import { hostNameOf, isListedHost } from '@/config/hosts'

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/

/**
 * The address carried by `url`, or '' when it is not valid Base64 or not an http(s) address.
 * The parameter comes from outside links, so nothing but a plain web address may reach a frame
 * (a "javascript:" or "data:" address would run in the app's page).
 */
export function decodeWebAddress(value: string | undefined): string {
  if (!value) return ''
  let text: string
  try {
    text = decodeURIComponent(value).trim()
  } catch {
    return ''
  }
  if (text === '' || !BASE64.test(text)) return ''
  let address: string
  try {
    const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
    address = new TextDecoder('utf-8', { fatal: true }).decode(bytes).trim()
  } catch {
    return ''
  }
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return ''
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : ''
}

/**
 * The address when its host is one the web view may frame, else '' (a link must not show an
 * outside page under the app's title).
 */
export function allowedWebAddress(address: string, hosts: readonly string[]): string {
  return isListedHost(hostNameOf(address), hosts) ? address : ''
}

/** A remote page keeps its own origin in the frame; a page of the app's own origin is sandboxed off it. */
export function frameSandbox(address: string, ownOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  try {
    return new URL(address).origin === ownOrigin ? base : `${base} allow-same-origin`
  } catch {
    return base
  }
}
