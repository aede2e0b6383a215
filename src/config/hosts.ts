// Host names and origins of the settings, shared by the app and the build (which composes the
// content-security policy from the same settings), so neither reads import.meta.env.

/** The map service the local map page frames when no other host is set. */
export const DEFAULT_MAP_HOST = 'https://apis.map.qq.com'

// A host name or ".name" for the name and its subdomains. Nothing else may reach the policy text.
const HOST_ENTRY = /^\.?[a-z0-9-]+(?:\.[a-z0-9-]+)*$/

/** Scheme, host and port of an http(s) address, or '' for anything else. */
export function originOf(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : ''
  } catch {
    return ''
  }
}

/** The host name of an http(s) address, or '' for anything else. */
export function hostNameOf(address: string): string {
  const origin = originOf(address)
  return origin ? new URL(origin).hostname : ''
}

/** A comma-separated host list: trimmed, lower-case, without empty or malformed entries. */
export function parseHostList(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => HOST_ENTRY.test(entry))
}

/**
 * Whether `hostName` is on the list: an entry matches its own name exactly; an entry that starts
 * with "." covers that name and every subdomain of it.
 */
export function isListedHost(hostName: string, hosts: readonly string[]): boolean {
  const name = hostName.toLowerCase()
  if (name === '') return false
  return hosts.some((entry) => (entry.startsWith('.') ? name === entry.slice(1) || name.endsWith(entry) : name === entry))
}
