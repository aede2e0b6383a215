// Signed in means a stored token. A page that learns its customer from its own load asks for a
// sign-in only once a load has answered for that token: while the load is under way or has failed
// (a reload after a sign-in on a poor network), a tap loads again instead of opening the sign-in
// a second time.
import { getStorage } from '@/runtime/storage'

export interface SignedInGate {
  /** A load of the page's customer record began. */
  loading(): void
  /** A load applied the server's answer about the customer (a record, or none). */
  answered(): void
  /**
   * Whether the tap may go on. Otherwise it asked for a sign-in (`askSignIn`) or, with a stored
   * token and no answer yet, loaded again and tells whether that load found the customer.
   */
  signedIn(known: () => boolean, askSignIn: () => void): Promise<boolean>
}

export function useSignedInGate(reload: () => Promise<unknown>): SignedInGate {
  let answered = false
  return {
    loading: () => {
      answered = false
    },
    answered: () => {
      answered = true
    },
    signedIn: async (known, askSignIn) => {
      if (known()) return true
      const token = getStorage('token')
      if (!answered && typeof token === 'string' && token !== '') {
        await reload()
        return known()
      }
      askSignIn()
      return false
    },
  }
}
