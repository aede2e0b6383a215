import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useOrderDiscount, type DiscountFigures, type OrderDiscount } from '@/composables/order/useOrderDiscount'
import { emit } from '@/runtime/bus'
import { createPageInstance, PAGE_KEY } from '@/runtime/page'
import { pageRecord } from '@/pageWindows'
import { GIFT_PACK_ROW, NO_COUPON_ROW, WAY_GIFT_PACK, WAY_POINTS_BALANCE } from '@/utils/orderConfirm'
import type { OrderConfirmation } from '@/types/order'

/** Price 100, points worth 30, a balance of 200 and a member discount of 15. */
const FIGURES: DiscountFigures = {
  item: { id: 'p1', preferential_price: 100, balance_paid: 1 },
  goodSnum: '',
  dkPoints: 30,
  customer: { id: 'c1', cashAmount: 200, points: 300 },
  customerId: 'c1',
  vipCardDiscountAmount: 15,
  prodType: 0,
}

function discountOnPage(figures: DiscountFigures = FIGURES) {
  const page = createPageInstance('pages/kind/comOrder', {}, pageRecord('pages/kind/comOrder'), {})
  const open = vi.fn(async () => undefined)
  let discount!: OrderDiscount
  mount(
    defineComponent({
      setup() {
        discount = useOrderDiscount({ figures: () => figures, open })
        return () => null
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  return { discount, open }
}

function offer(fields: Partial<OrderConfirmation>): OrderConfirmation {
  return { preferentialWay: [WAY_POINTS_BALANCE, WAY_GIFT_PACK], couponId: '', couponVal: '', defaultPreferentialWay: 0, ...fields }
}

describe('useOrderDiscount', () => {
  it.each<[string, Partial<OrderConfirmation>, (discount: OrderDiscount) => void, string, number | string]>([
    ['the server default member discount', { defaultPreferentialWay: 3 }, () => undefined, '85.00', 3],
    ['points alone', {}, (d) => d.onTogglePoints(), '70.00', '1'],
    ['points then balance clamp at zero', {}, (d) => (d.onTogglePoints(), d.onToggleBalance()), '0.00', '1'],
    ['a tick taken back again leaves no way', {}, (d) => (d.onToggleBalance(), d.onToggleBalance()), '100.00', 0],
    ['opening the picker keeps the total until a row is confirmed', {}, (d) => (d.onTogglePoints(), d.onOpenPicker()), '70.00', '1'],
    ['"不使用优惠券" ends the member discount', { defaultPreferentialWay: 3 }, (d) => d.onConfirmRow({ ...NO_COUPON_ROW }), '100.00', 0],
    ['the gift-pack row before a pack is chosen', {}, (d) => d.onConfirmRow({ ...GIFT_PACK_ROW }), '100.00', 5],
    ['a server default gift pack waits for a pack at the bare price', { defaultPreferentialWay: 5, couponVal: 20 }, () => undefined, '100.00', 5],
  ])('%s', (_title, answer, act, total, way) => {
    const { discount } = discountOnPage()
    discount.takeConfirmation(offer(answer), 100)
    act(discount)
    expect({ total: discount.realTotalMoney.value, way: discount.way.value }).toEqual({ total, way })
  })

  it('a tick drops the chosen coupon and the picker turns both ticks off', () => {
    const { discount } = discountOnPage()
    discount.takeConfirmation(offer({ couponId: 'cp-1', couponVal: 20, defaultPreferentialWay: 2 }), 100)
    expect(discount.realTotalMoney.value).toBe('80.00')
    discount.onToggleBalance()
    expect([discount.couponId.value, discount.realTotalMoney.value]).toEqual([null, '0.00'])
    discount.onOpenPicker()
    expect([discount.isBalanceOn.value, discount.isPointsOn.value, discount.usePoints.value, discount.isPickerOpen.value]).toEqual([false, false, 0, true])
  })

  it('the chooser hands the pack back once; the next load counts it on top of the coupon', () => {
    const { discount, open } = discountOnPage()
    discount.takeConfirmation(offer({}), 100)
    discount.onConfirmRow({ ...GIFT_PACK_ROW })
    discount.onOpenGiftPack()
    expect(open).toHaveBeenCalledWith('/pages/kind/couponBag?goodid=p1&totalMoney=100')
    emit('refeshPrice', { couponBagId: 'bag-1', couponId: 'cp-1', totalMoney: '59.90', couponVal: 50, couponBagVal: 9.9, couponBagName: '保洁立减券' })
    emit('refeshPrice', { couponBagId: 'bag-2', couponId: 'cp-2', totalMoney: '0.00', couponVal: 100, couponBagVal: 1, couponBagName: '另一张' })
    expect(discount.couponBagName.value).toBe('保洁立减券')
    discount.takeConfirmation(offer({}), 100)
    expect(discount.realTotalMoney.value).toBe('59.90')
  })

  it('a promotion order has no discount and pays its price', () => {
    const { discount } = discountOnPage()
    discount.takeConfirmation(offer({ defaultPreferentialWay: 3 }), 100)
    discount.takeSpread(39.9)
    expect({ total: discount.realTotalMoney.value, way: discount.way.value, coupon: discount.couponId.value }).toEqual({ total: '39.9', way: '', coupon: '' })
  })
})
