// The control kit's lazy loading (v-lazy, v-lazy-container, <LazyComponent>), fetched the first
// time a page uses it: the first screen does not need it.
import {
  defineAsyncComponent,
  defineComponent,
  h,
  onBeforeUnmount,
  onMounted,
  ref,
  type App,
  type Component,
  type Directive,
  type DirectiveBinding,
  type VNode,
} from 'vue'

type Hook = (el: HTMLElement, binding: DirectiveBinding, vnode: VNode, prevVNode: VNode | null) => void
interface Hooks {
  beforeMount?: Hook
  updated?: Hook
  unmounted?: Hook
}
interface Loaded {
  directives: Record<string, Hooks>
  components: Record<string, Component>
}

/** What the plugin's watcher is given for a lazy box, in the shape of its own component. */
interface LazyBox {
  el: HTMLElement | null
  $el: HTMLElement | null
  state: { loaded: boolean }
  checkInView: () => boolean
  load: () => void
  $destroy: () => void
}

interface LazyWatcher {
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
function lazyComponent(watcher: LazyWatcher): Component {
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

export interface LazyloadOptions {
  lazyComponent?: boolean
}

let loaded: Loaded | undefined
let loading: Promise<Loaded> | undefined

function load(app: App, options: LazyloadOptions): Promise<Loaded> {
  loading ??= import('./lazyloadPlugin').then(({ Lazyload }) => {
    const out: Loaded = { directives: {}, components: {} }
    // The plugin installs onto this stand-in, so its parts can be handed out one by one.
    const host = {
      config: app.config,
      component: (name: string, component: Component) => (out.components[name] = component),
      directive: (name: string, directive: Hooks) => (out.directives[name] = directive),
    }
    Lazyload.install(host as unknown as App, options)
    if (options.lazyComponent) out.components.LazyComponent = lazyComponent(app.config.globalProperties.$Lazyload as unknown as LazyWatcher)
    loaded = out
    return out
  })
  return loading
}

function forward(app: App, options: LazyloadOptions, name: string): Directive<HTMLElement> {
  // An element unmounted before the plugin arrived is never handed to it.
  const gone = new WeakSet<HTMLElement>()
  return {
    beforeMount(el, binding, vnode, prevVNode) {
      if (loaded) {
        loaded.directives[name]?.beforeMount?.(el, binding, vnode, prevVNode)
        return
      }
      void load(app, options).then((parts) => {
        if (!gone.has(el)) parts.directives[name]?.beforeMount?.(el, binding, vnode, prevVNode)
      })
    },
    updated(el, binding, vnode, prevVNode) {
      loaded?.directives[name]?.updated?.(el, binding, vnode, prevVNode)
    },
    unmounted(el, binding, vnode, prevVNode) {
      if (loaded) loaded.directives[name]?.unmounted?.(el, binding, vnode, prevVNode)
      else gone.add(el)
    },
  }
}

/** Registers the plugin's directives and component; the plugin itself loads on first use. */
export function installLazyload(app: App, options: LazyloadOptions): void {
  app.directive('lazy', forward(app, options, 'lazy'))
  app.directive('lazy-container', forward(app, options, 'lazy-container'))
  if (options.lazyComponent) {
    app.component(
      'LazyComponent',
      defineAsyncComponent(() => load(app, options).then((parts) => parts.components.LazyComponent as Component)),
    )
  }
}
