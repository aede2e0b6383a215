// Device services: location, photos, preview, clipboard, dialler, download and document viewer.
// In a browser each maps onto the browser's own facility; tests replace them with stand-ins.
export interface Location {
  latitude: number
  longitude: number
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

/** Stand-ins that tests set; unset members use the browser. */
export interface DeviceStandIns {
  location?: () => Promise<Location>
  chooseImage?: (options: ChooseImageOptions) => Promise<ChosenImages>
  download?: (url: string) => Promise<{ tempFilePath: string; statusCode: number }>
  openDocument?: (filePath: string) => Promise<void>
  dial?: (phoneNumber: string) => void
  clipboard?: (text: string) => Promise<void>
  preview?: (urls: string[], current: number) => void
}

export const deviceStandIns: DeviceStandIns = {}

export function resetDeviceStandIns(): void {
  for (const key of Object.keys(deviceStandIns) as (keyof DeviceStandIns)[]) delete deviceStandIns[key]
}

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

export function previewImage(options: { urls: string[]; current?: number | string }): void {
  const index = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : options.current ?? 0
  if (deviceStandIns.preview) {
    deviceStandIns.preview(options.urls, index)
    return
  }
  // The kit's preview is fetched on first use; the first screen does not need it.
  import('./imagePreview')
    .then(({ showImagePreview }) => showImagePreview({ images: options.urls, startPosition: index, closeable: true }))
    .catch((error: unknown) => console.error('[device] preview', error))
}

export function makePhoneCall(phoneNumber: string): void {
  if (deviceStandIns.dial) {
    deviceStandIns.dial(phoneNumber)
    return
  }
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(phoneNumber)}`
  link.click()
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
