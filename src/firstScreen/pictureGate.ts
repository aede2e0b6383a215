// The home tab's first banner picture is fetched alone: every other picture of the tab waits until
// it has arrived (or failed), so that none of them shares the bandwidth with the largest paint.
import { inject, onBeforeUnmount, provide, reactive, watch, type Directive, type DirectiveBinding, type InjectionKey, type Ref } from 'vue'
import { placeWidgets } from './dispatch'
import { imgUrl } from '@/utils/image'
import { markFirstScreenDone } from './state'
import { afterNextFrame } from '@/utils/frame'
import type { TemplateRecord, WidgetRecord } from '@/types/template'

export interface PictureGate {
  open: boolean
}

/** The longest the other pictures wait for the first banner. */
export const PICTURE_GATE_MS = 4000

const KEY: InjectionKey<PictureGate> = Symbol('pictureGate')
// Outside the home tab (or in a widget alone) nothing waits.
const ALWAYS_OPEN: PictureGate = { open: true }

function bannerPicture(list: readonly WidgetRecord[]): string | undefined {
  const first = placeWidgets(list)[0]
  if (first?.widget !== 'bannerWarp') return undefined
  return (first.record as TemplateRecord<'img'>).detail?.val?.imgList?.[0]?.src || undefined
}

// Held until it has loaded, so that the request is not dropped with the object.
let early: HTMLImageElement | undefined

/**
 * Asks for the picture at once, before the page that shows it is built: the banner's own element
 * then takes the same response.
 */
function fetchFirst(url: string): void {
  if (typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.onload = img.onerror = () => {
    if (early === img) early = undefined
  }
  early = img
  img.src = url
}

/** For the home tab: the gate opens with the first banner picture, or at once without one. */
export function providePictureGate(tempList: Ref<WidgetRecord[]>): PictureGate {
  const gate: PictureGate = reactive({ open: false })
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = watch(
    tempList,
    (list) => {
      if (gate.open || list.length === 0) return
      const picture = bannerPicture(list)
      if (!picture) {
        gate.open = true
        return
      }
      if (timer === undefined) {
        fetchFirst(imgUrl(picture))
        timer = setTimeout(() => (gate.open = true), PICTURE_GATE_MS)
      }
    },
    // At the change itself, not with the page's next render: the picture is then asked for before
    // the page is built, rather than after it.
    { immediate: true, flush: 'sync' },
  )
  watch(
    () => gate.open,
    (open) => {
      if (!open) return
      stop()
      clearTimeout(timer)
    },
  )
  onBeforeUnmount(() => clearTimeout(timer))
  provide(KEY, gate)
  void afterFirstPicture(gate).then(markFirstScreenDone)
  return gate
}

export function usePictureGate(): PictureGate {
  return inject(KEY, ALWAYS_OPEN)
}

/**
 * For a widget's setup, as `const vGatedSrc = useGatedSrc()`: `v-gated-src="url"` gives the
 * element its picture's address once the gate is open (`v-gated-src:poster` another attribute
 * than src); until then the element asks for nothing.
 */
export function useGatedSrc(): Directive<HTMLElement, string | undefined> {
  const gate = usePictureGate()
  const waiting = new Map<HTMLElement, DirectiveBinding<string | undefined>>()
  const place = (el: HTMLElement, binding: DirectiveBinding<string | undefined>): void => {
    const { arg = 'src', value } = binding
    if (!gate.open) waiting.set(el, binding)
    else if (value == null) el.removeAttribute(arg)
    // As a bound attribute: the same address asks for nothing again.
    else if (el.getAttribute(arg) !== value) el.setAttribute(arg, value)
  }
  // The gate only opens: this runs once, if at all.
  const stop = watch(
    () => gate.open,
    () => {
      stop()
      waiting.forEach((binding, el) => place(el, binding))
      waiting.clear()
    },
  )
  return { mounted: place, updated: place, beforeUnmount: (el) => void waiting.delete(el) }
}

/**
 * Resolves once the gate is open and the frame after it has been painted: the moment for what
 * the first screen does not need. Call it from a component's setup.
 */
export function afterFirstPicture(gate: PictureGate): Promise<void> {
  const open = new Promise<void>((resolve) => {
    if (gate.open) return resolve()
    const stop = watch(
      () => gate.open,
      (isOpen) => {
        if (!isOpen) return
        stop()
        resolve()
      },
    )
  })
  return open.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => void afterNextFrame().then(resolve))))
}
