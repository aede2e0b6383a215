// The order confirmation's service city: the one the answer names, the picker over the answer's
// cities, and the switch (`navCity`), which tells the server first and reloads the confirmation after.
import { computed, ref } from 'vue'
import { changeCity } from '@/api/city'
import { isFailure } from '@/config/request'
import { columnRecord, recordRows } from '@/utils/rows'
import { removeStorage, setStorage } from '@/runtime/storage'
import { showModal } from '@/runtime/ui'
import { given } from '@/utils/orderConfirm'
import { asText } from '@/utils/value'
import type { OrderCity, ReferrerRecord } from '@/types/order'
import type { ServiceCity } from '@/types/template'
import { useAction } from '@/composables/useAction'

export interface UseOrderCityOptions {
  /** Sent with the switch. */
  openId: () => string
  /** Loads the confirmation again once the server knows the city. */
  reload: () => Promise<void>
}

/** A pick in the picker is the app's city too; the referrer's city is the order's only. */
export type CitySwitchMode = 'all' | 'referrer'

export function useOrderCity({ openId, reload }: UseOrderCityOptions) {
  const switching = useAction({ where: 'comOrder.changeCity' })

  const list = ref<OrderCity[]>([])
  const cityName = ref('')
  const cityNameObj = ref<OrderCity>({})
  /** Position of the highlighted city in `list`. */
  const acindex = ref(-1)
  const cityShow = ref(false)

  const pickerCities = computed<ServiceCity[]>(() => list.value.map((city) => ({ id: asText(city.id), name: asText(city.name) })))
  const currentPickerId = computed(() => list.value[acindex.value]?.id ?? null)

  /** The answer's cities, and its city when it names one; else the first listed city's name. */
  function takeAnswer(answer: { cities?: unknown; cityName?: unknown }): void {
    list.value = recordRows<OrderCity>(answer.cities, 'comOrder.cities')
    const city = columnRecord<OrderCity>(answer.cityName)
    if (city && given(city.name)) {
      cityNameObj.value = city
      cityName.value = asText(city.name)
      acindex.value = list.value.findIndex((item) => given(item.id) && String(item.id) === String(city.id))
    } else {
      cityName.value = asText(list.value[0]?.name)
    }
  }

  async function navCity(city: OrderCity, mode: CitySwitchMode): Promise<void> {
    const isTold = await switching.run(async () => {
      cityName.value = asText(city.name)
      cityNameObj.value = city
      // Any answer below 500 moves on; its content is not read.
      return !isFailure(await changeCity(asText(city.id), openId()))
    })
    if (!isTold) return
    cityShow.value = false
    if (mode === 'all') {
      removeStorage('cityobj')
      setStorage('cityobj', { cityId: asText(city.id), city: asText(city.name) })
      setStorage('cityId', asText(city.id))
      setStorage('city', asText(city.name))
    }
    await reload()
  }

  function onPickCity(city: ServiceCity, index: number): void {
    if (switching.busy.value) return
    acindex.value = index
    void navCity(city, 'all')
  }

  /** Offers the referrer's city when it is not the confirmation's; "否" switches the order to it. */
  async function askReferrerCity(referrer: ReferrerRecord): Promise<void> {
    if (!given(referrer.cityName) || referrer.cityName === cityName.value) return
    const answer = await showModal({
      title: '提示',
      content: `邀请您的好友在${asText(referrer.cityName)},是否切换到${cityName.value}？`,
      showCancel: true,
      cancelText: '否',
      confirmText: '是',
    })
    if (!answer.cancel) return
    await navCity({ id: asText(referrer.cityId), name: asText(referrer.cityName) }, 'referrer')
  }

  return { list, cityName, cityNameObj, acindex, cityShow, pickerCities, currentPickerId, takeAnswer, onPickCity, askReferrerCity }
}
