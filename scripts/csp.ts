// The content-security policy of the built index.html, composed from the same VITE_* settings that
// src/config/settings.ts and pageSettings.ts read. Development serves without it: Vite's dev server
// injects styles as inline elements and keeps a socket open to its own port.
import { createHash } from 'node:crypto'
import type { Plugin as CssPlugin } from 'postcss'
import type { Plugin } from 'vite'
import { DEFAULT_MAP_HOST, hostNameOf, originOf, parseHostList } from '../src/config/hosts.ts'
import { afterCharset } from './delivery/earlyScript.ts'

export type BuildEnv = Record<string, string | undefined>

function set(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim()
}

/** An origin for the policy; unset settings mean the app's own origin, which 'self' covers. */
function source(value: string | undefined): string[] {
  const origin = set(value) ? originOf(value as string) : ''
  return origin ? [origin] : []
}

/** ".example.com" covers the name and its subdomains; any port, as the web view checks names only. */
function hostSources(hosts: readonly string[]): string[] {
  return hosts.flatMap((entry) => (entry.startsWith('.') ? [`${entry.slice(1)}:*`, `*${entry}:*`] : [`${entry}:*`]))
}

function webViewHosts(env: BuildEnv): string[] {
  const listed = set(env.VITE_WEBVIEW_HOSTS)
  if (listed) return parseHostList(listed)
  // The default list of the settings; a stand-in host is the app's own origin.
  const defaults = [env.VITE_BASE_URL, env.VITE_IMG_PATH, env.VITE_IMG_PATH_B].map((value) => (set(value) ? hostNameOf(value as string) : ''))
  return parseHostList(defaults.join(','))
}

function unique(sources: string[]): string {
  return [...new Set(sources)].join(' ')
}

/** The policy's source for one inline script: its text's SHA-256. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}

/** The texts of the page's inline scripts (those without a src). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1] ?? '').filter((text) => text !== '')
}

/** The policy text for a build with these settings; `inline` lists the page's own inline scripts. */
export function contentSecurityPolicy(env: BuildEnv, inline: readonly string[] = []): string {
  const standIn = !set(env.VITE_BASE_URL)
  const api = source(env.VITE_BASE_URL)
  const images = [...source(env.VITE_IMG_PATH), ...source(env.VITE_IMG_PATH_B)]
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // An inline script of the built page itself is allowed by its hash, nothing else inline.
    ['script-src', unique(["'self'", ...inline.map(scriptHash)])],
    // Sheets come from the app's own files. Vue and Vant set element styles through the style
    // object, which the policy does not govern, so no style attribute or element needs allowing.
    ['style-src', "'self'"],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...images, ...source(env.VITE_MALL_IMG_PATH)])],
    // Vant's icon font is embedded in its sheet.
    ['font-src', "'self' data:"],
    // The home footer's film lives on an image host.
    ['media-src', unique(["'self'", ...images])],
    ['connect-src', unique(["'self'", ...api])],
    // Our map page, the agreement documents (the API host's, or a downloaded copy), the web views.
    ['frame-src', unique(["'self'", 'blob:', ...api, ...source(set(env.VITE_MAP_HOST) ?? DEFAULT_MAP_HOST), ...hostSources(webViewHosts(env))])],
    // The stand-in API answers from a service worker of the app's origin; a real build has none.
    ['worker-src', standIn ? "'self'" : "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

/**
 * Puts the policy right after the charset, before anything in the head that it governs. It runs
 * after the other steps that write index.html, so that it sees the page's inline scripts.
 */
export function cspPlugin(env: BuildEnv): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return afterCharset(html, `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, inlineScripts(html))}" />`)
      },
    },
  }
}

const REMOTE_URL = /url\(\s*['"]?(?:https?:)?\/\//i

/** A font-face `src` list without its sources on other hosts (kept whole if nothing else is left). */
export function localFontSources(value: string): string {
  const sources: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const char = value[i]
    if (char === '(') depth++
    else if (char === ')') depth--
    else if (char === ',' && depth === 0) {
      sources.push(value.slice(start, i))
      start = i + 1
    }
  }
  sources.push(value.slice(start))
  const local = sources.filter((entry) => !REMOTE_URL.test(entry))
  return local.length > 0 && local.length < sources.length ? local.map((entry) => entry.trim()).join(',') : value
}

/**
 * PostCSS step: Vant's icon font is embedded in its sheet, with a fallback on a foreign CDN that
 * the policy refuses (and that would tell that CDN who opens the app); the fallback is dropped.
 */
export function localFontsPlugin(): CssPlugin {
  return {
    postcssPlugin: 'local-font-sources',
    Declaration(decl) {
      if (decl.prop === 'src' && decl.parent?.type === 'atrule' && (decl.parent as { name?: string }).name === 'font-face') {
        decl.value = localFontSources(decl.value)
      }
    },
  }
}
