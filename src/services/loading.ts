// The loading indicator around a step that is no call of the HTTP client (those take a `loading`
// option and show it themselves): a bridge call, a download, the silent sign-in.
import { hideLoading, showLoading } from '@/runtime/ui'

/** Shows the indicator without a text while `task` runs; it is hidden however the task ends. */
export async function whileLoading<T>(task: () => Promise<T>): Promise<T> {
  showLoading({ title: '', mask: true })
  try {
    return await task()
  } finally {
    hideLoading()
  }
}
