/*
 * Lets a customer load a service's rating form and submit the rating once. Both endpoints find the
 * record by its id and owner, and the submitted rating is kept on that record as saved.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import type { CommentDetail, CommentSaveBody } from '@/types/afterSales'
import { RATING_SIGNS, comments } from '../data/comment'

export const handlers = [
  signedIn('get', 'open/comment/detail', ({ query }, customer) => {
    const record = comments.value.find((row) => row.id === query.id && row.customerId === customer.id)
    if (!record) return refuse('未找到评价记录')
    const answer: CommentDetail = { detail: { columns: { employeName: record.employeName } }, signList: RATING_SIGNS }
    return ok(answer)
  }),
  signedIn('post', 'open/comment/save', ({ body }, customer) => {
    const request = (body ?? {}) as Partial<CommentSaveBody>
    const record = comments.value.find((row) => row.id === request.id && row.customerId === customer.id)
    if (!record) return refuse('未找到评价记录')
    // The presence of saved is what blocks a second rating.
    if (record.saved) return refuse('该服务已评价')
    const star = Number(request.star)
    // Only whole stars from 1 to 5 pass; a missing star becomes NaN and is refused. Optional
    // fields of the wrong type are stored empty instead.
    if (!Number.isInteger(star) || star < 1 || star > 5) return refuse('请为服务打分')
    record.saved = {
      id: record.id,
      star,
      signList: Array.isArray(request.signList) ? request.signList : [],
      imgs: typeof request.imgs === 'string' ? request.imgs : '',
      content: typeof request.content === 'string' ? request.content : '',
    }
    return ok()
  }),
]
