// Values the typed maps forbid, sent the way a faulty page, an old build or a damaged store would.
import { emit } from '@/runtime/bus'
import { setStorage } from '@/runtime/storage'
import type { EventName } from '@/types/events'
import type { StorageKey } from '@/types/storage'

export function emitRaw(name: EventName, payload: unknown): void {
  (emit as (name: EventName, payload: unknown) => void)(name, payload)
}

export function setStorageRaw(key: StorageKey, value: unknown): void {
  setStorage(key, value as never)
}
