// Loaded on demand by device.ts: the first preview brings the kit's image preview. Like a dialog,
// a preview belongs to the page on top when it opened, and closes once that page leaves the top.
import { showImagePreview as showKitPreview } from 'vant'
import { onNavigation } from './router'
import { topPageId } from './ui'

interface OpenPreview {
  close: () => void
  owner: number | undefined
}

let open: OpenPreview | undefined

onNavigation(() => {
  if (open && open.owner !== undefined && open.owner !== topPageId()) {
    open.close()
    open = undefined
  }
})

export function showImagePreview(options: { images: string[]; startPosition: number; closeable: boolean }): void {
  const preview: { close?: () => void } | undefined = showKitPreview({
    ...options,
    onClose: () => {
      open = undefined
    },
  })
  open = { close: () => preview?.close?.(), owner: topPageId() }
}
