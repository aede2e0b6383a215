import { ok } from '../core'
import { signedIn } from '../signedIn'
import type { UploadResult } from '@/types/api'

// The stand-in keeps no files: every upload is stored as this drawn picture, a full address
// (its "http" namespace keeps the image-host base off it).
export const UPLOADED_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#c8ecd9"/>' +
      '<circle cx="20" cy="15" r="8" fill="#00bc6d"/><path d="M5 40c2-10 8-14 15-14s13 4 15 14z" fill="#00bc6d"/></svg>',
  )

export const handlers = [
  signedIn('post', 'common/uploadImage', ({ body }) => {
    const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {}
    if (typeof fields.file !== 'string') return { code: 400, msg: '请选择图片' }
    const answer: UploadResult = { path: UPLOADED_IMAGE }
    return ok(answer)
  }),
]
