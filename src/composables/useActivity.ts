// The body shared by both activity pages: loads the activity, settles the city and loads the
// promoted products. Failures are logged and leave what the page shows.
import { reactive, ref } from 'vue'
import { imgPathB } from '@/config/settings'
import { logFailure } from '@/config/request'
import { getActivityDetail, getActivityProducts } from '@/api/activity'
import { getAddressByLocation } from '@/api/city'
import { getLocation } from '@/runtime/deviceExtra'
import { getStorage } from '@/runtime/storage'
import type { PromotedProduct } from '@/types/activity'
import { cssColor, readActivity } from '@/utils/activity/activityTemplate'
import { useLatest } from './useLatest'

/**
 * Starting look until an answer brings other values. useActivity spreads it into a new object, so
 * later changes to the state leave these constants as they are.
 */
export const ACTIVITY_DEFAULTS = {
  pageBgColor: '#f8f8f8',
  contentBgColor: '#fff',
  tagColor: '#FFEBDB',
  tagUrl: `${imgPathB}/classZt/buy2.png`,
} as const

export interface ActivityState {
  pageBgColor: string
  contentBgColor: string
  tagColor: string
  tagUrl: string
  banner: string
  foot: string
  name: string
}

/** The stored city, else the device location's service city; undefined when neither is found. */
async function settleCity(): Promise<string | undefined> {
  // A stored city wins, and the device is then never asked for its location.
  const stored = getStorage('cityId')
  if (stored) return stored
  let point
  try {
    point = await getLocation()
  } catch (error) {
    console.warn('[activity] location unavailable', error)
    return undefined
  }
  try {
    const result = await getAddressByLocation(point.longitude, point.latitude)
    const id = result.ok ? result.data?.id : undefined
    // The id is handed on as a string; a missing, empty or zero id counts as no city.
    return id ? String(id) : undefined
  } catch (error) {
    logFailure('activity.getAddressByLal', error)
    return undefined
  }
}

export function useActivity() {
  const state = reactive<ActivityState>({ ...ACTIVITY_DEFAULTS, banner: '', foot: '', name: '' })
  const products = ref<PromotedProduct[]>([])
  let activityId = ''
  const latestModule = useLatest()

  async function getList(productIds: string): Promise<void> {
    const cityId = await settleCity()
    if (!cityId) return
    try {
      const result = await getActivityProducts(cityId, productIds)
      if (result.ok && result.data) {
        products.value = result.data.filter((row) => Boolean(row.id))
      }
    } catch (error) {
      logFailure('activity.getList', error)
    }
  }

  async function getModule(): Promise<void> {
    let look
    const ticket = latestModule.next()
    try {
      const result = await getActivityDetail(activityId, { loading: '加载中' })
      if (!result.ok || !latestModule.isCurrent(ticket)) return
      look = readActivity(result.data)
    } catch (error) {
      logFailure('activity.getModule', error)
      return
    }
    if (look.pageBgColor) state.pageBgColor = cssColor(look.pageBgColor, state.pageBgColor)
    if (look.name !== undefined) state.name = look.name
    if (look.contentBgColor !== undefined) state.contentBgColor = cssColor(look.contentBgColor, state.contentBgColor)
    if (look.tagColor !== undefined) state.tagColor = cssColor(look.tagColor, state.tagColor)
    if (look.tagUrl !== undefined) state.tagUrl = look.tagUrl
    if (look.banner !== undefined) state.banner = look.banner
    if (look.foot !== undefined) state.foot = look.foot
    // Nothing to ask for: an activity without promoted products shows the empty list.
    if (look.productIds) await getList(look.productIds)
  }

  function load(id: string | undefined): Promise<void> {
    activityId = id ?? ''
    return getModule()
  }

  return { state, products, load, getModule }
}
