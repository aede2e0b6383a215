// Device services only pages use: location, the image chooser, the clipboard, downloads and the
// document viewer. Their stand-ins are set on device.ts's deviceStandIns.
import { deviceStandIns, type ChooseImageOptions, type ChosenImages, type Location } from './device'

/** Device location in WGS84 coordinates (what browsers report). Rejects when refused or unavailable. */
export function getLocation(): Promise<Location> {
  if (deviceStandIns.location) return deviceStandIns.location()
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('getLocation: not available'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(`getLocation: ${error.message}`)),
      { enableHighAccuracy: true, timeout: 15000 },
    )
  })
}

/** Opens the image chooser; rejects when the customer cancels. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages> {
  if (deviceStandIns.chooseImage) return deviceStandIns.chooseImage(options)
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 9) > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, options.count ?? 9)
      if (files.length === 0) reject(new Error('chooseImage: cancel'))
      else resolve({ tempFiles: files, tempFilePaths: files.map((file) => URL.createObjectURL(file)) })
    })
    input.addEventListener('cancel', () => reject(new Error('chooseImage: cancel')))
    input.click()
  })
}

export async function setClipboardData(text: string): Promise<void> {
  if (deviceStandIns.clipboard) return deviceStandIns.clipboard(text)
  await navigator.clipboard.writeText(text)
}

// A local file address carries the app's origin: content a browser would run (a page, an SVG,
// a script) is kept as plain bytes, so a downloaded file can never act as the app.
const ACTIVE_TYPES = /html|xml|svg|javascript|ecmascript/i

export function inertBlob(blob: Blob): Blob {
  return ACTIVE_TYPES.test(blob.type) ? new Blob([blob], { type: 'application/octet-stream' }) : blob
}

/** Downloads a file and gives a local path for it. */
export async function downloadFile(url: string): Promise<{ tempFilePath: string; statusCode: number }> {
  if (deviceStandIns.download) return deviceStandIns.download(url)
  const answer = await fetch(url, { signal: AbortSignal.timeout(60000) })
  const blob = await answer.blob()
  return { tempFilePath: URL.createObjectURL(inertBlob(blob)), statusCode: answer.status }
}

/** Opens a downloaded document in the viewer (the browser's own PDF view). */
export async function openDocument(filePath: string): Promise<void> {
  if (deviceStandIns.openDocument) return deviceStandIns.openDocument(filePath)
  // With "noopener" window.open always returns null, so the opener is cut by hand instead.
  const opened = window.open(filePath, '_blank')
  if (!opened) throw new Error('openDocument: the viewer could not open the file')
  opened.opener = null
}
