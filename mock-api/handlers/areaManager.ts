import { ok } from '../core'
import { signedIn } from '../signedIn'
import type { AreaManagerInfo } from '@/types/areaManager'

// A drawn stand-in for the steward's QR picture, so the stand-in needs no image host.
export const STEWARD_QR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 7 7" shape-rendering="crispEdges">' +
      '<rect width="7" height="7" fill="#fff"/>' +
      '<path d="M0 0h3v3H0zM4 0h3v3H4zM0 4h3v3H0zM4 4h1v1H4zM6 4h1v3H6zM4 6h1v1H4z" fill="#222"/></svg>',
  )

export const handlers = [
  signedIn('get', 'open/customer/areaManagerInfo', () => {
    const info: AreaManagerInfo = { isFollow: false, wechatCode: STEWARD_QR }
    return ok(info)
  }),
]
