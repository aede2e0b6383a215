// The page's side of the home tab's early first call (earlyFetch.ts): the page makes its call at
// its own step, and an early answer to that very call is read by the usual answer rules then.
import { settle, type ApiResult } from '@/config/request'
import { hideLoading } from '@/runtime/ui'
import { takeEarlyBody } from './earlyFetch'

export { dropEarlyCall, startHomeCall, templateCallKey, welcomeCallKey } from './earlyFetch'

/** The page's call: the early answer when it is this very call, else a new request. */
export function takeEarlyCall<T>(key: string, call: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const early = takeEarlyBody(key)
  if (!early) return call()
  const { path } = early
  return early.body.then(
    (answer) => {
      hideLoading()
      return settle<T>(path, answer)
    },
    // The early request got no answer: the page's own call is the one more try a GET is given.
    () => {
      hideLoading()
      return call()
    },
  )
}
