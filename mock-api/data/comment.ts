// The stand-in's state for its comment endpoints (see handlers/comment.ts).
import { seeded } from '../core'
import type { CommentSaveBody, RatingSign } from '@/types/afterSales'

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
