import { imgPath } from '@/config/settings'

/** A picture path without "http" is on image host A; full addresses stay as they are; a value that is not a text is no picture. */
export function imgUrl(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  return value.includes('http') ? value : `${imgPath}${value.startsWith('/') ? '' : '/'}${value}`
}
