// Fixed pictures of the nanny forms and the staff list, on image host A.
import { imgUrl } from '@/utils/image'

export const MATRON_PICTURES = {
  header: imgUrl('/static/matron/header.png'),
  check: imgUrl('/static/matron/check.png'),
  empty: imgUrl('/static/matron/empty.png'),
  liveIn: {
    1: { plain: imgUrl('/static/matron/home.png'), chosen: imgUrl('/static/matron/home-on.png') },
    2: { plain: imgUrl('/static/matron/day.png'), chosen: imgUrl('/static/matron/day-on.png') },
    3: { plain: imgUrl('/static/matron/hour.png'), chosen: imgUrl('/static/matron/hour-on.png') },
  },
} as const

/** A picture the host lacks is hidden instead of showing the browser's broken-image mark. */
export function hideBroken(event: Event): void {
  if (event.target instanceof HTMLImageElement) event.target.style.visibility = 'hidden'
}
