// A recording 2D context and poster stand-ins: happy-dom has no canvas drawing.
import { posterStandIns, type PosterFileType } from '@/services/poster/posterCanvas'

export interface PosterFakes {
  texts: string[]
  loaded: string[]
  /**
   * Width, height and file type of each export, in call order.
   */
  exports: [number, number, PosterFileType][]
  saved: string[]
}

/** Pictures whose address is empty fail to resolve, as on the phone. */
export function installPosterFakes(size = { width: 750, height: 1334 }): PosterFakes {
  const fakes: PosterFakes = { texts: [], loaded: [], exports: [], saved: [] }
  // Assigned properties such as a font are stored and read back first; other names yield a
  // function, so drawing calls do nothing but never throw.
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, name) {
      if (name in target) return target[name]
      if (name === 'fillText') return (text: string) => fakes.texts.push(text)
      // A flat 16 per character, whatever the font: four characters measure 64.
      if (name === 'measureText') return (text: string) => ({ width: text.length * 16 })
      return () => undefined
    },
    set(target, name, value) {
      target[name] = value
      return true
    },
  })
  posterStandIns.context = () => ctx as unknown as CanvasRenderingContext2D
  posterStandIns.loadImage = (src) => {
    fakes.loaded.push(src)
    // Recorded before failing, so `loaded` includes empty addresses.
    if (!src) return Promise.reject(new Error('no address'))
    return Promise.resolve({ path: src, ...size, source: {} as CanvasImageSource })
  }
  posterStandIns.exportFile = (_canvas, W, H, type) => {
    fakes.exports.push([W, H, type])
    // Numbered from 1, so a test can tell a reused poster from a new one.
    return Promise.resolve(`blob:poster-${fakes.exports.length}`)
  }
  // These replacements are shared module state; tests undo them with resetPosterStandIns.
  posterStandIns.saveToAlbum = (path) => {
    fakes.saved.push(path)
    return Promise.resolve()
  }
  return fakes
}
