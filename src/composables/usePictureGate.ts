// The home tab's first banner picture is fetched alone: every other picture of the tab waits until
// it has arrived (or failed), so that none of them shares the bandwidth with the largest paint.
import { inject, onBeforeUnmount, provide, reactive, watch, type InjectionKey, type Ref } from 'vue'
import { placeWidgets } from '@/pages/tabbar/component/dispatch'
import type { TemplateRecord, WidgetRecord } from '@/types/template'

export interface PictureGate {
  open: boolean
}

/** The longest the other pictures wait for the first banner. */
export const PICTURE_GATE_MS = 4000

const KEY: InjectionKey<PictureGate> = Symbol('pictureGate')
// Outside the home tab (or in a widget alone) nothing waits.
const ALWAYS_OPEN: PictureGate = { open: true }

function hasBannerPicture(list: readonly WidgetRecord[]): boolean {
  const first = placeWidgets(list)[0]
  if (first?.widget !== 'bannerWarp') return false
  return !!(first.record as TemplateRecord<'img'>).detail?.val?.imgList?.[0]?.src
}

/** For the home tab: the gate opens with the first banner picture, or at once without one. */
export function providePictureGate(tempList: Ref<WidgetRecord[]>): PictureGate {
  const gate: PictureGate = reactive({ open: false })
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = watch(
    tempList,
    (list) => {
      if (gate.open || list.length === 0) return
      if (!hasBannerPicture(list)) gate.open = true
      else timer ??= setTimeout(() => (gate.open = true), PICTURE_GATE_MS)
    },
    { immediate: true },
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
  return gate
}

export function usePictureGate(): PictureGate {
  return inject(KEY, ALWAYS_OPEN)
}

/** The picture's address once the gate is open; until then the picture asks for nothing. */
export function gated(gate: PictureGate, url: string): string | undefined {
  return gate.open ? url : undefined
}
