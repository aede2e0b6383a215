// Share posters drawn on a hidden canvas: sizing, text, clipped pictures, export and the album save.
import { showToast } from '@/runtime/ui'

/** Exported files are this many times the drawn size, so the shared picture stays sharp. */
export const EXPORT_SCALE = 4
/** Part of the window's width that the poster takes. */
export const POSTER_WIDTH_SHARE = 0.9

export interface PosterImage {
  path: string
  width: number
  height: number
  source: CanvasImageSource
}

export type PosterFileType = 'png' | 'jpg'

/** The browser parts a poster needs; tests replace them (happy-dom has no 2D canvas). */
export interface PosterStandIns {
  loadImage?: (src: string) => Promise<PosterImage>
  context?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null
  exportFile?: (canvas: HTMLCanvasElement, width: number, height: number, type: PosterFileType) => Promise<string>
  saveToAlbum?: (path: string) => Promise<void>
}

export const posterStandIns: PosterStandIns = {}

export function resetPosterStandIns(): void {
  for (const key of Object.keys(posterStandIns) as (keyof PosterStandIns)[]) delete posterStandIns[key]
}

/** The poster keeps the background's proportions at nine tenths of the window's width. */
export function posterSize(windowWidth: number, width: number, height: number): { W: number; H: number } {
  const k = (windowWidth / width) * POSTER_WIDTH_SHARE
  return { W: Math.floor(width * k), H: Math.floor(height * k) }
}

/** Resolves a picture to its size; rejects when it cannot be loaded. */
export function getImageInfoFun(src: string): Promise<PosterImage> {
  if (posterStandIns.loadImage) return posterStandIns.loadImage(src)
  return new Promise((resolve, reject) => {
    if (!src) return reject(new Error('no picture address'))
    const image = new Image()
    // Remote pictures must not taint the canvas, or it could not be exported.
    if (!src.startsWith('data:')) image.crossOrigin = 'anonymous'
    image.onload = () => resolve({ path: src, width: image.naturalWidth, height: image.naturalHeight, source: image })
    image.onerror = () => reject(new Error('picture failed to load'))
    image.src = src
  })
}

export function canvasContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return posterStandIns.context ? posterStandIns.context(canvas) : canvas.getContext('2d')
}

export interface DrawTextOptions {
  text?: string
  x?: number
  y?: number
  align?: CanvasTextAlign
  fontSize?: number
  fontColor?: string
  /** A full font string; applied after the size, so its own size wins. */
  font?: string
}

export function drawText(ctx: CanvasRenderingContext2D, options: DrawTextOptions, defaultAlign: CanvasTextAlign): void {
  const { text = '文字', x = 0, y = 0, align = defaultAlign, fontSize = 22, fontColor = '#fff', font } = options
  ctx.font = `${fontSize}px sans-serif`
  if (font) ctx.font = font
  ctx.textAlign = align
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = fontColor
  ctx.fillText(text, x, y)
}

/** Draws the picture clipped to a rectangle with rounded corners (r = half the side gives a circle). */
export function roundCorners(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath()
  ctx.moveTo(x, y + r)
  ctx.lineTo(x, y + h - r)
  ctx.quadraticCurveTo(x, y + h, x + r, y + h)
  ctx.lineTo(x + w - r, y + h)
  ctx.quadraticCurveTo(x + w, y + h, x + w, y + h - r)
  ctx.lineTo(x + w, y + r)
  ctx.quadraticCurveTo(x + w, y, x + w - r, y)
  ctx.lineTo(x + r, y)
  ctx.quadraticCurveTo(x, y, x, y + r)
  ctx.clip()
  ctx.drawImage(image, x, y, w, h)
}

/** The server's QR code text as a drawable address. */
export function qrAddress(base64: string): string {
  return `data:image/png;base64,${base64}`
}

/** Exports the area (0, 0, W, H) at four times its size. */
export function exportPoster(canvas: HTMLCanvasElement, W: number, H: number, type: PosterFileType): Promise<string> {
  if (posterStandIns.exportFile) return posterStandIns.exportFile(canvas, W, H, type)
  return new Promise((resolve, reject) => {
    const out = document.createElement('canvas')
    out.width = W * EXPORT_SCALE
    out.height = H * EXPORT_SCALE
    const ctx = out.getContext('2d')
    if (!ctx) return reject(new Error('no canvas'))
    if (type === 'jpg') {
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, out.width, out.height)
    }
    ctx.drawImage(canvas, 0, 0, W, H, 0, 0, out.width, out.height)
    out.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('export failed'))),
      type === 'jpg' ? 'image/jpeg' : 'image/png',
      1,
    )
  })
}

/** In a browser the album is the downloads folder: the file is offered as a download. */
export function saveImageToPhotos(path: string): Promise<void> {
  if (posterStandIns.saveToAlbum) return posterStandIns.saveToAlbum(path)
  const link = document.createElement('a')
  link.href = path
  link.download = `poster-${Date.now()}`
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve()
}

/** Exports the canvas again and saves that file, with the customer-facing toasts. */
export async function saveImage(canvas: HTMLCanvasElement, W: number, H: number, type: PosterFileType): Promise<void> {
  let path: string
  try {
    path = await exportPoster(canvas, W, H, type)
  } catch {
    showToast({ title: '图片生成失败', icon: 'none', duration: 2000 })
    return
  }
  try {
    await saveImageToPhotos(path)
    showToast({ title: '保存成功，从相册中分享到朋友圈吧', icon: 'none', duration: 4000 })
  } catch {
    showToast({ title: '图片保存失败', icon: 'none', duration: 2000 })
  }
}
