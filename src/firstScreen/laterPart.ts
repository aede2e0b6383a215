// A set of the home tab's parts delivered as a chunk of its own (homeLater.chunk.ts,
// homeBelow.chunk.ts): fetched when first asked for, and reactive, so that a render or computed
// that reads it follows the arrival.
import { shallowRef } from 'vue'

export interface LaterPart<T> {
  /** The parts when their code is here, else undefined. */
  get: () => T | undefined
  /** Asks for the parts' code (once) and resolves with them. */
  load: () => Promise<T>
}

export function laterPart<T>(fetchCode: () => Promise<T>): LaterPart<T> {
  const loaded = shallowRef<T>()
  let loading: Promise<T> | undefined
  return {
    get: () => loaded.value,
    load: () =>
      (loading ??= fetchCode().then(
        (parts) => (loaded.value = parts),
        (error: unknown) => {
          // A failed fetch is tried again by the next call.
          loading = undefined
          throw error
        },
      )),
  }
}
