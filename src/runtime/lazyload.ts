// The control kit's lazy loading (v-lazy, v-lazy-container, <LazyComponent>), fetched the first
// time a page uses it: the first screen does not need it.
import { defineAsyncComponent, type App, type Component, type Directive, type DirectiveBinding, type VNode } from 'vue'
import type { LazyWatcher } from './lazyComponent'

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

export interface LazyloadOptions {
  lazyComponent?: boolean
}

let loaded: Loaded | undefined
let loading: Promise<Loaded> | undefined

function load(app: App, options: LazyloadOptions): Promise<Loaded> {
  loading ??= import('./lazyloadPlugin').then(({ Lazyload, lazyComponent }) => {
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
