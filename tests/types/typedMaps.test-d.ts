// Checked by `npm run typecheck`, never run: each @ts-expect-error line must fail to compile, so a
// hole in the typed maps (navigation, bus, storage) fails the gate.
import { expectTypeOf } from 'vitest'
import type { PageUrl } from '@/pages'
import { emit } from '@/runtime/bus'
import { buildUrl } from '@/runtime/query'
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/runtime/router'
import { getStorage, setStorage } from '@/runtime/storage'
import type { EventMap } from '@/types/events'
import type { ComOrderObj, OrderHandOff } from '@/types/order'
import type { RefreshPricePayload } from '@/types/couponBag'
import type { AnalyticsPayload } from '@/types/analytics'
import { go } from '@/services/go'

export function probes(id: string): void {
  // Registered paths in every form the call sites use.
  void navigateTo({ url: '/pages/kind/comOrder' })
  void navigateTo({ url: 'pages/kind/comOrder' })
  void navigateTo({ url: `/pages/kind/comOrder?id=${id}` })
  void redirectTo({ url: buildUrl('pages/kind/comOrder', { id }) })
  void switchTab({ url: '/pages/my/my' })
  void reLaunch({ url: '/pages/tabbar/index/index' })
  void go('/pages/kind/couponBag', 'probe')

  // @ts-expect-error a misspelt page
  void navigateTo({ url: '/pages/kind/comOrdr' })
  // @ts-expect-error a misspelt page with a query
  void redirectTo({ url: `/pages/kind/comOrdr?id=${id}` })
  // @ts-expect-error any text
  void switchTab({ url: id })
  // @ts-expect-error a misspelt page for the url builder
  buildUrl('pages/kind/comOrdr', { id })
  // @ts-expect-error the helper takes page urls only
  void go('/pages/nowhere', 'probe')

  // @ts-expect-error a payload of the wrong type
  emit('refeshPrice', 42)
  // @ts-expect-error a payload of the wrong shape
  emit('returnData', { picked: true })
  // @ts-expect-error an event that does not exist
  emit('refreshPrice')

  // @ts-expect-error a value of the wrong type
  setStorage('comOrderObj', 42)
  // @ts-expect-error a key that does not exist
  getStorage('comOrderObject')
}

expectTypeOf<EventMap['refeshPrice']>().toEqualTypeOf<RefreshPricePayload>()
expectTypeOf<EventMap['getGifFun']>().toEqualTypeOf<AnalyticsPayload>()
expectTypeOf(getStorage('comOrderObj')).toEqualTypeOf<OrderHandOff | undefined>()
expectTypeOf<ComOrderObj>().toMatchTypeOf<OrderHandOff>()
expectTypeOf(buildUrl('pages/kind/comOrder')).toMatchTypeOf<PageUrl>()
