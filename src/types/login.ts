/** The data of open/login/verificationCodeLogin. */
export interface LoginAnswer {
  token?: string
  customer?: {
    id?: string
    mobile?: string
    [field: string]: unknown
  }
}
