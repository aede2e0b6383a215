import { imgPath } from '@/config/settings'

/** A picture value without "http" is a path on image host A; full addresses stay as they are. */
export function imgUrl(value: string | undefined | null): string {
  if (!value) return ''
  return value.includes('http') ? value : `${imgPath}${value.startsWith('/') ? '' : '/'}${value}`
}
