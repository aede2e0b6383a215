/*
 * Checks the poster's size arithmetic, the canvas calls that draw a rounded picture, and the
 * export and album steps behind saving. The size and path cases compare exact results, while the
 * saving cases replace functions on the shared posterStandIns object. Those replacements are
 * undone after each test, so one case's failing export cannot leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lastToast } from '@tests/helpers/ui'
import { posterSize, posterStandIns, resetPosterStandIns, roundCorners, saveImage } from '@/services/poster/posterCanvas'

afterEach(resetPosterStandIns)

describe('posterSize', () => {
  // The numbers fit a width of nine tenths of the window, rounded down, with the height taken from
  // the unrounded width: 375 gives 337.5, and 337.5 × 1334 / 750 = 600.3, hence 337 by 600.
  // Starting from 337 would give a height of 599.
  it.each([
    [375, 750, 1334, 337, 600],
    [414, 750, 1200, 372, 596],
  ])('window %s with a %sx%s background gives %sx%s', (win, w, h, W, H) => {
    expect(posterSize(win, w, h)).toEqual({ W, H })
  })
})

describe('roundCorners', () => {
  it('builds the rounded path, clips, then draws the picture', () => {
    const calls: string[] = []
    // Whatever method is read from this object comes back as a function that notes its name and
    // arguments, so the call order can be compared without a real canvas.
    const ctx = new Proxy({}, { get: (_t, name) => (...args: unknown[]) => calls.push(`${String(name)}(${args.join(',')})`) })
    roundCorners(ctx as CanvasRenderingContext2D, {} as CanvasImageSource, 10, 20, 24, 24, 12)
    // The path starts at the left edge, y 20 + 12 = 32, and runs through the bottom, right and top
    // corners. A radius of 12 is half of 24, so the straight pieces have no length. clip() has to
    // come before drawImage, or the picture would keep its square corners.
    expect(calls).toEqual([
      'beginPath()',
      'moveTo(10,32)',
      'lineTo(10,32)',
      'quadraticCurveTo(10,44,22,44)',
      'lineTo(22,44)',
      'quadraticCurveTo(34,44,34,32)',
      'lineTo(34,32)',
      'quadraticCurveTo(34,20,22,20)',
      'lineTo(22,20)',
      'quadraticCurveTo(10,20,10,32)',
      'clip()',
      'drawImage([object Object],10,20,24,24)',
    ])
  })
})

describe('saveImage', () => {
  const canvas = {} as HTMLCanvasElement
  // The toast tells which step ended the save: export, album, or neither.
  it.each<[string, () => void, string]>([
    ['a failed export', () => (posterStandIns.exportFile = () => Promise.reject(new Error('x'))), '图片生成失败'],
    [
      'a refused album',
      () => {
        posterStandIns.exportFile = () => Promise.resolve('blob:1')
        posterStandIns.saveToAlbum = () => Promise.reject(new Error('denied'))
      },
      '图片保存失败',
    ],
    [
      'a saved file',
      () => {
        posterStandIns.exportFile = () => Promise.resolve('blob:1')
        posterStandIns.saveToAlbum = () => Promise.resolve()
      },
      '保存成功，从相册中分享到朋友圈吧',
    ],
  ])('%s ends in its toast', async (_name, arrange, toast) => {
    arrange()
    await saveImage(canvas, 337, 600, 'png')
    expect(lastToast()).toBe(toast)
  })

  it('exports at the drawn area with the asked type', async () => {
    const sent: unknown[] = []
    posterStandIns.exportFile = (_c, W, H, type) => {
      sent.push([W, H, type])
      return Promise.resolve('blob:2')
    }
    posterStandIns.saveToAlbum = () => Promise.resolve()
    await saveImage(canvas, 337, 600, 'jpg')
    // The whole list is compared, so a second export would fail the test as well as a wrong size
    // or type.
    expect(sent).toEqual([[337, 600, 'jpg']])
  })
})
