/*
 * Checks that the home page holds back its other pictures until the first banner picture has
 * loaded, failed or taken too long. The first group mounts the home page from fixture records and
 * reads the addresses off the DOM; the second opens a gate by hand to follow the directive alone.
 * A held picture has no address attribute at all, so the tests read it as null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { settle } from '@tests/helpers/mountPage'
import { PICTURE_GATE_MS, providePictureGate, useGatedSrc, type PictureGate } from '@/firstScreen/pictureGate'
import type { NavIcon } from '@/types/template'
import { all, homeEl, homeWith, rec } from '../pages/tabbar/fixtures'

const icon: NavIcon = { src: '/i.png', title: '家电清洗', linkType: 2, link: '' }

const iconSources = (): (string | null)[] => all('.icon-warp__img', homeEl()).map((img) => img.getAttribute('src'))

describe('home pictures wait for the first banner picture', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each(['load', 'error'])('asks for the first banner picture at once and for the others once it has fired %s', async (event) => {
    await homeWith([rec.img(3, [{ src: '/b1.png', link: '' }, { src: '/b2.png', link: '' }]), rec.icons([icon])])
    // Until then the banner is its first picture alone; the slides come over it afterwards.
    const banners = all('.banner-warp__img', homeEl())
    expect(banners.map((img) => img.getAttribute('src'))).toEqual([expect.stringContaining('/b1.png')])
    expect(banners[0]?.getAttribute('fetchpriority')).toBe('high')
    expect(iconSources()).toEqual([null])
    banners[0]?.dispatchEvent(new Event(event))
    await settle()
    // settle() waits only on timers at 0, so this real pause gives slower work, such as the slides
    // replacing the lone picture, time to run.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await settle()
    const slides = all('.van-swipe-item .banner-warp__img', homeEl()).map((img) => img.getAttribute('src'))
    expect(slides).toEqual([expect.stringContaining('/b1.png'), expect.stringContaining('/b2.png')])
    expect(iconSources()[0]).toContain('/i.png')
  })

  it('lets the others through at once when the template starts without a banner picture', async () => {
    await homeWith([rec.icons([icon])])
    expect(iconSources()[0]).toContain('/i.png')
  })

  it('stops waiting after a while when the banner picture never arrives', async () => {
    // Only the timeout functions are faked, and shouldAdvanceTime moves the fake clock along with
    // real time; without it the zero timeouts inside settle() would never fire and mounting would
    // hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await homeWith([rec.img(3, [{ src: '/b1.png', link: '' }]), rec.icons([icon])])
    expect(iconSources()).toEqual([null])
    await vi.advanceTimersByTimeAsync(PICTURE_GATE_MS)
    await settle()
    expect(iconSources()[0]).toContain('/i.png')
  })
})

describe('v-gated-src', () => {
  const Picture = defineComponent({
    props: { url: { type: String, required: true } },
    setup(props) {
      const vGatedSrc = useGatedSrc()
      // The third item of a directive entry is its argument, here the attribute to fill; without
      // one the address goes to src. The .jpg suffix tells the two addresses apart.
      return () => [withDirectives(h('img'), [[vGatedSrc, props.url]]), withDirectives(h('video'), [[vGatedSrc, `${props.url}.jpg`, 'poster']])]
    },
  })

  it('gives the element its address once the gate opens, and a new address after it', async () => {
    let gate: PictureGate | undefined
    const url = ref('/a.png')
    // The home tab's part: it holds the gate that the widget takes.
    const wrapper = mount({
      setup() {
        gate = providePictureGate(ref([rec.img(3, [{ src: '/b1.png', link: '' }])]))
        return () => h(Picture, { url: url.value })
      },
    })
    const attrs = (): (string | null)[] => [wrapper.find('img').attributes('src') ?? null, wrapper.find('video').attributes('poster') ?? null]
    // The address changes while the gate is still shut, so opening it must give /c.png, the latest
    // value, and not the /a.png it was mounted with.
    url.value = '/c.png'
    await nextTick()
    expect(attrs()).toEqual([null, null])
    if (gate) gate.open = true
    await nextTick()
    expect(attrs()).toEqual(['/c.png', '/c.png.jpg'])
    url.value = '/d.png'
    await nextTick()
    expect(attrs()).toEqual(['/d.png', '/d.png.jpg'])
    wrapper.unmount()
  })
})
