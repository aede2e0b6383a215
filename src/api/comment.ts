import { get, post } from '@/config/request'
import type { CommentDetail, CommentSaveBody } from '@/types/afterSales'

/** A rating record to fill in: the housekeeper and the rating tags of both score bands. */
export function getCommentDetail(id: string) {
  return get<CommentDetail>('open/comment/detail', { id }, { custom: { auth: true } })
}

export function saveComment(body: CommentSaveBody) {
  return post<unknown>('open/comment/save', body, { custom: { auth: true }, loading: '提交中' })
}
