// <LazyComponent> for the control kit's lazy loading, fetched with the plugin.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type Component } from 'vue'

/** What the plugin's watcher is given for a lazy box, in the shape of its own component. */
interface LazyBox {
  el: HTMLElement | null
  $el: HTMLElement | null
  state: { loaded: boolean }
  checkInView: () => boolean
  load: () => void
  $destroy: () => void
}

export interface LazyWatcher {
  options: { preLoad: number }
  addLazyBox: (box: LazyBox) => void
  removeComponent: (box: LazyBox) => void
  lazyLoadHandler: () => void
}

/**
 * <LazyComponent>: its slot renders once the box comes near the view. The kit's own component is
 * written against the options API, which the build leaves out of the framework; this one talks to
 * the same watcher.
 */
export function lazyComponent(watcher: LazyWatcher): Component {
  return defineComponent({
    name: 'LazyComponent',
    props: { tag: { type: String, default: 'div' } },
    emits: ['show'],
    setup(props, { slots, emit }) {
      const root = ref<HTMLElement>()
      const show = ref(false)
      const box: LazyBox = {
        el: null,
        $el: null,
        state: { loaded: false },
        checkInView() {
          const rect = box.el?.getBoundingClientRect()
          if (!rect) return false
          const pre = watcher.options.preLoad
          return rect.top < window.innerHeight * pre && rect.bottom > 0 && rect.left < window.innerWidth * pre && rect.right > 0
        },
        load() {
          show.value = true
          box.state.loaded = true
          emit('show', box)
        },
        $destroy: () => undefined,
      }
      onMounted(() => {
        box.el = box.$el = root.value ?? null
        watcher.addLazyBox(box)
        watcher.lazyLoadHandler()
      })
      onBeforeUnmount(() => watcher.removeComponent(box))
      return () => h(props.tag, { ref: root }, show.value && slots.default ? slots.default() : undefined)
    },
  })
}
