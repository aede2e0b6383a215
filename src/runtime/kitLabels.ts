// The control kit renders a few of its own parts without a name, or with ARIA that points nowhere,
// and offers no prop to change them: popup close icons and overlays, stepper buttons, rate stars,
// empty-view pictures, tab bars without panels, fields that show only a placeholder. This names them
// in one place as they appear.
type Fix = readonly [selector: string, apply: (el: Element) => void]

function label(text: string): (el: Element) => void {
  return (el) => {
    if (!el.hasAttribute('aria-label')) el.setAttribute('aria-label', text)
  }
}

const TAB_POINTERS = '.van-tab[aria-controls]'

const FIXES: readonly Fix[] = [
  ['.van-popup__close-icon', label('关闭')],
  // The preview's close icon is a button by its role only, out of the tab order.
  ['.van-image-preview__close-icon', (el) => {
    label('关闭')(el)
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
  }],
  ['.van-image-preview img:not([alt])', (el) => el.setAttribute('alt', '图片预览')],
  // A picker column's options are buttons, which a list may not hold.
  ['.van-picker-column__wrapper', (el) => el.setAttribute('role', 'none')],
  // The overlay closes its popup when tapped; the kit gives it a button role only then.
  ['.van-overlay[role="button"]', label('关闭')],
  ['.van-stepper__minus', label('减少')],
  ['.van-stepper__plus', label('增加')],
  ['.van-stepper__input', label('数量')],
  // An unbounded stepper says "Infinity", which is no number; without a maximum it says nothing.
  ['.van-stepper__input[aria-valuemax="Infinity"]', (el) => el.removeAttribute('aria-valuemax')],
  // A field without a label is named by its placeholder, as a native one is in the templates.
  ['.van-field__control[placeholder]:not([aria-labelledby])', (el) => label(el.getAttribute('placeholder') ?? '')(el)],
  ['.van-rate__item', (el) => label(`${el.getAttribute('aria-posinset') ?? ''}星`)(el)],
  // The picture beside the empty view's text is decoration.
  ['.van-empty__image img:not([alt])', (el) => el.setAttribute('alt', '')],
  // Tabs used as a bar over a list have no panels to point at.
  [TAB_POINTERS, (el) => {
    const id = el.getAttribute('aria-controls')
    if (id && !el.ownerDocument.getElementById(id)) el.removeAttribute('aria-controls')
  }],
]

const SELECTOR = FIXES.map(([selector]) => selector).join(',')

function fixTree(root: Element): void {
  const found = root.matches(SELECTOR) ? [root, ...root.querySelectorAll(SELECTOR)] : [...root.querySelectorAll(SELECTOR)]
  for (const el of found) {
    for (const [selector, apply] of FIXES) if (el.matches(selector)) apply(el)
  }
}

/** Attributes that the kit may set again on a part that is already there. */
const WATCHED = ['aria-controls', 'aria-valuemax', 'placeholder']

/** Set on the root once its parts are named, so that a check of the names knows when to look. */
export const LABELLED_MARK = 'data-kit-labelled'

/**
 * Fixes the kit's parts under `root` now, whenever they are added and whenever the kit sets one of
 * their attributes again; a tab is checked again when its panel may have gone. Returns the stop
 * function.
 */
export function labelKitControls(root: Element): () => void {
  fixTree(root)
  root.setAttribute(LABELLED_MARK, '')
  const observer = new MutationObserver((records) => {
    let removed = false
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof Element) fixTree(record.target)
        continue
      }
      if (record.removedNodes.length > 0) removed = true
      for (const node of record.addedNodes) if (node instanceof Element) fixTree(node)
    }
    if (removed) for (const tab of root.querySelectorAll(TAB_POINTERS)) fixTree(tab)
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: WATCHED })
  return () => {
    observer.disconnect()
    root.removeAttribute(LABELLED_MARK)
  }
}
