/*
 * Checks the security policy built from the build settings, the hash that admits the page's inline
 * script, and the choice of font sources. The policy is one string, so the settings tests first
 * cut it into a map from directive name to value; comparing whole values also catches a source too
 * many. The inline script test chains the helpers: the script is inserted, read back from the
 * HTML, then hashed into the policy.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy, inlineScripts, localFontSources } from '../../scripts/csp.ts'
import { afterCharset } from '../../scripts/delivery/earlyScript.ts'

/**
 * Cuts at '; ' and then at the first space of each part: "img-src 'self' data:" becomes the key
 * img-src with the value "'self' data:".
 */
function directives(env: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((part) => [part.slice(0, part.indexOf(' ')), part.slice(part.indexOf(' ') + 1)]),
  )
}

const API_BUILD = {
  VITE_BASE_URL: 'https://api.example.com',
  VITE_IMG_PATH: 'https://img.example.com/a/',
  VITE_IMG_PATH_B: 'https://cdn.example.net/b',
  VITE_MAP_HOST: 'https://maps.example.org',
}

describe('contentSecurityPolicy', () => {
  it('allows scripts, calls, pictures and frames only from the hosts of the settings', () => {
    // The image settings lose their paths /a/ and /b. With no web-view list given, frame-src also
    // takes the API and image hosts as bare names with any port.
    expect(directives(API_BUILD)).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'img-src': "'self' data: blob: https://img.example.com https://cdn.example.net",
      'font-src': "'self' data:",
      'media-src': "'self' https://img.example.com https://cdn.example.net",
      'connect-src': "'self' https://api.example.com",
      'frame-src': "'self' blob: https://api.example.com https://maps.example.org api.example.com:* img.example.com:* cdn.example.net:*",
      'worker-src': "'none'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    })
  })

  // With an empty env worker-src is 'self', where the API build above gets 'none'. The malformed
  // web-view entry holds a '; ', which would begin a directive of its own if it got into the
  // string.
  it.each<[string, Record<string, string>, string, string]>([
    ['the stand-in keeps everything on the own origin', {}, 'connect-src', "'self'"],
    ['the stand-in keeps its worker', {}, 'worker-src', "'self'"],
    ['the stand-in frames the map service', {}, 'frame-src', "'self' blob: https://apis.map.qq.com"],
    ['listed web-view hosts replace the default', { ...API_BUILD, VITE_WEBVIEW_HOSTS: 'h5.example.com' }, 'frame-src', "'self' blob: https://api.example.com https://maps.example.org h5.example.com:*"],
    ['a "." entry covers the name and its subdomains', { VITE_WEBVIEW_HOSTS: '.act.example.com' }, 'frame-src', "'self' blob: https://apis.map.qq.com act.example.com:* *.act.example.com:*"],
    ['a malformed entry never reaches the text', { VITE_WEBVIEW_HOSTS: "x.example.com; script-src 'unsafe-eval'" }, 'frame-src', "'self' blob: https://apis.map.qq.com"],
    ['the mall image host may show pictures', { VITE_MALL_IMG_PATH: 'https://mall.example.com/p' }, 'img-src', "'self' data: blob: https://mall.example.com"],
    ['a setting that is no web address adds nothing', { VITE_IMG_PATH: 'javascript:alert(1)' }, 'img-src', "'self' data: blob:"],
  ])('%s', (_, env, name, value) => {
    expect(directives(env)[name]).toBe(value)
  })
})

describe("the page's own inline script", () => {
  it('is placed ahead of every sheet and allowed by its hash alone', () => {
    const page = '<html><head><meta charset="UTF-8" /><link rel="stylesheet" href="/a.css"><script type="module" src="/assets/index.js"></script></head><body></body></html>'
    const html = afterCharset(page, '<script>go()</script>')
    expect(html.indexOf('<script>go()</script>')).toBeLessThan(html.indexOf('<link rel="stylesheet"'))
    expect(inlineScripts(html)).toEqual(['go()'])
    // A CSP hash covers the exact text between the script tags, in base64, so the tags stay out of
    // it.
    const hash = createHash('sha256').update('go()').digest('base64')
    // The array is searched for the whole directive, so an added 'unsafe-inline' would fail here.
    expect(contentSecurityPolicy(API_BUILD, inlineScripts(html)).split('; ')).toContain(`script-src 'self' 'sha256-${hash}'`)
  })
})

describe('localFontSources', () => {
  // A source starting with // names another host, one with a single / the own origin. Remote
  // sources go when a local or data one is left; the third row has none, so its value stays whole.
  it.each([
    ['url(data:font/woff2;base64,AA==) format("woff2"),url(//cdn.example.com/f.woff) format("woff")', 'url(data:font/woff2;base64,AA==) format("woff2")'],
    ['url(/fonts/a.woff2) format("woff2"), url("https://cdn.example.com/a.woff")', 'url(/fonts/a.woff2) format("woff2")'],
    ['url(//cdn.example.com/only.woff)', 'url(//cdn.example.com/only.woff)'],
    ['url(/fonts/a.woff2), url(/fonts/a.woff)', 'url(/fonts/a.woff2), url(/fonts/a.woff)'],
  ])('%s', (value, kept) => {
    expect(localFontSources(value)).toBe(kept)
  })
})
