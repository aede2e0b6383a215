// Keeps the newest answer: each call takes a ticket, and an answer that comes back after a newer
// call (or after the page dropped every call in flight) is not applied.

export interface Latest {
  /** Starts a call: its ticket supersedes every earlier one. */
  next(): number
  /** Whether no call started (or drop) since this ticket was taken. */
  isCurrent(ticket: number): boolean
  /** Supersedes every call in flight without starting one (the customer signed out meanwhile). */
  drop(): void
}

export function useLatest(): Latest {
  let current = 0
  return {
    next: () => ++current,
    isCurrent: (ticket) => ticket === current,
    drop: () => {
      current++
    },
  }
}
