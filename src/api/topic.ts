import { get } from '@/config/request'
import { isSignedIn } from '@/runtime/storage'
import type { TopicAnswer } from '@/types/activity'

/** A category's topic page: its theme and its products. Needs sign-in only when a token is stored. */
export function getTopic(categoryId: string, cityId: string, options: { loading?: string } = {}) {
  return get<TopicAnswer>('open/category/getTopic', { categoryId, cityId }, { custom: { auth: isSignedIn() }, ...options })
}
