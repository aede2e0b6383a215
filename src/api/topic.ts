import { get, type ApiResult } from '@/config/request'
import { isSignedIn } from '@/runtime/storage'
import type { PromotedProduct, TopicAnswer } from '@/types/activity'
import { isRecord } from '@/utils/value'
import { columnRows, mapAnswer } from '@/utils/rows'

/** A category's topic page: its theme and its products. Needs sign-in only when a token is stored. */
export type TopicRows = Omit<TopicAnswer, 'list'> & { list?: PromotedProduct[] }

/** The products come as rows; an answer with no record (or an empty one) stays as it came. */
export async function getTopic(categoryId: string, cityId: string, options: { loading?: string } = {}): Promise<ApiResult<TopicRows>> {
  const result = await get<TopicAnswer>('open/category/getTopic', { categoryId, cityId }, { custom: { auth: isSignedIn() }, ...options })
  return mapAnswer(result, (data): TopicRows =>
    isRecord(data) && Object.keys(data).length > 0 ? { ...data, list: columnRows<PromotedProduct>(data.list, 'category.getTopic') } : (data as TopicRows),
  )
}
