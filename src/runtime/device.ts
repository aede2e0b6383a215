// Device services: preview and dialler here, the rest in deviceExtra.ts (the first screen needs
// none of those). In a browser each maps onto the browser's own facility; tests
// replace them with stand-ins.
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
