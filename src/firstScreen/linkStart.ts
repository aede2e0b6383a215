// Fetched by index.html's first script on a link to any page other than the entry page, as one
// classic script of its own (scripts/delivery/preloads.ts): it asks for the linked page's own files
// at once, while the start-up arrives, instead of after the page map; and, with an API host, sends
// that page's first call (linkCalls.ts), whose answer the page's own call then takes, and asks for
// the picture that the answer names first.
import { parseUrl } from '@/runtime/query'
import { startLinkedCall } from './linkedAnswer'
import { linkedFirstCall, linkedFirstPicture } from './linkCalls'

/** Written in by the build: each page's files beyond the start-up and the page map, sheets first. */
declare const __LINKED_PAGE_FILES__: { files: string[]; pages: Record<string, number[]> }

const { path, query } = parseUrl(location.hash.replace(/^#/, ''))
for (const index of __LINKED_PAGE_FILES__.pages[path] ?? []) {
  const href = __LINKED_PAGE_FILES__.files[index]
  if (!href) continue
  const link = document.createElement('link')
  if (href.endsWith('.css')) {
    link.rel = 'preload'
    link.as = 'style'
  } else link.rel = 'modulepreload'
  link.href = href
  link.crossOrigin = 'anonymous'
  document.head.appendChild(link)
}
if (import.meta.env.VITE_BASE_URL) {
  const call = linkedFirstCall(path, query)
  if (call) {
    startLinkedCall(call).then(
      (answer) => {
        const picture = linkedFirstPicture(path, answer)
        if (!picture) return
        const link = document.createElement('link')
        link.rel = 'preload'
        link.as = 'image'
        link.href = picture
        link.fetchPriority = 'high'
        document.head.appendChild(link)
      },
      () => undefined,
    )
  }
}
