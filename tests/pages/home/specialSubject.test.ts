/*
 * Tests a themed topic page that loads a category with its products, splits them into groups and
 * lets a tag bar scroll to a group. Two inputs shape it: the `className` in the link picks the
 * blocks and the group colour, while the loaded category supplies the background, header picture
 * and its height. Tests build the answer with `topic`, mount the page and read the result through
 * `groupsShown` and `has`. Loading happens twice on opening and again on later shows and on
 * `syncRefresh`, so several tests depend on request counts and on the order in which answers
 * arrive.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { gate, press, tap, waitForRequest, waitForTop } from '@tests/helpers/kit'
import { overrideEndpoint, requestsTo } from '@tests/helpers/mock'
import { emit } from '@/runtime/bus'
import { navigateBack, navigateTo, topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import { imgPathB } from '@/config/settings'
import { GROUP_REST_PX, rpx } from '@/utils/activity/topic'
import type { PromotedProduct, TopicAnswer, TopicCategory } from '@/types/activity'

const TOPIC = 'open/category/getTopic'

/**
 * Products without an id or name get numbered ones, such as `p0` and 产品0, so a test can tell from
 * the names where each product landed. Given fields are spread last and override these defaults.
 */
function topic(category: TopicCategory, products: Partial<PromotedProduct>[]): TopicAnswer {
  return {
    category: { columns: { top_pic: '/t/top.png', pic: '/t/third.png', pic_height: 500, color: '#2f6bff', name: '家电清洗', ...category } },
    list: products.map((p, i) => ({ columns: { id: `p${i}`, name: `产品${i}`, preferentialPrice: 99, marketPrice: 129, ...p } })),
  }
}

/**
 * Gives one pair per drawn group, in page order: the address of its title picture, or null without
 * one, and the names of its products.
 */
function groupsShown(el: HTMLElement): [string | null, string[]][] {
  return [...el.querySelectorAll('[data-test="topic-group"]')].map((group) => [
    group.querySelector('[data-test="group-title"]')?.getAttribute('src') ?? null,
    [...group.querySelectorAll('.topic__product-name')].map((n) => n.textContent ?? ''),
  ])
}

function has(el: HTMLElement, test: string): boolean {
  return el.querySelector(`[data-test="${test}"]`) !== null
}

describe('pages/home/specialSubject', () => {
  it('groups the products into trial, yearly and the rest, and shows only groups that have products', async () => {
    setStorage('cityId', 'city-5')
    // The flags cover a text '1', a number 0 and a 3. Flag 0 goes into the first group, while '1'
    // and 3 share the last one in their original order. No product carries flag 2, so the middle
    // group is not drawn.
    overrideEndpoint(TOPIC, { code: 200, data: topic({}, [{ prodFlag: '1' }, { prodFlag: 0, sales: 12 }, { prodFlag: 3, sales: 0, title: '深度除菌' }]) })
    const { el, text } = await mountPage('pages/home/specialSubject', { categoryId: 'c-9', className: '家电清洗' })

    expect(requestsTo(TOPIC).at(-1)?.query).toEqual({ categoryId: 'c-9', cityId: 'city-5' })
    expect(groupsShown(el())).toEqual([
      [`${imgPathB}/title01.png`, ['产品1']],
      [expect.stringMatching(/\/mock-img\/a\/t\/third\.png$/), ['产品0', '产品2']],
    ])
    expect(text()).toContain('已售12份')
    // Three products differ in `sales`: missing, 12 and 0. A single sales line shows that 0 is
    // treated like a missing figure.
    expect(el().querySelectorAll('[data-test="product-sales"]')).toHaveLength(1)
    expect(text()).toContain('深度除菌')
    const page = el().querySelector<HTMLElement>('[data-test="topic"]')
    expect(page?.style.background).toBe('#2f6bff')
    expect(el().querySelector<HTMLElement>('[data-test="topic-group"]')?.style.background).toBe('#F3FAFF')
    // The spacer is 20 units taller than the header picture: `pic_height` 500 gives 520.
    expect(el().querySelector<HTMLElement>('[data-test="topic-spacer"]')?.style.height).toBe(rpx(520))
    expect(el().querySelector<HTMLElement>('[data-test="topic-header"]')?.style.height).toBe(rpx(500))
  })

  it.each<[string, string, string]>([
    ['a 家居养护 category opens its products with jjyhType 5', '家居养护', 'jjyhType=5&id=p0&type=1'],
    ['another category opens them without it', '家电清洗', 'id=p0&type=1'],
  ])('%s', async (_title, name, query) => {
    overrideEndpoint(TOPIC, { code: 200, data: topic({ name }, [{ prodFlag: 1 }]) })
    const { el } = await mountPage('pages/home/specialSubject', { categoryId: 'c', className: '清洗养护' })
    press('topic-product', { in: el() })
    await waitForTop('pages/kind/orderDetails')
    // Turning the query into one string checks the order of the parameters as well as their
    // values.
    expect([topPage.value?.path, new URLSearchParams(topPage.value?.query).toString()]).toEqual(['pages/kind/orderDetails', query])
  })

  it.each<[string, boolean, boolean, boolean, string]>([
    ['企业保洁', false, true, false, '#F8F3FF'],
    ['全屋深度', true, false, false, '#E9F4F0'],
    ['星级厨嫂', true, true, false, '#FFF8EE'],
    ['家庭保洁', true, true, true, '#E9F4F0'],
    ['精细擦窗', false, false, false, '#F3FAFF'],
  ])('%s: picture or counter block %s, tag bar %s, team picture %s, products on %s', async (className, block, tags, team, colour) => {
    overrideEndpoint(TOPIC, { code: 200, data: topic({}, [{ prodFlag: 0 }]) })
    const { el } = await mountPage('pages/home/specialSubject', { categoryId: 'c', className })
    expect([has(el(), 'topic-block'), has(el(), 'tag-bar'), has(el(), 'topic-team')]).toEqual([block, tags, team])
    expect(el().querySelector<HTMLElement>('[data-test="topic-group"]')?.style.background).toBe(colour)
  })

  it('the counter block counts the stored company figures, with "--" for a figure never stored', async () => {
    // One figure is a number and the other a text, and both must be accepted. The count for the
    // third counter, 已服务家庭, is left out on purpose.
    setStorage('numObj', { staffNum: 3000, partnerNum: '200' })
    const { el } = await mountPage('pages/home/specialSubject', { categoryId: 'c-clean', className: '家庭保洁' })
    const counters = [...el().querySelectorAll('[data-test="topic-counter"]')].map((n) => n.querySelector('.topic-counter__label')?.textContent)
    expect(counters).toEqual(['直营员工', '全国合伙人', '已服务家庭', '好评率'])
    expect(el().querySelectorAll('[data-test="topic-counter"]')[2]?.querySelector('.topic-counter__value')?.textContent?.trim()).toBe('--')
    // Four counters but three suffixes: the one showing "--" goes without.
    expect([...el().querySelectorAll('.topic-counter__suffix')].map((n) => n.textContent)).toEqual(['+', '+', '%'])
  })

  it('loads twice on its first opening, and the answer that arrives last is shown', async () => {
    let call = 0
    // The gate holds the first request's answer back until the second has been drawn, which
    // reverses the arrival order.
    const firstAnswer = gate()
    overrideEndpoint(TOPIC, async () => {
      call += 1
      if (call === 1) {
        await firstAnswer.passed
        return { code: 200, data: topic({ color: '#111111' }, [{ name: '先问后到', prodFlag: 1 }]) }
      }
      return { code: 200, data: topic({ color: '#222222' }, [{ name: '后问先到', prodFlag: 1 }]) }
    })
    const { el } = await mountPage('pages/home/specialSubject', { categoryId: 'c', className: '家电清洗' })
    await waitForRequest(TOPIC, 2)
    await settle()
    firstAnswer.open()
    await settle()
    expect(requestsTo(TOPIC)).toHaveLength(2)
    // The page does not discard an answer overtaken by a newer request, so the late first answer
    // replaces the second one.
    expect(groupsShown(el())[0]?.[1]).toEqual(['先问后到'])
  })

  it('reloads on every show and on syncRefresh; a failed or empty answer keeps the topic shown', async () => {
    overrideEndpoint(TOPIC, { code: 200, data: topic({}, [{ name: '空调清洗', prodFlag: 1 }]) })
    const { el } = await mountPage('pages/home/specialSubject', { categoryId: 'c', className: '家电清洗' }, { below: 'pages/my/aboutUs' })
    // Opening accounts for two requests. Returning from the other page adds a third and
    // `syncRefresh` a fourth, so the totals below are cumulative.
    expect(requestsTo(TOPIC)).toHaveLength(2)

    overrideEndpoint(TOPIC, { code: 500, msg: '服务繁忙' })
    await navigateTo({ url: '/pages/my/aboutUs' })
    await navigateBack()
    await settle()
    expect(requestsTo(TOPIC)).toHaveLength(3)

    // This answer succeeds but has no category or list; it must leave both the products and the
    // background in place.
    overrideEndpoint(TOPIC, { code: 200, data: {} })
    emit('syncRefresh')
    await settle()
    expect(requestsTo(TOPIC)).toHaveLength(4)
    expect(groupsShown(el())[0]?.[1]).toEqual(['空调清洗'])
    expect(el().querySelector<HTMLElement>('[data-test="topic"]')?.style.background).toBe('#2f6bff')
  })

  it('a failed first answer keeps the default theme', async () => {
    overrideEndpoint(TOPIC, { code: 500, msg: '服务繁忙' })
    const { el } = await mountPage('pages/home/specialSubject', { categoryId: 'c', className: '家庭保洁' })
    expect(el().querySelector<HTMLElement>('[data-test="topic"]')?.style.background).toBe('#06B56C')
    expect(el().querySelector('[data-test="topic-header"]')?.getAttribute('src')).toBe(`${imgPathB}/classZt/Banner2.png`)
    // The default spacer height applies because no `pic_height` was ever received.
    expect(el().querySelector<HTMLElement>('[data-test="topic-spacer"]')?.style.height).toBe(rpx(460))
  })

  it('a tag tap selects it and scrolls its group to rest below the top; the fixed bar follows the in-flow one', async () => {
    overrideEndpoint(TOPIC, { code: 200, data: topic({}, [{ prodFlag: 0 }, { prodFlag: 2 }]) })
    const { el, page } = await mountPage('pages/home/specialSubject', { categoryId: 'c', className: '企业保洁' })
    const scroller = page.scrollEl as HTMLElement
    const scrolls: ScrollToOptions[] = []
    // The stub records the scroll options instead of moving, so `scrollTop` stays at 100
    // throughout the test.
    scroller.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof scroller.scrollTo
    scroller.scrollTop = 100
    const yearly = el().querySelectorAll<HTMLElement>('[data-test="topic-group"]')[1] as HTMLElement
    // The test DOM has no layout, so the group's position is supplied by hand. It is measured from
    // the viewport, as in a browser.
    yearly.getBoundingClientRect = () => ({ top: 700 }) as DOMRect

    await tap('tag', { in: el(), index: 1 })
    // Adding the 100 already scrolled to the group's 700 gives its place in the content, 800.
    // `GROUP_REST_PX` is taken off so that the group stops that far below the top.
    expect(scrolls).toEqual([{ top: 100 + 700 - GROUP_REST_PX, behavior: 'smooth' }])
    // The query is limited to the in-flow bar, so tags of a fixed copy would not be counted.
    expect([...el().querySelectorAll('[data-test="tag-bar"] [data-test="tag"]')].map((t) => t.classList.contains('is-selected'))).toEqual([false, true])

    const bar = el().querySelector('[data-test="tag-bar"]') as HTMLElement
    // The fixed bar depends on where the in-flow bar sits at each scroll event: a top of 5 shows
    // it and 60 hides it again. The exact threshold between them is not pinned here.
    bar.getBoundingClientRect = () => ({ top: 5 }) as DOMRect
    scroller.dispatchEvent(new Event('scroll'))
    await settle(1)
    expect(has(el(), 'tag-bar-fixed')).toBe(true)
    bar.getBoundingClientRect = () => ({ top: 60 }) as DOMRect
    scroller.dispatchEvent(new Event('scroll'))
    await settle(1)
    expect(has(el(), 'tag-bar-fixed')).toBe(false)
  })
})
