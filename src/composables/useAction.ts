// One run of an action at a time: a tap while it runs is ignored, and so is a tap within the
// optional gap after the last accepted one. A failure is logged once, here, under the action's
// name; the page hands in what else it does then (a toast, restoring a field).
import { readonly, ref, type Ref } from 'vue'
import { logFailure } from '@/config/request'
import { useTapGap } from './useTapGap'

export interface UseActionOptions {
  /** Names the action in the failure log ("comment.save"). */
  where: string
  /** Minimum time between accepted runs; a tap ignored while busy does not count as accepted. */
  gapMs?: number
  /** Called after the failure was logged. */
  onError?: (error: unknown) => void
}

export interface Action {
  /** True while a run is in flight. */
  busy: Readonly<Ref<boolean>>
  /** Runs the task unless one is in flight or the gap has not passed. Never rejects; resolves to the task's value, or undefined when ignored or failed. */
  run<T>(task: () => T | Promise<T>): Promise<T | undefined>
}

export function useAction(options: UseActionOptions): Action {
  const busy = ref(false)
  const gap = options.gapMs === undefined ? undefined : useTapGap(options.gapMs)

  async function run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value || (gap && !gap())) return undefined
    busy.value = true
    try {
      return await task()
    } catch (error) {
      logFailure(options.where, error)
      options.onError?.(error)
      return undefined
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}

export interface KeyedAction {
  isBusy(key: string): boolean
  /** As `Action.run`, with one run in flight per key; runs of other keys go on. */
  run<T>(key: string, task: () => T | Promise<T>): Promise<T | undefined>
}

export interface UseKeyedActionOptions {
  /** Names the action of a key in the failure log. */
  where: (key: string) => string
}

export function useKeyedAction(options: UseKeyedActionOptions): KeyedAction {
  const running = ref(new Set<string>())

  async function run<T>(key: string, task: () => T | Promise<T>): Promise<T | undefined> {
    if (running.value.has(key)) return undefined
    running.value.add(key)
    try {
      return await task()
    } catch (error) {
      logFailure(options.where(key), error)
      return undefined
    } finally {
      running.value.delete(key)
    }
  }

  return { isBusy: (key) => running.value.has(key), run }
}
