/** The JSON body of every API answer. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
}

/** Most server rows come wrapped: {columns: {...}}. */
export interface Columns<T> {
  columns: T
}

/** The record the client yields for a code-205 refusal. */
export interface RefusalRecord {
  code: 205
  title: string
}

export interface UploadResult {
  path: string
}

export interface ShortLink {
  link?: string
}
