// `v-tap` on an element that acts on a tap but is not a button: it becomes one for keyboards and
// screen readers (a role, a tab stop, Enter and Space). The key press clicks the element, so the
// template's own @click stays the one handler. `v-tap="'关闭'"` names a control that shows no text.
// A row whose tap area holds other controls puts `v-tap` on a part of it instead (its click bubbles
// to the row): a button may hold no other control.
import type { Directive } from 'vue'

const ACTIVATING_KEYS = new Set(['Enter', ' '])
/** Marks the aria-label that `v-tap` set, so that only that one is taken away again. */
const OWN_LABEL = 'data-tap-label'

function onKeydown(event: KeyboardEvent): void {
  const el = event.currentTarget
  // A key typed into a field inside the element belongs to the field.
  if (!(el instanceof HTMLElement) || event.target !== el || !ACTIVATING_KEYS.has(event.key)) return
  // Space would scroll the page; a held key must not tap again and again.
  event.preventDefault()
  if (!event.repeat) el.click()
}

function applyName(el: HTMLElement, name: string | undefined): void {
  if (name) {
    el.setAttribute('aria-label', name)
    el.setAttribute(OWN_LABEL, '')
  } else if (el.hasAttribute(OWN_LABEL)) {
    el.removeAttribute('aria-label')
    el.removeAttribute(OWN_LABEL)
  }
}

export const vTap: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    // A role given in the template (a checkbox, a tab) is kept.
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    applyName(el, value)
    el.addEventListener('keydown', onKeydown)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) applyName(el, value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKeydown)
  },
}

declare module 'vue' {
  interface GlobalDirectives {
    vTap: typeof vTap
  }
}
