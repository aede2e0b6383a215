/*
 * Exercises the goods detail page: choosing a SKU from option groups, buying now, adding to the
 * cart, the sign-in gate and the city block. The shared opener sets the goods answer before it
 * mounts the page, and the cases then open the SKU popup and tap options by their position across
 * all groups. What the popup shows is read from the document, and what was chosen is read from the
 * cart request or from the next page's query.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import { emit } from '@/runtime/bus'
import type { CareGoodsDetail } from '@/types/care'
import { tap, until, waitForTop } from '@tests/helpers/kit'

const DETAIL = 'pages/home/washCare/toiletry/goodsDetails/goodsDetails'
const UPDATE = 'open/care/goodsCareCart/update'

const body = () => document.body
/**
 * Searches the whole document and not the page's element, so popup content is found wherever it is
 * attached.
 */
const all = (test: string) => [...body().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const text = (test: string) => all(test)[0]?.textContent

/**
 * Swaps the page's sign-in popup for a counter and returns a reader for it. It needs a mounted
 * page, and it returns a function because a plain number would stay at 0.
 */
function watchLogin(mounted: MountedPage): () => number {
  let opened = 0
  mounted.page.loginPopup = { showPrivacy: () => opened++ }
  return () => opened
}

// Options A1/A2 and B1/B2; SKUs only for A1+B1, A1+B2 and A2+B2.
const twoGroups: CareGoodsDetail = {
  title: '羽绒服',
  price: 50,
  specList: [
    { name: '长度', children: [{ id: 'A1', name: 'A1' }, { id: 'A2', name: 'A2' }] },
    { name: '颜色', children: [{ id: 'B1', name: 'B1' }, { id: 'B2', name: 'B2' }] },
  ],
  skuList: [
    { id: 's11', goodsCareId: 'g', goodsCareSpecIds: 'A1,B1', goodsCareSpecText: 'A1 B1', price: 30 },
    { id: 's12', goodsCareId: 'g', goodsCareSpecIds: 'A1,B2', goodsCareSpecText: 'A1 B2', price: 40 },
    { id: 's22', goodsCareId: 'g', goodsCareSpecIds: 'B2,A2', goodsCareSpecText: 'A2 B2', price: 60 },
  ],
}

/**
 * The detail answer is put in place before mounting since the page asks for it on opening.
 */
async function open(detail: CareGoodsDetail = twoGroups, signedIn = true) {
  if (signedIn) signIn()
  overrideEndpoint('open/care/goodsCare/detail', { code: 200, data: detail })
  const mounted = await mountPage(DETAIL, { id: 'g' })
  await settle()
  return mounted
}

/**
 * Names of the highlighted options in page order, one per group when a full combination is chosen.
 */
const marked = () => all('norm-option').filter((tag) => tag.classList.contains('on')).map((tag) => tag.textContent)

describe(DETAIL, () => {
  // Option positions run A1=0, A2=1, B1=2, B2=3. From A1+B1, tapping A2 gives A2+B1, which has no
  // SKU, so the choice returns to A1+B1. Tapping B2 gives A1+B2 (s12), and A2 then gives A2+B2.
  // That SKU lists its ids as "B2,A2", so matching must not depend on their order.
  it('starts on the first options; an unsold choice falls back to them, B2 then A2 reaches A2+B2', async () => {
    await open()
    expect(requestsTo('open/care/goodsCare/detail')[0]?.query.id).toBe('g')
    await tap('goods-spec-row')
    expect(marked()).toEqual(['A1', 'B1'])
    await tap('norm-option', { index: 1 })
    expect(marked()).toEqual(['A1', 'B1'])
    expect(text('norm-text')).toBe('已选：A1 B1')
    await tap('norm-option', { index: 3 })
    await tap('norm-option', { index: 1 })
    expect(marked()).toEqual(['A2', 'B2'])
    expect(text('norm-price')).toBe('￥60')
  })

  it('a sign-in reload keeps the quantity but no SKU the reloaded goods no longer sells', async () => {
    await open()
    await tap('goods-spec-row')
    // Raises the quantity from 1 to 2, the value that has to survive the reload.
    all('norm-group')[0]?.closest('.sku')?.querySelector<HTMLElement>('[aria-label="增加"]')?.click()
    await settle()
    overrideEndpoint('open/care/goodsCare/detail', { code: 200, data: { ...twoGroups, skuList: [] } })
    emit('syncRefresh')
    await settle()
    // With an empty SKU list no price is left, only the currency sign, and the cart request
    // carries a null SKU id with the quantity still 2.
    expect(text('norm-price')).toBe('￥')
    await tap('norm-cart')
    expect(requestsTo(UPDATE)[0]?.body).toEqual({ goods_care_sku_id: null, num: 2, selected: 0, type: 'add' })
  })

  it('a goods without groups starts on its first SKU and lists no groups', async () => {
    // With no specList there is nothing to match, so the first SKU, at 19.9, is taken rather than
    // the second at 1.
    await open({ title: '衬衫', skuList: [{ id: 'only', goodsCareId: 'g', price: 19.9 }, { id: 'other', price: 1 }] })
    await tap('goods-spec-row')
    expect(all('norm-group')).toHaveLength(0)
    expect(text('norm-price')).toBe('￥19.9')
  })

  it('buy now passes the unrounded total, cart 0 and one order line', async () => {
    await open()
    await tap('goods-order')
    body().querySelector<HTMLElement>('[aria-label="增加"]')?.click()
    await settle()
    await tap('norm-buy')
    await waitForTop('pages/home/washCare/toiletry/submitOrder/submitOrder')
    // Two of s11 at 30 each make 60, passed as "60" without decimals. The order lines travel as
    // JSON text in obj.
    expect(topPage.value?.query).toMatchObject({ total: '60', cart: '0' })
    expect(JSON.parse(topPage.value?.query.obj ?? '[]')).toEqual([{ goodsCareSkuId: 's11', num: 2, goodsCareId: 'g' }])
  })

  it('add to cart posts the chosen SKU and says so', async () => {
    await open()
    overrideEndpoint(UPDATE, { code: 200 })
    await tap('goods-order')
    await tap('norm-cart')
    expect(requestsTo(UPDATE)[0]?.body).toEqual({ goods_care_sku_id: 's11', num: 1, selected: 0, type: 'add' })
    expect(lastToast()).toBe('已加入购物车')
  })

  it('a profile without a mobile: 去下单 and add to cart open the sign-in popup and send nothing', async () => {
    // The customer is signed in but the profile has no mobile, and that alone must block ordering.
    // The option popup still opens from the spec row; only adding to the cart is stopped there.
    overrideEndpoint('open/customer/jumpToHome/101', { code: 200, data: { customer: { columns: { id: 'x' } } } })
    const mounted = await open()
    const opened = watchLogin(mounted)
    await tap('goods-order')
    expect(opened()).toBe(1)
    await tap('goods-spec-row')
    await tap('norm-cart')
    expect(opened()).toBe(2)
    expect(requestsTo(UPDATE)).toHaveLength(0)
  })

  it('the cart icon opens a new mall home on the cart', async () => {
    await open()
    await tap('goods-cart')
    await waitForTop('pages/home/washCare/toiletry/toiletryIndex/toiletryIndex')
    expect(topPage.value?.query.act).toBe('2')
  })

  it('the city block is absent without a stored city', async () => {
    await open()
    expect(all('goods-city')).toHaveLength(0)
  })

  it('shows "-暂无-" for a stored city without a service area', async () => {
    // Stored before opening, because the city block depends on it; the previous case shows that
    // without it the block is missing.
    setStorage('cityobj', { city: '远方市', cityId: 'none' })
    overrideEndpoint('open/productsZuf/getCityServeArea', { code: 200, data: {} })
    await open()
    // Retries until the text fits, as the service area comes from a request of its own that may
    // finish after the page has settled.
    await until(() => expect(text('goods-city')).toBe('远方市服务区域：-暂无-'))
  })
})
