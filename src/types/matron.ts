// Records of the nanny finder as the server spells them.

/** Kind code: 1 nanny, 2 maternity matron, 3 infant carer; text when it came through a query. */
export type MatronKind = 1 | 2 | 3 | '1' | '2' | '3'

/** One work item of `open/threeWives/getWorkContent`; `isDelete` is the form's chosen flag. */
export interface WorkItem {
  id: number | string
  work: string
  checkedIcon?: string
  unselectedIcon?: string
  isDelete?: boolean
}

/** One cuisine of `open/threeWives/getCuisine`; `isDelete` is the form's chosen flag. */
export interface Cuisine {
  id: number | string
  name: string
  isDelete?: boolean
}

/** The nanny request: travels as the query `obj`, as the `returnData` payload and as the staff search's query. */
export interface NannyRequest {
  salary: string
  address: string
  kamitoTime: string
  type: number | string
  province?: string
  isHome?: number
  cuisine?: string
  cuisineName?: string
  home?: string
  workDemand?: string
  workDemandId?: string
  beginAge?: string
  endAge?: string
  education?: string
  age?: string
  beginSalary?: string
  endSalary?: string
}

/** One matched staff member of `open/threeWives/getThreeWivesStaff`. */
export interface MatronStaff {
  id: number | string
  name: string
  image?: string
  level?: number | string
  levelName?: string
  live?: string
  age?: number | string
  diploma?: string
  certificate?: string
  serviceCount?: number | string
  experience?: number | string
}

export interface BookingBody {
  threeWivesId: number | string
  threeWivesName: string
}
