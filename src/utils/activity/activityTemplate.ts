// Reads an activity answer: the page colour, and from the template's widget records the pictures,
// colours and promoted products, by position. Reading stops at the first missing record or field;
// what was read before it is kept, and without the product ids no products are loaded.
import type { ActivityAnswer } from '@/types/activity'
import { asText, isRecord } from '@/utils/value'

export interface ActivityLook {
  pageBgColor?: string
  name?: string
  contentBgColor?: string
  tagColor?: string
  tagUrl?: string
  banner?: string
  foot?: string
  /** The promoted product ids joined with ",", in the template's order. */
  productIds?: string
}

function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null
}

function firstPicture(record: unknown): unknown {
  const list = field(field(field(record, 'detail'), 'val'), 'imgList')
  return Array.isArray(list) ? field(list[0], 'src') : undefined
}

function parseTemplate(template: unknown): unknown[] | undefined {
  if (typeof template !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(template)
    return Array.isArray(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

export function readActivity(answer: ActivityAnswer | null | undefined): ActivityLook {
  const look: ActivityLook = {}
  if (!answer || typeof answer !== 'object') return look
  if (typeof answer.pageBgColor === 'string' && answer.pageBgColor !== '') look.pageBgColor = answer.pageBgColor
  if (present(answer.name)) look.name = asText(answer.name)

  const records = parseTemplate(answer.template)
  if (!records || records.length === 0) return look
  const form = field(field(field(records[1], 'detail'), 'val'), 'form')
  const steps: [keyof ActivityLook, () => unknown][] = [
    ['contentBgColor', () => field(form, 'bgColor')],
    ['tagColor', () => field(form, 'tagColor')],
    ['tagUrl', () => field(form, 'tagUrl')],
    ['banner', () => firstPicture(records[0])],
    ['foot', () => firstPicture(records[records.length - 1])],
  ]
  for (const [key, read] of steps) {
    const value = read()
    if (!present(value)) return look
    look[key] = asText(value)
  }
  const goods = field(field(field(records[1], 'detail'), 'val'), 'goodsList')
  if (!Array.isArray(goods)) return look
  const ids: string[] = []
  for (const item of goods) {
    const id = field(item, 'id')
    if (!present(id)) return look
    ids.push(asText(id))
  }
  look.productIds = ids.join(',')
  return look
}

const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%/+-]+\)|[a-z]+)$/i

/**
 * A colour text from the server, or the fallback. Only plain colour forms pass: a style value
 * like "url(...)" would make the page fetch an address the server chose.
 */
export function cssColor(value: string | undefined | null, fallback: string): string {
  const trimmed = typeof value === 'string' ? value.trim() : ''
  return COLOUR.test(trimmed) ? trimmed : fallback
}
