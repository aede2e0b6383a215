// A browser keeps a failed module fetch for the document's life: importing the same address again
// rejects at once, without a request (https://github.com/whatwg/html/issues/6768). So the try after
// a failure imports the address that the error named with a query of its own, which is a fresh
// request. (The build's preload step asks again by itself for a stylesheet that failed.)

interface Failure {
  /** The script address the browser failed to fetch, when its message names one. */
  url: string | null
  /** Fresh tries that failed while the device was online. */
  onlineFailures: number
}

const failures = new Map<string, Failure>()
let attempt = 0
/** Fresh tries failed online before the app is reloaded instead (the first may race the network's return). */
const STUCK_AFTER = 2
let stuck = false

function failedAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error)
  const found = /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#\s'"]|$)/.exec(text)
  return found?.[1] ?? null
}

/**
 * Loads a chunk through `load`; once `key` has failed, the next call fetches it anew. Rejects as
 * `load` does.
 */
async function fresh<T>(url: string): Promise<T> {
  return (await import(/* @vite-ignore */ `${url}?retry=${++attempt}`)) as T
}

export async function retryingImport<T>(key: string, load: () => Promise<T>): Promise<T> {
  const failure = failures.get(key)
  try {
    const loaded = failure?.url ? await fresh<T>(failure.url) : await load()
    failures.delete(key)
    return loaded
  } catch (error) {
    const url = failure?.url ?? failedAddress(error)
    // Code that failed before by another way in (a fetch ahead while offline) fails at once here:
    // online, it is asked for anew straight away.
    if (!failure && url && navigator.onLine) {
      try {
        return await fresh<T>(url)
      } catch {
        // recorded below, as the first failure
      }
    }
    // Fresh requests that keep failing while the device is online point at a part the browser
    // still holds as failed (a chunk this one imports): only a reload of the app asks for that again.
    const onlineFailures = (failure?.onlineFailures ?? 0) + (failure && navigator.onLine ? 1 : 0)
    if (onlineFailures >= STUCK_AFTER) stuck = true
    failures.set(key, { url, onlineFailures })
    throw error
  }
}

/** True once a fresh request of failed code has failed again while online. */
export function appReloadNeeded(): boolean {
  return stuck
}
