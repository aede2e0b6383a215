// One focus rule for every overlay: the kit's popups, sheets, dialogs and image preview, and the
// app's own overlays marked `data-overlay`. While one is open, focus is inside it: it moves in on
// open, Tab and Shift+Tab go round inside, Escape closes it as its close control (or a tap beside
// it) would, and on close focus goes back to the control that opened it. The kit's parts that are
// buttons by role only answer Enter and Space, and a picker column's options answer the arrow keys.
const OVERLAY = '.van-popup:not(.van-toast), [data-overlay]'
/** What closes an overlay, in order of preference; a clickable overlay beside it comes after. */
const CLOSERS = [
  '[data-overlay-close]',
  '.van-popup__close-icon',
  '.van-image-preview__close-icon',
  '.van-action-sheet__cancel',
  '.van-dialog__cancel',
  '.van-picker__cancel',
]
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'
/** The kit's parts that are buttons by their role only; native ones answer keys by themselves. */
const KIT_BUTTON = '[class*="van-"][role="button"]:not(button):not(a):not(input)'
const PICKER_OPTION = '.van-picker-column__item'
const WATCHED = `${OVERLAY}, [data-page]`
const ACTIVATING_KEYS = new Set(['Enter', ' '])

interface OpenOverlay {
  el: HTMLElement
  opener: HTMLElement | undefined
}

function isShown(el: Element): boolean {
  if (!el.isConnected) return false
  // A kit overlay fading out is closed already.
  if (/-leave-(from|active|to)\b/.test(el.getAttribute('class') ?? '')) return false
  if (typeof el.checkVisibility === 'function') return el.checkVisibility()
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.style.display === 'none') return false
  }
  return true
}

function focusables(overlay: HTMLElement): HTMLElement[] {
  const found = [...overlay.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown)
  return overlay.tabIndex >= 0 ? [overlay, ...found] : found
}

function focus(el: HTMLElement): void {
  el.focus({ preventScroll: true })
}

function closerOf(overlay: HTMLElement): HTMLElement | undefined {
  for (const selector of CLOSERS) {
    const found = overlay.querySelector<HTMLElement>(selector)
    if (found && isShown(found)) return found
  }
  // The kit lays the overlay it closes on a tap just before the popup.
  const beside = overlay.previousElementSibling
  if (beside instanceof HTMLElement && beside.matches('.van-overlay[role="button"]') && isShown(beside)) return beside
  return undefined
}

/** Moves a picker column's selection to the option above or below, as a tap on it would. */
function stepOption(option: HTMLElement, key: string): boolean {
  const step = key === 'ArrowDown' || key === 'ArrowRight' ? 1 : key === 'ArrowUp' || key === 'ArrowLeft' ? -1 : 0
  if (step === 0) return false
  const options = [...(option.parentElement?.querySelectorAll<HTMLElement>(PICKER_OPTION) ?? [])]
  for (let index = options.indexOf(option) + step; index >= 0 && index < options.length; index += step) {
    const next = options[index]
    if (next && !next.classList.contains('van-picker-column__item--disabled')) {
      next.click()
      focus(next)
      return true
    }
  }
  return true
}

/**
 * Applies the rule to the overlays under `root` now and as they open and close; key presses are
 * read on `root`'s document. Returns the stop function.
 */
export function keepOverlayFocus(root: Element): () => void {
  const doc = root.ownerDocument
  const open: OpenOverlay[] = []

  const sync = (): void => {
    const shown = [...root.querySelectorAll<HTMLElement>(OVERLAY)].filter(isShown)
    // Closed ones first, newest first: focus goes back the way it came.
    for (let index = open.length - 1; index >= 0; index--) {
      const entry = open[index]
      if (!entry || shown.includes(entry.el)) continue
      open.splice(index, 1)
      const active = doc.activeElement
      const lost = !active || active === doc.body || entry.el.contains(active) || !isShown(active)
      if (!lost) continue
      const back = entry.opener && isShown(entry.opener) ? entry.opener : open.at(-1)?.el
      if (back) focus(back)
    }
    for (const el of shown) {
      if (open.some((entry) => entry.el === el)) continue
      const active = doc.activeElement
      const opener = active instanceof HTMLElement && active !== doc.body && !el.contains(active) ? active : undefined
      open.push({ el, opener })
      if (!el.hasAttribute('role')) el.setAttribute('role', 'dialog')
      el.setAttribute('aria-modal', 'true')
      if (!el.hasAttribute('tabindex')) el.tabIndex = -1
      if (!(active && el.contains(active))) focus(el)
    }
  }

  const onKeydown = (event: KeyboardEvent): void => {
    const target = event.target instanceof HTMLElement ? event.target : undefined
    if (event.defaultPrevented) return
    if (target?.matches(PICKER_OPTION) && stepOption(target, event.key)) {
      event.preventDefault()
      return
    }
    if (target?.matches(KIT_BUTTON) && ACTIVATING_KEYS.has(event.key)) {
      // Space would scroll the page; a held key must not tap again and again.
      event.preventDefault()
      if (!event.repeat) target.click()
      return
    }
    const top = open.at(-1)
    if (!top) return
    if (event.key === 'Escape') {
      const closer = closerOf(top.el)
      if (closer) {
        event.preventDefault()
        closer.click()
      }
      return
    }
    if (event.key !== 'Tab') return
    const stops = focusables(top.el)
    const first = stops[0]
    const last = stops.at(-1)
    const active = doc.activeElement
    if (!first || !last) {
      event.preventDefault()
      focus(top.el)
    } else if (!(active && top.el.contains(active))) {
      event.preventDefault()
      focus(event.shiftKey ? last : first)
    } else if (event.shiftKey && active === first) {
      event.preventDefault()
      focus(last)
    } else if (!event.shiftKey && active === last) {
      event.preventDefault()
      focus(first)
    }
  }

  sync()
  // An overlay opens or closes as it is added or removed, as it or its page is shown or hidden.
  const observer = new MutationObserver((records) => {
    const moved = records.some(
      (record) => record.type === 'childList' || (record.target instanceof Element && record.target.matches(WATCHED)),
    )
    if (moved) sync()
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
  doc.addEventListener('keydown', onKeydown)
  return () => {
    observer.disconnect()
    doc.removeEventListener('keydown', onKeydown)
  }
}
