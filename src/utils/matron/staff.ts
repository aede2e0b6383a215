// Staff cards: the level badge colours and the booking button's throttle.
export interface BadgeColours {
  text: string
  from: string
  to: string
}

const BADGES: Record<string, BadgeColours> = {
  '2': { text: '#6c87a9', from: '#b9d4ee', to: '#e4eef9' },
  '3': { text: '#cfa75a', from: '#ecd3ad', to: '#f6e3c7' },
  '4': { text: '#7e9de8', from: '#c0d0f4', to: '#f1f5ff' },
  '5': { text: '#a996da', from: '#d0c8e5', to: '#fdf2ff' },
}
const OTHER: BadgeColours = { text: '#baa888', from: '#ede4d7', to: '#f5f5e7' }

export function badgeOf(level: unknown): BadgeColours {
  return (level === undefined || level === null ? undefined : BADGES[String(level)]) ?? OTHER
}

/** Taps on "预约Ta" this soon after an accepted one are ignored. */
export const BOOK_THROTTLE_MS = 1000
