// Device storage over localStorage. Values keep their type: numbers, booleans, objects, null and
// dates come back as they were stored. An absent key reads as undefined.
import type { StorageKey, StorageMap } from '@/types/storage'

const PREFIX = 'tlh:'

type Stored = { t: 'json'; v: unknown } | { t: 'date'; v: string }

function encode(value: unknown): string {
  const stored: Stored = value instanceof Date ? { t: 'date', v: value.toISOString() } : { t: 'json', v: value }
  return JSON.stringify(stored)
}

function decode(raw: string): unknown {
  try {
    const stored = JSON.parse(raw) as Stored
    if (stored.t === 'date') return new Date(stored.v)
    return stored.v
  } catch {
    return undefined
  }
}

export function setStorage<K extends StorageKey>(key: K, value: StorageMap[K]): void {
  localStorage.setItem(PREFIX + key, encode(value))
}

export function getStorage<K extends StorageKey>(key: K): StorageMap[K] | undefined {
  const raw = localStorage.getItem(PREFIX + key)
  return raw === null ? undefined : (decode(raw) as StorageMap[K] | undefined)
}

export function removeStorage(key: StorageKey): void {
  localStorage.removeItem(PREFIX + key)
}

export function hasStorage(key: StorageKey): boolean {
  return localStorage.getItem(PREFIX + key) !== null
}

/** Removes every key of the app (tests and account deletion use it). */
export function clearStorage(): void {
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith(PREFIX)) localStorage.removeItem(key)
  }
}

/** A signed-in customer is one with a non-empty stored token. */
export function isSignedIn(): boolean {
  const token = getStorage('token')
  return typeof token === 'string' && token !== ''
}
