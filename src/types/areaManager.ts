/** The area steward of the signed-in customer (or of one product order). */
export interface AreaManagerInfo {
  /** The customer already follows the steward; the QR is then not offered. */
  isFollow?: boolean
  /** Address of the steward's QR image. */
  wechatCode?: string
}
