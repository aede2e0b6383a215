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

/** Asks for a file ahead of its use: a script as a module, a sheet or the first picture as themselves. */
function preload(href: string, kind: 'script' | 'style' | 'image'): void {
  const link = document.createElement('link')
  link.href = href
  if (kind === 'script') link.rel = 'modulepreload'
  else {
    link.rel = 'preload'
    link.as = kind
  }
  // Scripts and sheets are fetched as the page's modules fetch them; a picture as its img element.
  if (kind === 'image') link.fetchPriority = 'high'
  else link.crossOrigin = 'anonymous'
  document.head.appendChild(link)
}

const { path, query } = parseUrl(location.hash.replace(/^#/, ''))
for (const index of __LINKED_PAGE_FILES__.pages[path] ?? []) {
  const href = __LINKED_PAGE_FILES__.files[index]
  if (href) preload(href, href.endsWith('.css') ? 'style' : 'script')
}
if (import.meta.env.VITE_BASE_URL) {
  const call = linkedFirstCall(path, query)
  if (call) {
    startLinkedCall(call).then(
      (answer) => {
        const picture = linkedFirstPicture(path, answer)
        if (picture) preload(picture, 'image')
      },
      () => undefined,
    )
  }
}
