import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePageLoad, type LoadRun, type LoadOutcome, type PageLoad, type UsePageLoadOptions } from '@/composables/usePageLoad'
import type { ApiResult } from '@/config/request'
import { emit, listenerCount } from '@/runtime/bus'
import { createPageInstance, PAGE_KEY, runHook, runLoad } from '@/runtime/page'
import { pageRecord } from '@/pageWindows'

const OK: ApiResult<string> = { ok: true, code: 200, data: 'rows' }
const SERVER: ApiResult<string> = { ok: false, kind: 'server', code: 500, data: undefined, path: 'open/x' }
const REFUSED: ApiResult<string> = { ok: false, code: 300, data: undefined }

/** A load of a page mounted as the runtime mounts it; `load` has the page's own steps. */
function pageLoad(load: (run: LoadRun) => Promise<LoadOutcome> | LoadOutcome, options: Partial<UsePageLoadOptions> = {}) {
  const page = createPageInstance('pages/mine/elecSign', { id: '7' }, pageRecord('pages/mine/elecSign'), {})
  let loaded!: PageLoad
  mount(
    defineComponent({
      setup() {
        loaded = usePageLoad(load, { where: 'test.load', ...options })
        return () => null
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  return {
    loaded,
    open: async () => {
      runLoad(page)
      runHook(page, 'show')
      await flushPromises()
    },
    show: () => runHook(page, 'show'),
    hide: () => runHook(page, 'hide'),
    unload: () => runHook(page, 'unload'),
  }
}

/** A call answered when the test says so. */
function pending<T>(): { call: Promise<ApiResult<T>>; answer: (result: ApiResult<T>) => void } {
  let answer!: (result: ApiResult<T>) => void
  const call = new Promise<ApiResult<T>>((resolve) => {
    answer = resolve
  })
  return { call, answer }
}

describe('usePageLoad', () => {
  it.each<[string, ApiResult<string>, LoadOutcome, string]>([
    ['an answer the page found rows in', OK, 'done', 'done'],
    ['an answer without rows', OK, 'empty', 'empty'],
    ['a refusal below 500', REFUSED, 'empty', 'empty'],
    ['a server failure', SERVER, 'done', 'failed'],
    ['no answer', { ok: false, kind: 'transport', code: undefined, data: undefined, path: 'open/x' }, 'done', 'failed'],
  ])('after %s the state is %s', async (_title, result, outcome, state) => {
    const after = vi.fn()
    const { loaded, open } = pageLoad(async ({ take }) => {
      await take(Promise.resolve(result))
      after()
      return outcome
    })
    expect(loaded.state.value).toBe('loading')
    await open()
    expect(loaded.state.value).toBe(state)
    // A failed call ends the run: no step after it runs.
    expect(after).toHaveBeenCalledTimes(state === 'failed' ? 0 : 1)
  })

  it('loads once the page loads, with its query, after the page load hooks and the first show', async () => {
    const seen: string[] = []
    const { open } = pageLoad(({ query, cause }) => {
      seen.push(`${cause}:${query.id}`)
    })
    await flushPromises()
    expect(seen).toEqual([])
    await open()
    expect(seen).toEqual(['load:7'])
  })

  it('applies only the newest run: an older answer arriving last is dropped', async () => {
    const first = pending<string>()
    const second = pending<string>()
    const calls = [first.call, second.call]
    const applied: string[] = []
    const { loaded, open } = pageLoad(async ({ take }) => {
      const result = await take(calls.shift()!)
      if (result.ok) applied.push(result.data)
    })
    await open()
    void loaded.reload()
    second.answer({ ok: true, code: 200, data: 'new' })
    await flushPromises()
    first.answer(SERVER)
    await flushPromises()
    expect(applied).toEqual(['new'])
    expect(loaded.state.value).toBe('done')
  })

  it('reloads on each sign-in elsewhere, and on later shows only where asked', async () => {
    const causes: string[] = []
    const { open, show, hide } = pageLoad(({ cause }) => void causes.push(cause), { laterShows: true })
    await open()
    emit('syncRefresh')
    hide()
    show()
    await flushPromises()
    expect(causes).toEqual(['load', 'syncRefresh', 'show'])
    const plain: string[] = []
    const other = pageLoad(({ cause }) => void plain.push(cause))
    await other.open()
    other.hide()
    other.show()
    await flushPromises()
    expect(plain).toEqual(['load'])
  })

  it('hands a sign-in elsewhere to the page where it refreshes a part, and stops after a hide where asked', async () => {
    const refresh = vi.fn()
    const { open, hide } = pageLoad(() => undefined, { refresh, syncRefresh: 'untilHidden' })
    await open()
    emit('syncRefresh')
    hide()
    emit('syncRefresh')
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('applies nothing and listens no more once the page unloaded', async () => {
    const call = pending<string>()
    const applied = vi.fn()
    const { loaded, open, unload } = pageLoad(async ({ take }) => {
      await take(call.call)
      applied()
    })
    const listeners = listenerCount('syncRefresh')
    await open()
    expect(listenerCount('syncRefresh')).toBe(listeners + 1)
    unload()
    call.answer(OK)
    await flushPromises()
    expect(applied).not.toHaveBeenCalled()
    expect(loaded.state.value).toBe('loading')
    expect(listenerCount('syncRefresh')).toBe(listeners)
  })

  it('logs a fault in the page steps under the load name and shows the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { loaded, open } = pageLoad(() => {
      throw new TypeError('boom')
    })
    await open()
    expect(loaded.state.value).toBe('failed')
    expect(error).toHaveBeenCalledWith('[test.load]', expect.any(TypeError))
  })
})
