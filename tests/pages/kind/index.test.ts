/*
 * Mounts the category tab against mocked endpoints and checks which category it chooses, what it
 * requests and what it draws. Data flows from storage (city, kindName, kindType) to the category
 * request, then to the item request, whose endpoint depends on the stored kind: services by
 * default, goods for 2. Storage and overrides therefore have to be in place before the tab opens
 * or is shown again. A category tap writes its name and kind back to storage, which steers the
 * next load. The remaining blocks cover the right pane's layout, answers that come late or fail,
 * and opening a product from its card.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo } from '@tests/helpers/mock'
import { emit } from '@/runtime/bus'
import { isLoadingShown, uiLog } from '@/runtime/ui'
import { switchTab, topPage } from '@/runtime/router'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import { imgPath, imgPathB } from '@/config/settings'
import { GOODS_CATEGORIES, SERVICE_CATEGORIES } from '@mock/data/products'
import { HEIGHT_DELAY_MS, INITIAL_LIST_HEIGHT } from '@/utils/kind/kindRules'
import type { ResponseEnvelope } from '@/types/api'
import type { CategoryEntry, CategoryListAnswer, ProductCard } from '@/types/product'
import { press, pressText, tap, waitForTop } from '@tests/helpers/kit'

const PAGE = 'pages/kind/index'
const PAGES = 'open/category/getPages'
const LIST = 'open/category/getList'
const GOODS = 'open/goodsCategory/getGoodsList'

/**
 * Looks ids up by name so that expectations follow the seed data. Services are searched first, and
 * a name that is not seeded throws here instead of comparing against undefined.
 */
const categoryId = (name: string): string => {
  const found = [...SERVICE_CATEGORIES, ...GOODS_CATEGORIES].find((category) => category.name === name)
  if (!found) throw new Error(`no seeded category ${name}`)
  return found.id
}

/**
 * Sets the city under the three keys cityobj, cityId and city. The name stays 上海市 whatever id is
 * passed, so a test that needs another city name writes the keys itself.
 */
function inCity(cityId = '1'): void {
  setStorage('cityobj', { city: '上海市', cityId })
  setStorage('cityId', cityId)
  setStorage('city', '上海市')
}

async function openTab() {
  const mounted = await mountPage(PAGE)
  await settle()
  return mounted
}

/**
 * Returns trimmed texts in document order, and an empty array when nothing matches, so one
 * comparison checks content, order and absence.
 */
function names(el: HTMLElement, test: string): string[] {
  return [...el.querySelectorAll(`[data-test="${test}"]`)].map((node) => node.textContent?.trim() ?? '')
}

function chosenName(el: HTMLElement): string {
  return el.querySelector('.kind__entry--on')?.textContent?.trim() ?? ''
}

function tapCategory(el: HTMLElement, name: string): void {
  pressText(name, { in: el, among: '[data-test="category"]' })
}

/** Leaves the tab for the mine tab and comes back, as the tab bar does. */
async function leaveAndReturn(): Promise<void> {
  await switchTab({ url: '/pages/my/my' })
  await settle()
  await switchTab({ url: `/${PAGE}` })
  await settle()
}

/**
 * The default card has no categoryId, so it falls into no section until a test sets one. A second
 * card in the same list is given its own id, because the default id is the same for each call.
 */
const card = (over: Partial<ProductCard>): { columns: ProductCard } => ({
  columns: { id: 'c'.repeat(32), name: '产品', img: 'https://img.example.com/p.png', preferentialPrice: 10, marketPrice: 20, ...over },
})

/**
 * The log keeps growing during a test, so expectations count the indicators of earlier loads too.
 */
const loadings = (): string[] => uiLog.filter((entry) => entry.kind === 'loading').map((entry) => entry.text)

function listAnswer(answer: CategoryListAnswer): ResponseEnvelope<CategoryListAnswer> {
  return { code: 200, data: answer }
}

describe('pages/kind/index', () => {
  describe('choosing the category when the tab shows', () => {
    // The stored name picks the entry and the stored kind picks the endpoint, independently of
    // each other. That is why 清洁用品 without a kind is asked through the service endpoint, and why
    // "2" as text counts as 2. A name found in no category ends at 家庭保洁.
    it.each([
      { stored: 'nothing', name: undefined, kind: undefined, chosen: '家庭保洁', endpoint: LIST, asked: '家庭保洁' },
      { stored: 'the mall entry (清洁用品, 2)', name: '清洁用品', kind: 2, chosen: '清洁用品', endpoint: GOODS, asked: '清洁用品' },
      { stored: 'a name alone (家电清洗)', name: '家电清洗', kind: undefined, chosen: '家电清洗', endpoint: LIST, asked: '家电清洗' },
      { stored: 'a goods name alone: the kind still defaults to products', name: '清洁用品', kind: undefined, chosen: '清洁用品', endpoint: LIST, asked: '清洁用品' },
      { stored: 'a kind as text ("2")', name: '家居好物', kind: '2', chosen: '家居好物', endpoint: GOODS, asked: '家居好物' },
      { stored: 'a name of no category', name: '宠物洗护', kind: undefined, chosen: '家庭保洁', endpoint: LIST, asked: '家庭保洁' },
    ])('with $stored stored, chooses $chosen and asks its items', async ({ name, kind, chosen, endpoint, asked }) => {
      inCity()
      // An undefined value leaves the key absent instead of storing undefined, so the page's own
      // defaults are what gets tested.
      if (name !== undefined) setStorage('kindName', name)
      if (kind !== undefined) setStorage('kindType', kind)
      const { el } = await openTab()
      expect(chosenName(el())).toBe(chosen)
      const [request] = requestsTo(endpoint)
      // The two endpoints name the category differently: categoryId for services, id for goods.
      expect(request?.query).toEqual(endpoint === LIST ? { categoryId: categoryId(asked), cityId: '1' } : { id: categoryId(asked), cityId: '1' })
      expect(requestsTo(endpoint === LIST ? GOODS : LIST)).toHaveLength(0)
    })

    // Nothing is stored, so the wanted name is 家庭保洁 even though 擦窗 comes first. It occurs at
    // positions 1 and 2, and the later one wins, which gives the id made of 3s.
    it('lists service categories before goods categories and chooses the last entry of the wanted name', async () => {
      inCity()
      const entry = (id: string, name: string): { columns: CategoryEntry } => ({ columns: { id: id.repeat(32), name } })
      overrideEndpoint(PAGES, {
        code: 200,
        data: { productsCategoryList: [entry('1', '擦窗'), entry('2', '家庭保洁')], categoryList: [entry('3', '家庭保洁'), entry('4', '好物')] },
      })
      const { el } = await openTab()
      expect(names(el(), 'category')).toEqual(['擦窗', '家庭保洁', '家庭保洁', '好物'])
      expect(el().querySelectorAll('[data-test="category"]')[2]?.classList).toContain('kind__entry--on')
      // Entry 3 comes from categoryList, yet the service endpoint is asked: the kind comes from
      // storage and not from the list an entry was in.
      expect(requestsTo(LIST)[0]?.query.categoryId).toBe('3'.repeat(32))
    })

    // The reload finds no 宠物洗护, so the position chosen by the earlier tap stays valid and 星级厨嫂
    // remains selected.
    it('keeps the previous choice when the reloaded list has no entry of the wanted name', async () => {
      inCity()
      const { el } = await openTab()
      tapCategory(el(), '星级厨嫂')
      await settle()
      setStorage('kindName', '宠物洗护')
      await leaveAndReturn()
      expect(chosenName(el())).toBe('星级厨嫂')
    })

    it('falls back to the first category when the previous choice is beyond a shorter list', async () => {
      inCity()
      const { el } = await openTab()
      // This tap also stores kind 2. Only the name is overwritten below, so the reload still asks
      // the goods endpoint, although its single entry arrives as a service category.
      tapCategory(el(), '家居好物')
      await settle()
      setStorage('kindName', '宠物洗护')
      overrideEndpoint(PAGES, { code: 200, data: { productsCategoryList: [{ columns: { id: 'e'.repeat(32), name: '日常' } }], categoryList: [] } })
      await leaveAndReturn()
      expect(chosenName(el())).toBe('日常')
      expect(requestsTo(GOODS).at(-1)?.query.id).toBe('e'.repeat(32))
    })
  })

  describe('loading over the tab life', () => {
    it('loads once on the first show, again after every hide, and on syncRefresh', async () => {
      inCity()
      await openTab()
      expect(requestsTo(PAGES)).toHaveLength(1)
      expect(requestsTo(LIST)).toHaveLength(1)
      await leaveAndReturn()
      expect(requestsTo(PAGES)).toHaveLength(2)
      await leaveAndReturn()
      expect(requestsTo(PAGES)).toHaveLength(3)
      // The event reloads the tab while it is showing, without a hide. Category and item requests
      // both stand at four, one pair for each load.
      emit('syncRefresh')
      await settle()
      expect(requestsTo(PAGES)).toHaveLength(4)
      expect(requestsTo(LIST)).toHaveLength(4)
    })

    // A normal load shows the indicator twice, once per request. The load without categories adds
    // just one, for the category request, which makes three. A null categoryList must be read as
    // empty, and the item query then has no categoryId key.
    it('shows 加载中 around both requests; with no category at all it asks items without a category or indicator', async () => {
      inCity()
      await openTab()
      expect(loadings()).toEqual(['加载中', '加载中'])
      overrideEndpoint(PAGES, { code: 200, data: { productsCategoryList: [], categoryList: null } })
      emit('syncRefresh')
      await settle()
      expect(loadings()).toEqual(['加载中', '加载中', '加载中'])
      expect(requestsTo(LIST).at(-1)?.query).toEqual({ cityId: '1' })
      expect(isLoadingShown()).toBe(false)
    })

    it('after a city change keeps the load-time city for categories and asks items of the new city', async () => {
      inCity('1')
      setStorage('kindName', '清洁用品')
      setStorage('kindType', 2)
      const { el } = await openTab()
      // The home tab's city change: a new city, both keys removed.
      setStorage('cityobj', { city: '厦门市', cityId: '2' })
      setStorage('cityId', '2')
      removeStorage('kindName')
      removeStorage('kindType')
      await leaveAndReturn()
      // Both category requests carry city 1, although storage held 2 by the second. The item
      // request below does carry 2, so the two requests take their city at different moments.
      expect(requestsTo(PAGES).map((request) => request.query)).toEqual([
        { hqId: '101', cityId: '1' },
        { hqId: '101', cityId: '1' },
      ])
      expect(chosenName(el())).toBe('家庭保洁')
      expect(requestsTo(LIST).at(-1)?.query).toEqual({ categoryId: categoryId('家庭保洁'), cityId: '2' })
    })
  })

  describe('the right pane', () => {
    // Sections follow the sub-category list, and each card is placed by its categoryId. In the
    // second answer the card with x matches no sub-category and is dropped, while the one with s1
    // is shown.
    it('shows a service category as chips and sections, skipping cards of no listed sub-category', async () => {
      inCity()
      const { el } = await openTab()
      expect(names(el(), 'chip')).toEqual(['日常保洁', '深度保洁', '精细擦窗', '包年服务'])
      expect(names(el(), 'heading')).toEqual(['日常保洁', '深度保洁', '精细擦窗', '包年服务'])
      expect(names(el(), 'name')).toEqual([
        '日常保洁 3 小时',
        '日常保洁 4 次卡(4次)',
        '全屋深度保洁',
        '新居开荒保洁',
        '精细擦窗',
        '包年保洁 24 次(24次)',
      ])
      expect(el().querySelector<HTMLImageElement>('[data-test="banner"]')?.src).toBe(`${imgPath}/category/1.png`)

      overrideEndpoint(
        LIST,
        listAnswer({ list: [card({ categoryId: 'x' }), card({ id: 'd'.repeat(32), name: '有归属', categoryId: 's1' })], secondList: [{ columns: { id: 's1', name: '唯一' } }] }),
      )
      tapCategory(el(), '家电清洗')
      await settle()
      expect(names(el(), 'name')).toEqual(['有归属'])
    })

    // Chips serve to move between sections, so a single sub-category gets a heading but no chips.
    // Without sub-categories there is no section to hold the card, and the list itself is left
    // out.
    it.each([
      { case: 'one sub-category: no chips, one section', secondList: [{ columns: { id: 's1', name: '唯一' } }], chips: 0, products: true },
      { case: 'no sub-category: no product list at all', secondList: [], chips: 0, products: false },
    ])('$case', async ({ secondList, chips, products }) => {
      inCity()
      overrideEndpoint(LIST, listAnswer({ list: [card({ categoryId: 's1' })], secondList }))
      const { el } = await openTab()
      expect(el().querySelectorAll('[data-test="chip"]')).toHaveLength(chips)
      expect(el().querySelector('[data-test="products"]') !== null).toBe(products)
      expect(names(el(), 'heading')).toEqual(products ? ['唯一'] : [])
    })

    // Three sub-categories and two cards give two headings. The limit is the number of cards in
    // total, not the cards per section: both cards belong to 一, yet 二 is headed as well.
    it('heads only as many sections as there are cards, and fills a card from its fields', async () => {
      inCity()
      const subs = ['一', '二', '三'].map((name, i) => ({ columns: { id: `s${i}`, name } }))
      overrideEndpoint(
        LIST,
        listAnswer({
          list: [card({ categoryId: 's0', name: '甲', prodFlag: '2', subTitle: '两小时' }), card({ id: 'd'.repeat(32), categoryId: 's0', name: '乙', preferentialPrice: 9.9, marketPrice: 19 })],
          secondList: subs,
        }),
      )
      const { el } = await openTab()
      expect(names(el(), 'heading')).toEqual(['一', '二'])
      // White space is removed so that the comparison covers the texts and their order, not the
      // template's line breaks. Only the first card has prodFlag 2 and a subtitle, hence 包年 and
      // 两小时 there alone.
      const cards = [...el().querySelectorAll('[data-test="card"]')].map((node) => node.textContent?.replace(/\s+/g, ''))
      expect(cards).toEqual(['包年甲两小时已售0份￥10￥20购买', '乙已售0份￥9.9￥19购买'])
    })

    // Goods cards have no badge and do not use the sectioned product list. The banner falls back
    // to a fixed picture under imgPathB, while card pictures are prefixed with imgPath.
    it('shows goods with host-A pictures, and the default banner for a goods category without one', async () => {
      inCity()
      setStorage('kindName', '家居好物')
      setStorage('kindType', 2)
      const { el } = await openTab()
      expect(names(el(), 'name')).toEqual(['除螨喷雾', '衣物收纳袋'])
      expect(el().querySelector('[data-test="badge"]')).toBeNull()
      expect(el().querySelector<HTMLImageElement>('[data-test="card"] img')?.src).toBe(`${imgPath}/goods/5.png`)
      expect(el().querySelector<HTMLImageElement>('[data-test="banner"]')?.src).toBe(`${imgPathB}/classZt/icon/kindicon-a.png`)
      expect(el().querySelector('[data-test="products"]')).toBeNull()
    })

    // With the category request timing out no answer arrives, so four empty entries and three card
    // placeholders remain.
    it('shows placeholders until the first answer', async () => {
      inCity()
      overrideEndpoint(PAGES, 'timeout')
      const { el } = await openTab()
      expect(el().querySelectorAll('.kind__entry--empty')).toHaveLength(4)
      expect(el().querySelectorAll('[data-test="card-placeholder"]')).toHaveLength(3)
    })

    it('fits the list under the top box once the new items have rendered', async () => {
      inCity()
      const { el, page } = await openTab()
      if (!page.scrollEl) throw new Error('no page body')
      // Sizes are fixed by hand to make the result exact. A body of 700 and a top box of 150 leave
      // 550, and the expected 530px is 20 less than that.
      Object.defineProperty(page.scrollEl, 'clientHeight', { configurable: true, value: 700 })
      const top = el().querySelector<HTMLElement>('.kind__top')
      if (top) top.getBoundingClientRect = () => ({ height: 150 }) as DOMRect
      const height = () => el().querySelector<HTMLElement>('[data-test="products"]')?.style.height
      // Only the timeout functions are faked, before the tap, so the height delay runs on the fake
      // clock while setImmediate stays real for the polling loop below.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        tapCategory(el(), '家电清洗')
        // Until the answer has filled the list; no fake time passes meanwhile.
        for (let i = 0; i < 50 && names(el(), 'chip')[0] !== '空调清洗'; i++) await new Promise((resolve) => setImmediate(resolve))
        // The loop gives up after 50 turns without an error, so this check proves the new list is
        // there before the delay is measured.
        expect(names(el(), 'chip')).toEqual(['空调清洗', '厨电清洗'])
        // Stopping one millisecond short shows that the list still has its initial height; the
        // next millisecond triggers the measurement. Checking both sides pins the delay exactly.
        await vi.advanceTimersByTimeAsync(HEIGHT_DELAY_MS - 1)
        const before = height()
        await vi.advanceTimersByTimeAsync(1)
        expect([before, height()]).toEqual([`${INITIAL_LIST_HEIGHT}px`, '530px'])
      } finally {
        // Real timers return even when an assertion fails, so later tests do not wait on a stopped
        // clock.
        vi.useRealTimers()
      }
    })

    it('a chip scrolls the list to its section, wherever the list stands', async () => {
      inCity()
      const { el } = await openTab()
      const list = el().querySelector<HTMLElement>('[data-test="products"]')
      const section = el().querySelector<HTMLElement>('[data-section="2"]')
      if (!list || !section) throw new Error('no product list')
      const rect = (top: number) => ({ top }) as DOMRect
      list.getBoundingClientRect = () => rect(150)
      section.getBoundingClientRect = () => rect(420)
      // The list is already scrolled by 60. Rectangles are relative to the viewport, so the target
      // is 420 - 150 + 60 = 330; without the current offset the jump would land 60 too high.
      list.scrollTop = 60
      const scrollTo = vi.fn()
      list.scrollTo = scrollTo as typeof list.scrollTo
      await tap('chip', { in: el(), index: 2 })
      expect(scrollTo).toHaveBeenCalledWith({ top: 330, behavior: 'smooth' })
      expect(el().querySelector('.kind__chip--on')?.textContent?.trim()).toBe('精细擦窗')
    })
  })

  describe('a category tap', () => {
    it('stores the name and kind, resets the chip and loads that kind', async () => {
      inCity()
      const { el } = await openTab()
      // Moves the selection to the second chip first, so that finding 日常保洁 selected at the end
      // proves a reset and not an untouched default.
      press('chip', { in: el(), index: 1 })
      tapCategory(el(), '清洁用品')
      await settle()
      expect([getStorage('kindName'), getStorage('kindType')]).toEqual(['清洁用品', 2])
      expect(requestsTo(GOODS).at(-1)?.query).toEqual({ id: categoryId('清洁用品'), cityId: '1' })
      expect(names(el(), 'name')).toEqual(['多功能清洁剂', '厨房重油污净', '超细纤维抹布', '马桶清洁凝胶'])
      tapCategory(el(), '家庭保洁')
      await settle()
      expect(el().querySelector('.kind__chip--on')?.textContent?.trim()).toBe('日常保洁')
      expect(el().querySelector('[data-test="goods"]')).toBeNull()
    })

    // The service answer is held behind a gate while a goods category is tapped and answered. When
    // the gate opens, the older answer must change neither the chosen category nor the list, so
    // 旧分类的产品 may not appear.
    it('shows only the newest request when an older answer comes last', async () => {
      inCity()
      const { el } = await openTab()
      let release: () => void = () => undefined
      const gate = new Promise<void>((resolve) => (release = resolve))
      overrideEndpoint(
        LIST,
        async () => {
          await gate
          return listAnswer({ list: [card({ categoryId: 's1', name: '旧分类的产品' })], secondList: [{ columns: { id: 's1', name: '旧' } }] })
        },
        1,
      )
      tapCategory(el(), '家电清洗')
      await settle(1)
      tapCategory(el(), '清洁用品')
      await settle()
      release()
      await settle()
      expect(chosenName(el())).toBe('清洁用品')
      expect(names(el(), 'name')).toEqual(['多功能清洁剂', '厨房重油污净', '超细纤维抹布', '马桶清洁凝胶'])
    })

    // A failed item request must leave choice, list and stored name consistent with each other.
    // Otherwise the old cards would stand under the new category, or the next show would load a
    // category the customer never saw.
    it.each([
      { failure: 'a refusal', answer: { code: 400, msg: '分类已下架' } as const },
      { failure: 'a server failure', answer: { code: 500, msg: '服务繁忙' } as const },
      { failure: 'a network error', answer: 'network-error' as const },
    ])('after $failure keeps the lists it had under the category they belong to', async ({ answer }) => {
      inCity()
      const { el } = await openTab()
      // Prices, since the visit counts follow the chosen category's classification.
      const before = names(el(), 'price')
      const chosenBefore = chosenName(el())
      const storedBefore = getStorage('kindName')
      overrideEndpoint(LIST, answer)
      tapCategory(el(), '家电清洗')
      await settle()
      expect(names(el(), 'price')).toEqual(before)
      // Guards the test itself: if the tapped category had been the chosen one already, the
      // unchanged choice below would prove nothing.
      expect(chosenBefore).not.toBe('家电清洗')
      expect(chosenName(el())).toBe(chosenBefore)
      expect(getStorage('kindName')).toBe(storedBefore)
      expect(isLoadingShown()).toBe(false)
    })
  })

  describe('a card tap', () => {
    // Matches by the start of the name, since a shown name can end in a count such as (4次).
    // Pressing twice before waiting imitates a double tap; the stack assertion in the test then
    // shows that one page was opened.
    async function tapCardNamed(el: HTMLElement, name: string): Promise<void> {
      const target = [...el.querySelectorAll<HTMLElement>('[data-test="card"]')].find((node) =>
        node.querySelector('[data-test="name"]')?.textContent?.startsWith(name),
      )
      if (!target) throw new Error(`no card ${name}`)
      press(target)
      press(target)
      await waitForTop('pages/kind/orderDetails')
      await settle()
    }

    // type follows the stored kind, 1 when none is stored and 2 for goods. jjyhType is 5 for the
    // 居家养护 product and the text null for the other two, because page parameters travel as strings.
    it.each([
      { category: '居家养护', kind: undefined, name: '老人居家陪护', query: { id: '0000000000000000000000000000a00b', type: '1', jjyhType: '5' } },
      { category: '家庭保洁', kind: undefined, name: '全屋深度保洁', query: { id: '0000000000000000000000000000a001', type: '1', jjyhType: 'null' } },
      { category: '清洁用品', kind: 2, name: '多功能清洁剂', query: { id: '0000000000000000000000000000b001', type: '2', jjyhType: 'null' } },
    ])('$name opens the product page once with $query', async ({ category, kind, name, query }) => {
      inCity()
      setStorage('kindName', category)
      if (kind) setStorage('kindType', kind)
      const { el } = await openTab()
      await tapCardNamed(el(), name)
      expect(topPage.value?.query).toEqual(query)
      expect(topPage.value?.path).toBe('pages/kind/orderDetails')
      expect(stackPaths()).toEqual([PAGE, 'pages/kind/orderDetails'])
    })
  })
})
