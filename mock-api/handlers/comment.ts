import { ok, refuse, seeded } from '../core'
import { signedIn } from '../signedIn'
import type { CommentDetail, CommentSaveBody, RatingSign } from '@/types/afterSales'

/** Rating tags: type 1 for a five-star score, type 2 for one to four stars. */
export const RATING_SIGNS: RatingSign[] = [
  { id: 'sign-01', name: '准时上门', type: 1 },
  { id: 'sign-02', name: '服务热情', type: 1 },
  { id: 'sign-03', name: '清洁彻底', type: 1 },
  { id: 'sign-04', name: '上门迟到', type: 2 },
  { id: 'sign-05', name: '清洁不到位', type: 2 },
  { id: 'sign-06', name: '沟通不顺畅', type: 2 },
]

export interface MockComment {
  id: string
  customerId: string
  employeName: string
  saved?: CommentSaveBody
}

export const comments = seeded<MockComment[]>('comments', () => [
  { id: 'cm-0001', customerId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', employeName: '王阿姨' },
  { id: 'cm-0002', customerId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', employeName: '李阿姨' },
])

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
    if (record.saved) return refuse('该服务已评价')
    const star = Number(request.star)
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
