// Analytics events. Filled in by the analytics module; the application object calls these two.

/** Arms the next send; with a storage key, a keyed event. */
export function REST_BPF(_key?: string): void {}

/** Sends one analytics record built from the payload. */
export function burilPointFun(_payload: Record<string, unknown>): void {}

/** City from location: resolves when done (also when the lookup named no city), rejects without a token or a location. */
export function GetUserCity(): Promise<void> {
  return Promise.resolve()
}
