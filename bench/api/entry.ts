// The benchmark's fake API: the stand-in's own handlers, answering over HTTP. The home template
// has two banner slides and ten icons; the goods order list has 300 rows.
import { getResponse } from 'msw'
import { handlers } from '@mock/handlers'
import { ok, overrideEndpoint } from '@mock/core'
import { templateOf } from '@mock/data/template'
import type { Columns } from '@/types/api'
import type { GoodsOrderRow } from '@/types/orderList'
import type { TemplateRecord, WidgetRecord } from '@/types/template'

export const ORDER_ROWS = 300

function benchTemplate(cityId: string): WidgetRecord[] {
  return templateOf(cityId).map((record, index) => {
    if (index !== 0 || record.type !== 'img') return record
    const banner = record as TemplateRecord<'img'>
    const val = banner.detail?.val
    return { ...banner, detail: { val: { ...val, imgList: (val?.imgList ?? []).slice(0, 2) } } }
  })
}

function orderRows(): Columns<GoodsOrderRow>[] {
  return Array.from({ length: ORDER_ROWS }, (_, i) => ({
    columns: {
      number: `GO2026${String(100000 + i)}`,
      type_name: '棠梨优选',
      status: ['0', '1', '2', '3'][i % 4],
      img: `/goods/${(i % 4) + 1}.png`,
      goods_name: `洗护好物 ${i + 1} 号`,
      spec_name: '500ml × 2',
      goods_num: 1 + (i % 3),
      real_amount: (39 + (i % 7) * 10).toFixed(2),
      goodsProperty: String(i % 2),
      province: '上海市',
      city: '上海市',
      area: '浦东新区',
      poiname: '棠梨小区',
      house_number: `${(i % 20) + 1} 号楼 ${(i % 9) + 1}01`,
      remainDiffer: i % 4 === 0 ? 15 * 60 * 1000 : 0,
      delivery_mode: '1',
      delivery_info: `SF${String(1000000000 + i)}`,
    },
  }))
}

export function installBenchAnswers(): void {
  overrideEndpoint('open/findTemplate', ({ query }) => ok(benchTemplate(query.cityId ?? '')))
  overrideEndpoint('open/goodsOrder/getOrderList', () => ok(orderRows()))
}

/** The stand-in's answer to one request, or undefined when no endpoint matches. */
export function answer(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request)
}
