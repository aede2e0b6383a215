// The kit's icon font as a file of its own instead of base64 inside a sheet.
import { posix } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/g

/** The kit's icon font ships base64 inside its sheet; the build makes it a file of its own. */
export function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const fonts = new Map<string, string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css') || typeof file.source !== 'string') continue
        const sheet = file.fileName
        file.source = file.source.replace(INLINE_FONT, (_all, data: string) => {
          let fileName = fonts.get(data)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') })
            fileName = this.getFileName(ref)
            fonts.set(data, fileName)
          }
          return `url(${posix.relative(posix.dirname(sheet), fileName)})`
        })
      }
    },
  }
}
