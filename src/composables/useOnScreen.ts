// Whether an element is on the screen (or within a screen's reach of it), from one observer that
// all callers share. Until the observer first reports, the element counts as on screen, so that
// nothing waits on a browser without the observer.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

type Listener = (onScreen: boolean) => void

let observer: IntersectionObserver | undefined
const listeners = new WeakMap<Element, Listener>()

function shared(): IntersectionObserver | undefined {
  if (observer || typeof IntersectionObserver === 'undefined') return observer
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting)
    },
    { rootMargin: '200px 0px' },
  )
  return observer
}

export function useOnScreen(target: Readonly<Ref<Element | null | undefined>>): Readonly<Ref<boolean>> {
  const onScreen = ref(true)
  let watched: Element | undefined
  onMounted(() => {
    const el = target.value
    const io = shared()
    if (!el || !io) return
    watched = el
    listeners.set(el, (value) => (onScreen.value = value))
    io.observe(el)
  })
  onBeforeUnmount(() => {
    if (!watched) return
    observer?.unobserve(watched)
    listeners.delete(watched)
  })
  return onScreen
}
