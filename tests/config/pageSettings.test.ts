/*
 * Checks how the list of web view hosts is derived from environment variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function freshSettings(env: Record<string, string>): Promise<typeof import('@/config/pageSettings')> {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  // Has to come after the stubs and before the import: a cached module would keep the hosts
  // computed for an earlier case.
  vi.resetModules()
  return import('@/config/pageSettings')
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('WEBVIEW_HOSTS', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'defaults to the API host and the two image hosts',
      { VITE_BASE_URL: 'https://api.example.com', VITE_IMG_PATH: 'https://img.example.com/a', VITE_IMG_PATH_B: 'https://cdn.example.net:8443/b' },
      ['api.example.com', 'img.example.com', 'cdn.example.net'],
    ],
    ['takes the listed hosts when set', { VITE_BASE_URL: 'https://api.example.com', VITE_WEBVIEW_HOSTS: 'h5.example.com, .act.example.com' }, ['h5.example.com', '.act.example.com']],
  ])('%s', async (_, env, hosts) => {
    expect((await freshSettings(env)).WEBVIEW_HOSTS).toEqual(hosts)
  })
})
