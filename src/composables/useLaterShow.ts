import { onShow } from '@/runtime/page'

/** Runs on every show except the first one, which belongs to the load. */
export function useLaterShow(run: () => void): void {
  let isFirst = true
  onShow(() => {
    if (isFirst) {
      isFirst = false
      return
    }
    run()
  })
}
