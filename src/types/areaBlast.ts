// Area campaigns (区域爆破): templates, communities and the groups opened from them.
import type { Columns } from '@/types/api'

export interface BlastSetRow {
  id: string
  img?: string
  name?: string
  products_name?: string
  /**
   * Prices and counts may arrive as text, so convert them before arithmetic: '9' + 1 gives '91',
   * not 10.
   */
  prodPrice?: number | string
  need_peoples?: number | string
  price?: number | string
}

export interface BlastListAnswer {
  /**
   * Each row sits one level down: the first id is blastList[0].columns.id.
   */
  blastList?: Columns<BlastSetRow>[]
  cId?: string
}

export interface BlastSetDetail {
  name?: string
  title?: string
  sub_title?: string
  price?: number | string
  prodPrice?: number | string
  service_num?: number | string
  service_duration?: number | string
  wrapping?: string
  events_wrapping?: string
  events_wrapping_time_text?: string
  html?: string
}

export interface BlastDetailAnswer {
  prodImg?: string[]
  /**
   * A single wrapped record, unlike the group-buy detail answer, whose groupSetDetail is a list.
   */
  blastSetDetail?: Columns<BlastSetDetail>
}

export interface Community {
  id: string
  name?: string
  levelName?: string
  address?: string
}

export interface ChooseCommunityAnswer {
  areas?: string[]
  city?: string
  /**
   * Wrapped rows again, while `areas` beside it holds bare strings.
   */
  communityList?: Columns<Community>[]
}

export interface CreateBlastAnswer {
  openId?: string
}

/** A campaign group as the records list reads it. */
export interface BlastGroup {
  id: string
  number?: string
  status?: string | number
  prodImg?: string
  group_name?: string
  need_peoples?: number | string
  prodPrice?: number | string
  price?: number | string
}

export interface ViewLogAnswer {
  groupList?: Columns<BlastGroup>[]
  /**
   * Can be null as well as absent, and `type` can be "1" or 1, so guard first and compare after
   * converting.
   */
  customer?: { type?: string | number } | null
}

export interface BlastConfirmation {
  groupInfo?: Columns<{
    id?: string
    prodImg?: string
    prodName?: string
    service_num?: number | string
    service_duration?: number | string
    price?: number | string
  }>
  /**
   * Only groupInfo is wrapped in columns here; customer and community are plain objects that may
   * be null.
   */
  customer?: { id?: string } | null
  cityName?: string
  community?: { id?: string; city?: string; area?: string; address?: string } | null
}

/**
 * No key is optional, so a caller must supply each one, using empty text where it has no value.
 */
export interface AttendBody {
  goId: string
  customerId: string
  communityId: string
  name: string
  mobile: string
  houseNumber: string
  tags: '住宅' | '企业'
  /**
   * Null states that no level was given; JSON keeps a null key, whereas an undefined one would be
   * dropped from the body.
   */
  houseAreaLevel: number | null
  remark: string
}
