/*
 * Checks how keepOverlayFocus manages the keyboard around popups: focus moves in on opening, stays
 * inside, and goes back on closing. Each case builds plain markup under a fresh root, starts the
 * helper on it, and opens or closes overlays by changing display or by adding and removing
 * elements. Such changes are noticed asynchronously, so a flush must come before focus is checked;
 * key handling is synchronous and can be checked right after a press. The document's active
 * element is shared state, which is why root and helper are taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keepOverlayFocus } from '@/runtime/overlayFocus'

let stop: (() => void) | undefined
let root: HTMLElement

function setUp(html: string): void {
  root = document.createElement('div')
  root.innerHTML = html
  document.body.appendChild(root)
  // The markup is in the document before the helper starts, so this also covers overlays that are
  // open from the beginning.
  stop = keepOverlayFocus(root)
}

afterEach(() => {
  stop?.()
  root.remove()
})

function el(selector: string): HTMLElement {
  const found = root.querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`no ${selector}`)
  return found
}

/**
 * Dispatches on the focused element, as a real key press would, and returns the event so that
 * callers can see whether its default was prevented. A synthetic Tab does not move focus by
 * itself.
 */
function press(key: string, options: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event
}

/**
 * A zero timeout runs after pending microtasks, which gives the helper time to react to changes in
 * the markup.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

// A page with an opener and a kit popup as the kit lays it out: the overlay, then the popup.
const PAGE = `
  <button id="opener">打开</button><button id="behind">后面</button>
  <div class="van-overlay" role="button" tabindex="0" style="display: none"></div>
  <div class="van-popup" role="dialog" tabindex="0" style="display: none">
    <input id="phone"><button id="send">获取验证码</button>
    <i class="van-popup__close-icon" role="button" tabindex="0"></i>
  </div>`

/**
 * Only the display style changes, as the elements stay in the page while closed. The helper has to
 * notice the style and not just added nodes.
 */
function open(): void {
  el('.van-overlay').style.display = ''
  el('.van-popup').style.display = ''
}

function close(): void {
  el('.van-overlay').style.display = 'none'
  el('.van-popup').style.display = 'none'
}

describe('keepOverlayFocus', () => {
  it('moves focus in on open, keeps Tab inside and gives focus back to the opener on close', async () => {
    setUp(PAGE)
    el('#opener').focus()
    open()
    await flush()
    const popup = el('.van-popup')
    expect(document.activeElement).toBe(popup)
    expect(popup.getAttribute('aria-modal')).toBe('true')

    const order: string[] = []
    // Focus starts on the popup. Three presses are left to the browser and reach phone, send and
    // the close icon; the fourth is prevented and wraps round to the popup.
    for (let i = 0; i < 4; i++) {
      if (!press('Tab').defaultPrevented) {
        // The browser's own step forward, as far as the test needs it.
        const stops = [popup, el('#phone'), el('#send'), el('.van-popup__close-icon')]
        stops[stops.indexOf(document.activeElement as HTMLElement) + 1]?.focus()
      }
      // The popup and its close icon have no id, so they are recorded by class name.
      order.push((document.activeElement as HTMLElement).id || (document.activeElement as HTMLElement).className)
    }
    expect(order).toEqual(['phone', 'send', 'van-popup__close-icon', 'van-popup'])
    // Going backwards from the popup, the first stop, wraps to the last one, the close icon.
    expect(press('Tab', { shiftKey: true }).defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(el('.van-popup__close-icon'))

    // Focus that left the popup by a click comes back in at the next Tab.
    el('#behind').focus()
    press('Tab')
    expect(document.activeElement).toBe(popup)

    close()
    await flush()
    expect(document.activeElement).toBe(el('#opener'))
  })

  it('closes by Escape with the close control, else the cancel button, else the overlay beside it', async () => {
    const taps: string[] = []
    const cases = [
      { html: '<i class="van-popup__close-icon" role="button" tabindex="0"></i><button class="van-picker__cancel">取消</button>', tapped: 'van-popup__close-icon' },
      { html: '<button class="van-picker__cancel">取消</button>', tapped: 'van-picker__cancel' },
      { html: '<span data-overlay-close role="button" tabindex="0" class="own">取消</span>', tapped: 'own' },
      { html: '<p>文字</p>', tapped: 'van-overlay' },
    ]
    // The cases are in order of preference. The first holds both a close icon and a cancel button,
    // and only the icon may be clicked.
    for (const { html, tapped } of cases) {
      setUp(`<div class="van-overlay" role="button" tabindex="0"></div><div class="van-popup" tabindex="0">${html}</div>`)
      root.addEventListener('click', (event) => taps.push((event.target as HTMLElement).className))
      await flush()
      press('Escape')
      expect(taps.pop()).toBe(tapped)
      // Each round ends its own helper and root, because setUp overwrites both variables and
      // afterEach would reach only the last pair.
      stop?.()
      root.remove()
    }
    // Neither a close control nor an overlay that closes: Escape leaves it open.
    setUp('<div class="van-overlay"></div><div class="van-popup" tabindex="0"><button>确定</button></div>')
    await flush()
    expect(press('Escape').defaultPrevented).toBe(false)
  })

  it('handles the app\'s own overlays, stacked ones, and leaves toasts alone', async () => {
    // The toast carries the popup class and a dialog role as well, yet it must not pull focus away
    // from the opener.
    setUp(`<button id="opener">城市</button>
      <div class="van-toast van-popup" role="dialog" tabindex="0">领取成功</div>`)
    el('#opener').focus()
    await flush()
    expect(document.activeElement).toBe(el('#opener'))

    root.insertAdjacentHTML('beforeend', '<div id="city" data-overlay><button id="tile">上海</button><div id="inner" class="van-popup" tabindex="0" style="display: none"><button>确认</button></div></div>')
    await flush()
    const city = el('#city')
    expect(document.activeElement).toBe(city)
    // The markup has none of these attributes, so the helper added them. A tabindex of -1 lets the
    // plain div take focus from script without becoming a Tab stop.
    expect([city.getAttribute('role'), city.getAttribute('aria-modal'), city.tabIndex]).toEqual(['dialog', 'true', -1])

    // Focus is returned layer by layer: hiding the inner popup goes back to this tile, and
    // removing the outer overlay goes back to the opener.
    el('#tile').focus()
    el('#inner').style.display = ''
    await flush()
    expect(document.activeElement).toBe(el('#inner'))
    el('#inner').style.display = 'none'
    await flush()
    expect(document.activeElement).toBe(el('#tile'))
    // Taking the element out of the page counts as closing, just like hiding it.
    city.remove()
    await flush()
    expect(document.activeElement).toBe(el('#opener'))
  })

  it('lets kit parts with a button role answer Enter and Space, and picker options the arrow keys', async () => {
    setUp(`<i class="van-popup__close-icon" role="button" tabindex="0"></i>
      <ul class="van-picker-column__wrapper">
        <li class="van-picker-column__item" role="button" tabindex="0">不使用</li>
        <li class="van-picker-column__item van-picker-column__item--disabled" role="button" tabindex="-1">满减券</li>
        <li class="van-picker-column__item" role="button" tabindex="0">新人券</li>
      </ul>`)
    const taps: string[] = []
    // The icon has no text, so its clicks are recorded as icon, while options are recorded by
    // their label.
    root.addEventListener('click', (event) => taps.push((event.target as HTMLElement).textContent || 'icon'))
    el('.van-popup__close-icon').focus()
    press('Enter')
    press(' ')
    // A held key sends repeated events; this one must add no click, so the icon is listed only
    // twice.
    press(' ', { repeat: true })
    const [first] = root.querySelectorAll<HTMLElement>('.van-picker-column__item')
    first?.focus()
    // An arrow key moves and clicks in one step, passing over the disabled 满减券. The second
    // ArrowDown is at the end and does nothing, ArrowUp clicks 不使用, and Enter clicks it again,
    // which gives the last three entries.
    press('ArrowDown')
    expect(document.activeElement?.textContent).toBe('新人券')
    press('ArrowDown')
    press('ArrowUp')
    press('Enter')
    expect(taps).toEqual(['icon', 'icon', '新人券', '不使用', '不使用'])
  })
})
