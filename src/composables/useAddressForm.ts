// What the two address forms share: the form, the city and area pickers and the map pick.
import { computed, reactive, ref } from 'vue'
import { getAreaInfo, getCityInfo } from '@/api/region'
import { logFailure } from '@/config/request'
import { useAction } from '@/composables/useAction'
import { usePageBus } from '@/composables/usePageBus'
import { useReturnDataOnShow } from '@/composables/useReturnDataOnShow'
import { useOpenOnce } from './useOpenOnce'
import { setStorage } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { checkAddressForm, emptyForm, isCompleteForm, isMapPickPayload, mapLocationOf, mapPickFields, type CheckedAddressForm } from '@/utils/address'
import type { RegionOption } from '@/types/address'

export const MAP_PAGE_URL = '/pages/manage/address/webMap'

export interface UseAddressFormOptions {
  /** Choosing a city stores it as the current `cityId` at once. */
  storeCityId: boolean
  /** The city popup opens only after the city options have arrived. */
  waitForCities: boolean
}

export function useAddressForm(options: UseAddressFormOptions) {
  const bus = usePageBus()
  const form = ref(emptyForm())
  /** undefined until the city options have arrived. */
  const cities = ref<RegionOption[]>()
  const areas = ref<RegionOption[]>([])
  const popupState = reactive({ show: false, kind: 'city' as 'city' | 'area' })
  // A city popup opened before the options arrived fills in when they do.
  const popup = reactive({
    show: computed(() => popupState.show),
    kind: computed(() => popupState.kind),
    columns: computed(() => (popupState.kind === 'city' ? (cities.value ?? []) : areas.value)),
  })
  const loadingAreas = useAction({ where: 'address.areas' })

  async function loadCities(): Promise<void> {
    try {
      const result = await getCityInfo()
      if (result.ok) cities.value = Array.isArray(result.data) ? result.data : []
    } catch (error) {
      logFailure('address.cities', error)
    }
  }

  function onTapCity(): void {
    if (!cities.value && options.waitForCities) return
    popupState.kind = 'city'
    popupState.show = true
  }

  async function onTapArea(): Promise<void> {
    if (!form.value.cityId) {
      showToast({ title: '请选择城市', icon: 'none' })
      return
    }
    await loadingAreas.run(async () => {
      const result = await getAreaInfo(form.value.cityId)
      if (!result.ok) return
      areas.value = Array.isArray(result.data) ? result.data : []
      popupState.kind = 'area'
      popupState.show = true
    })
  }

  function onChoseItem(option: RegionOption): void {
    if (popupState.kind === 'city') {
      const cityId = String(option.id)
      Object.assign(form.value, { city: option.value, cityId, area: '', areaId: '', address: '' })
      if (options.storeCityId) setStorage('cityId', cityId)
    } else {
      Object.assign(form.value, { area: option.value, areaId: String(option.id) })
    }
    popupState.show = false
  }

  function onClosePopup(): void {
    popupState.show = false
  }

  // The form waits for a map pick; the address-saved message and any other payload pass by.
  useReturnDataOnShow(bus, (payload) => {
    if (!isMapPickPayload(payload)) return false
    const location = mapLocationOf(payload)
    if (!location) return false
    Object.assign(form.value, mapPickFields(location))
    return true
  })

  const openOnce = useOpenOnce('address.map')
  function openMapPage(): Promise<void> {
    return openOnce(MAP_PAGE_URL)
  }

  /** The form when every check passes; otherwise the first check's message is shown. */
  function checkedForm(): CheckedAddressForm | undefined {
    const message = checkAddressForm(form.value)
    if (message) showToast({ title: message, icon: 'none' })
    return isCompleteForm(form.value) ? form.value : undefined
  }

  function clearForm(): void {
    form.value = emptyForm()
  }

  return { bus, form, cities, popup, loadCities, onTapCity, onTapArea, onChoseItem, onClosePopup, openMapPage, checkedForm, clearForm }
}
