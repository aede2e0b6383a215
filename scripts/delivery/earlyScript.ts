// The early script: one small module carried inline by index.html.
import { join } from 'node:path'
import { build, type HtmlTagDescriptor, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig, type UserConfig } from 'vite'

/** The early script's plugin, which can also bundle another module alone, as it bundles the early script. */
export type EarlyScriptPlugin = Plugin & {
  /** `file` from the project's root (as "/src/..."), with `define` added to the app's own. */
  bundle(file: string, define?: Record<string, string>): Promise<string>
}

/**
 * A small module that index.html carries inline, right after its charset: it runs while the page
 * is parsed, before any file has to arrive. The build bundles it alone, framework-free, as one
 * classic script; the policy allows it by its hash (see ../csp.ts). In development it is served as a
 * module of its own.
 */
export function earlyScript(file: string): EarlyScriptPlugin {
  const source = file.replace(/^\//, '')
  let user: UserConfig = {}
  let resolved: ResolvedConfig | undefined
  return {
    name: 'early-script',
    config(config) {
      user = config
    },
    configResolved(config) {
      resolved = config
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, ctx: IndexHtmlTransformContext): Promise<string | HtmlTagDescriptor[]> {
        if (ctx.server || !resolved) return [{ tag: 'script', attrs: { type: 'module', async: true, src: `/${source}` }, injectTo: 'head-prepend' }]
        const code = await bundleAlone(resolved, user, join(resolved.root, source))
        return afterCharset(html, `<script>${code}</script>`)
      },
    },
    bundle(other: string, define: Record<string, string> = {}): Promise<string> {
      if (!resolved) return Promise.reject(new Error(`${other}: bundled before the build's settings were read`))
      return bundleAlone(resolved, { ...user, define: { ...user.define, ...define } }, join(resolved.root, other.replace(/^\//, '')))
    },
  }
}

/** One module with what it imports as a single minified classic script, built with the app's settings. */
async function bundleAlone(config: ResolvedConfig, user: UserConfig, entry: string): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    resolve: { alias: user.resolve?.alias },
    define: user.define,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      minify: true,
      target: config.build.target,
      lib: { entry, formats: ['iife'], name: 'tlhEarly' },
    },
  })
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((out) => ('output' in out ? out.output : [])).filter((file) => file.type === 'chunk')
  const code = chunks[0]?.code.trim()
  if (chunks.length !== 1 || !code) throw new Error(`${entry}: expected one script, got ${chunks.length}`)
  // Inside a script element these would end it early or change how it is read.
  if (/<\/script|<!--/i.test(code)) throw new Error(`${entry}: the script cannot be carried inline`)
  return code
}

/** Puts `markup` right after the charset, ahead of every sheet, which would hold a script back. */
export function afterCharset(html: string, markup: string): string {
  const charset = /<meta charset=[^>]*>/i
  if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${markup}`)
  return html.replace(/<head>/i, (tag) => `${tag}\n    ${markup}`)
}
