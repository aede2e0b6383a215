// State and drawing steps shared by the two share-poster pages.
import { nextTick, ref } from 'vue'
import { hideLoading, showLoading } from '@/runtime/ui'
import { getSystemInfoSync } from '@/runtime/system'
import { canvasContext, exportPoster, getImageInfoFun, posterSize, saveImage, type PosterFileType, type PosterImage } from '@/services/poster/posterCanvas'

/**
 * What a layout callback draws with: W and H are the canvas size already applied, and the
 * background is loaded but not yet painted by draw.
 */
export interface PosterFrame {
  ctx: CanvasRenderingContext2D
  W: number
  H: number
  background: PosterImage
}

export function usePoster(where: string) {
  const canvasWidth = ref(380)
  const canvasHeight = ref(1080)
  const poster = ref('')
  const windowWidth = ref<number>()
  const windowHeight = ref<number>()
  const show = ref(false)
  const showRule = ref(false)
  const canvas = ref<HTMLCanvasElement | null>(null)

  // Optional before draw, which reads the system's width itself while windowWidth is still
  // undefined.
  function readWindow(): void {
    const info = getSystemInfoSync()
    windowWidth.value = info.windowWidth
    windowHeight.value = info.windowHeight
  }

  /**
   * Draws on the hidden canvas and exports it. A picture that cannot be resolved stops the drawing;
   * the loading indicator then stays until the popup is closed.
   */
  async function draw(backgroundSrc: string, layout: (frame: PosterFrame) => Promise<void>): Promise<boolean> {
    showLoading({ title: '绘制海报..', mask: false })
    try {
      const background = await getImageInfoFun(backgroundSrc)
      // The size depends on the background's own dimensions, so that picture has to load before
      // the canvas can be sized.
      const { W, H } = posterSize(windowWidth.value ?? getSystemInfoSync().windowWidth, background.width, background.height)
      canvasWidth.value = W
      canvasHeight.value = H
      // A canvas bound to these refs is resized in Vue's next DOM update, and resizing clears a
      // canvas, so drawing has to wait for it.
      await nextTick()
      const el = canvas.value
      const ctx = el ? canvasContext(el) : null
      if (!el || !ctx) throw new Error('no canvas')
      await layout({ ctx, W, H, background })
      // The indicator goes once the export has started; if its promise rejects, poster keeps its
      // earlier value and draw returns false.
      const exported = exportPoster(el, W, H, 'png')
      hideLoading()
      poster.value = await exported
      return true
    } catch (error) {
      console.error(`[${where}] poster`, error)
      return false
    }
  }

  // Uses the size set by the last draw; without a canvas it resolves and saves nothing.
  function save(type: PosterFileType): Promise<void> {
    const el = canvas.value
    if (!el) return Promise.resolve()
    return saveImage(el, canvasWidth.value, canvasHeight.value, type)
  }

  /** Function ref for the page's hidden canvas element. */
  function bindCanvas(el: unknown): void {
    // Vue passes null when the element unmounts, which clears the ref.
    canvas.value = el instanceof HTMLCanvasElement ? el : null
  }

  function close(): void {
    show.value = false
    hideLoading()
  }

  return { canvasWidth, canvasHeight, poster, windowWidth, windowHeight, show, showRule, canvas, bindCanvas, readWindow, draw, save, close }
}
