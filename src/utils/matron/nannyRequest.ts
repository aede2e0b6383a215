// The nanny request: the kinds, the fixed option tables and the rule that turns the form's
// choices into a request. Pure; both request forms and the staff list share it.
import type { Cuisine, NannyRequest, WorkItem } from '@/types/matron'

export const NANNY_SALARIES = ['3000-5000', '5000-7000', '7000-9000', '9000-11000']
export const MATERNITY_SALARIES = ['5000-8500', '8500-10000', '10000-12000', '12000-14000', '14000-16000', '16000-18000', '18000-20000']
export const AGES = ['不限', '25-30', '30-35', '35-40', '40-45', '45-50', '50-55', '55-60', '60以上']
export const EDUCATIONS = ['不限', '高中以下', '中专', '高中', '大专', '本科', '研究生']
export const CHILD_AGES = ['1-6个月', '6个月-1岁', '1-3岁', '3岁以上']
export const LIVE_IN = [
  { code: 1, text: '住家' },
  { code: 2, text: '白班' },
  { code: 3, text: '钟点工' },
] as const

/** The age entry without an upper bound; it travels as `beginAge` "60" alone. */
const OPEN_AGE_SUFFIX = '以上'
const JOIN = '•'

export const KIND_TABS = [
  { code: 1, text: '保姆', submit: '帮我找保姆' },
  { code: 2, text: '月嫂', submit: '帮我找月嫂' },
  { code: 3, text: '育婴师', submit: '帮我找育婴师' },
] as const

/** Kinds arrive as numbers from the tabs and as text from a query; compare them by value. */
export function sameKind(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

export function kindName(type: unknown): string {
  return KIND_TABS.find((tab) => sameKind(tab.code, type))?.text ?? ''
}

export function salariesOf(kind: unknown): string[] {
  return sameKind(kind, 1) ? NANNY_SALARIES : MATERNITY_SALARIES
}

/** The work-item list of a kind, or undefined for the infant carer, who has none. */
export function workListTypeOf(kind: unknown): 1 | 2 | undefined {
  if (sameKind(kind, 1)) return 2
  if (sameKind(kind, 2)) return 1
  return undefined
}

export function homeText(code: unknown): string {
  if (Number(code) === 1) return '住家'
  if (Number(code) === 2) return '白班'
  return '钟点工'
}

/** Joins the chosen items' values in list order, "•" between items. */
export function joinChosen<T extends { isDelete?: boolean }>(list: readonly T[], pick: (item: T) => string | number): string {
  return list.filter((item) => item.isDelete).map((item) => String(pick(item))).join(JOIN)
}

export function splitJoined(text: string | undefined): string[] {
  return text ? text.split(JOIN) : []
}

export interface NannyFormChoices {
  matronAct: number | string
  salaryList: readonly string[]
  salaryIndex: number
  ageIndex: number
  educationalIndex: number
  childrenAgeIndex: number
  nodeItemTwoAct: number
  matronTime: string
  serverAddress: string
  nannyList: readonly WorkItem[]
  cuisineList: readonly Cuisine[]
  /** The native place as the customer gave it; sent only when not empty. */
  province: string
}

function splitRange(entry: string): [string, string | undefined] {
  if (entry.endsWith(OPEN_AGE_SUFFIX)) return [entry.slice(0, -OPEN_AGE_SUFFIX.length), undefined]
  const [begin, end] = entry.split('-')
  return [begin ?? '', end]
}

function setAgeAndEducation(record: NannyRequest, form: NannyFormChoices): void {
  if (form.ageIndex > 0) {
    const [begin, end] = splitRange(AGES[form.ageIndex] ?? '')
    record.beginAge = begin
    if (end !== undefined) record.endAge = end
  }
  if (form.educationalIndex > 0) record.education = EDUCATIONS[form.educationalIndex]
}

/** Builds the request from whatever stands in the form; no field is required. The key order is the wire order. */
export function buildRequest(form: NannyFormChoices): NannyRequest {
  const salary = form.salaryList[form.salaryIndex] ?? ''
  const record: NannyRequest = { salary, address: form.serverAddress, kamitoTime: form.matronTime, type: form.matronAct }
  const province = form.province.trim()
  if (!sameKind(form.matronAct, 1) && province) record.province = province
  if (sameKind(form.matronAct, 1)) {
    record.isHome = form.nodeItemTwoAct
    record.cuisine = joinChosen(form.cuisineList, (item) => item.id)
    record.cuisineName = joinChosen(form.cuisineList, (item) => item.name)
    record.home = homeText(record.isHome)
    record.workDemand = joinChosen(form.nannyList, (item) => item.work)
    record.workDemandId = joinChosen(form.nannyList, (item) => item.id)
  } else if (sameKind(form.matronAct, 2)) {
    record.workDemand = joinChosen(form.nannyList, (item) => item.work)
    record.workDemandId = joinChosen(form.nannyList, (item) => item.id)
    setAgeAndEducation(record, form)
  } else {
    setAgeAndEducation(record, form)
    record.isHome = form.nodeItemTwoAct
    record.home = homeText(record.isHome)
    record.age = CHILD_AGES[form.childrenAgeIndex]
  }
  const [beginSalary, endSalary] = salary.split('-')
  record.beginSalary = beginSalary ?? ''
  if (endSalary !== undefined) record.endSalary = endSalary
  return record
}

/** The age table's position of a request's range; "不限" when it has none or an unknown one. */
export function ageIndexOf(request: Pick<NannyRequest, 'beginAge' | 'endAge'>): number {
  if (!request.beginAge) return 0
  const entry = request.endAge ? `${request.beginAge}-${request.endAge}` : `${request.beginAge.replace(OPEN_AGE_SUFFIX, '')}${OPEN_AGE_SUFFIX}`
  return Math.max(0, AGES.indexOf(entry))
}

/** Position of a value in a table, 0 (the first entry) when the table lacks it. */
export function indexIn(table: readonly string[], value: string | undefined): number {
  return Math.max(0, value === undefined ? 0 : table.indexOf(value))
}

/** Today as YYYY-MM-DD in local time. */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}
