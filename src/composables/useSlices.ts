// A long list drawn in slices: its first rows at once, then one slice a frame, so that no single
// task builds hundreds of cards and a tap or a scroll finds a free frame between slices. A new
// list starts again from its first slice.
import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface UseSlicesOptions {
  /** Rows drawn at once: at least a screen of them. */
  first?: number
  /** Rows added each frame after that. */
  step?: number
}

export function useSlices<T>(source: Readonly<Ref<readonly T[]>>, options: UseSlicesOptions = {}): ComputedRef<readonly T[]> {
  const first = options.first ?? 12
  const step = options.step ?? 8
  const count = ref(first)
  let frame: number | undefined

  function cancel(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }

  function grow(): void {
    frame = undefined
    if (count.value >= source.value.length) return
    count.value += step
    if (count.value < source.value.length) frame = requestAnimationFrame(grow)
  }

  watch(
    source,
    (rows) => {
      cancel()
      count.value = first
      if (rows.length > first) frame = requestAnimationFrame(grow)
    },
    { immediate: true },
  )
  onScopeDispose(cancel)
  return computed(() => (source.value.length <= count.value ? source.value : source.value.slice(0, count.value)))
}
