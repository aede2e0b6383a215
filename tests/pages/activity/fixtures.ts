// Small activity answers for the activity page tests.
import type { ActivityAnswer, PromotedProduct } from '@/types/activity'

export const DETAIL = 'open/dressup/pageTemplate/detail'
export const PRODUCTS = 'open/productsZuf/getList'
export const LOCATION = 'open/getAddressByLocation'

/**
 * The template is a JSON text, as the page has to parse it: a banner block, a product block and a
 * foot block. The ids keep their order in goodsList, and overrides come last, so they can replace
 * the whole template.
 */
export function activity(ids: string[], overrides: Partial<ActivityAnswer> = {}): ActivityAnswer {
  return {
    pageBgColor: '#ff8a4c',
    name: '春季焕新季',
    template: JSON.stringify([
      { detail: { val: { imgList: [{ src: '/promo/banner.png' }] } } },
      { detail: { val: { form: { bgColor: '#fff4ea', tagColor: '#FFD8B5', tagUrl: '/promo/tag.png' }, goodsList: ids.map((id) => ({ id })) } } },
      { detail: { val: { imgList: [{ src: '/promo/foot.png' }] } } },
    ]),
    ...overrides,
  }
}

/**
 * Fields replace the defaults; 2 and 3 are what the page shows as 2次/每次3小时.
 */
export function row(id: string, fields: Partial<PromotedProduct> = {}) {
  return { columns: { id, name: `产品${id}`, img: `/p/${id}.png`, serviceNum: 2, serviceDuration: 3, title: '限时特惠', preferentialPrice: 99, marketPrice: 149, ...fields } }
}
