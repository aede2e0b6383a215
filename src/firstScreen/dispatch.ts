// Which widget a template record becomes. A widget is identified by its record's position and
// its rule, so a reloaded template with the same kinds at the same places keeps its widgets.
import type { WidgetRecord } from '@/types/template'

export type WidgetName =
  | 'bannerWarp'
  | 'iconWarp'
  | 'noticeBar'
  | 'norImgWarp'
  | 'activityWarp'
  | 'goodsTab'
  | 'footerWarp'
  | 'popFrameWarp'

/** Widgets that a template puts below the first screen: their code is fetched as they come near it. */
const BELOW_FOLD = ['goodsTab', 'footerWarp'] as const satisfies readonly WidgetName[]
export type BelowFoldWidget = (typeof BELOW_FOLD)[number]
export type FirstScreenWidget = Exclude<WidgetName, BelowFoldWidget>

export function isBelowFold(widget: WidgetName): widget is BelowFoldWidget {
  return (BELOW_FOLD as readonly WidgetName[]).includes(widget)
}

/** The rules in the order they are tested; the first that holds names the widget. */
const RULES: readonly { widget: WidgetName; holds: (type: string | undefined, s: number, layout: string) => boolean }[] = [
  { widget: 'bannerWarp', holds: (type, s, layout) => type === 'img' && s === 0 && layout === '3' },
  { widget: 'iconWarp', holds: (type) => type === 'navigationGroup' },
  { widget: 'noticeBar', holds: (type) => type === 'noticeBar' },
  { widget: 'norImgWarp', holds: (type, s, layout) => type === 'img' && s > 0 && layout === '3' },
  { widget: 'activityWarp', holds: (type, s, layout) => type === 'img' && s > 0 && (layout === '4' || layout === '5') },
  { widget: 'goodsTab', holds: (type) => type === 'goodsTab' },
  { widget: 'footerWarp', holds: (type) => type === 'infoCol' },
  { widget: 'popFrameWarp', holds: (type) => type === 'popFrame' },
]

function layoutOf(record: WidgetRecord): string {
  const val = record.detail?.val
  if (val === null || typeof val !== 'object' || Array.isArray(val)) return ''
  const layout = (val as { type?: unknown }).type
  return typeof layout === 'number' || typeof layout === 'string' ? String(layout).trim() : ''
}

/** The widget of the record at position s, or undefined when it renders nothing. */
export function widgetOf(record: WidgetRecord | null | undefined, s: number): WidgetName | undefined {
  if (!record || typeof record !== 'object') return undefined
  const layout = layoutOf(record)
  return RULES.find((rule) => rule.holds(record.type, s, layout))?.widget
}

export interface PlacedWidget {
  key: string
  widget: WidgetName
  record: WidgetRecord
}

export function placeWidgets(records: readonly WidgetRecord[]): PlacedWidget[] {
  const out: PlacedWidget[] = []
  records.forEach((record, s) => {
    const widget = widgetOf(record, s)
    if (widget) out.push({ key: `${s}:${widget}`, widget, record })
  })
  return out
}
