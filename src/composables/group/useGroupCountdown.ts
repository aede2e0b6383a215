// The running group's count-down reading, and the one reload it calls for: at the reload reading
// the server may have settled the group, so the page asks again a moment later.
import { ref } from 'vue'
import { onUnload } from '@/runtime/page'
import { GROUP_RELOAD_DELAY_MS, isReloadReading, type GroupTimeData } from '@/utils/group/groupTime'

export function useGroupCountdown(reload: () => void) {
  const timeData = ref<GroupTimeData | null>(null)
  let reloadTimer: ReturnType<typeof setTimeout> | undefined

  function onTimeChange(t: GroupTimeData): void {
    timeData.value = t
    // The control can report this reading in several frames; one pending reload is enough.
    if (isReloadReading(t) && !reloadTimer) {
      reloadTimer = setTimeout(() => {
        reloadTimer = undefined
        reload()
      }, GROUP_RELOAD_DELAY_MS)
    }
  }

  onUnload(() => {
    if (reloadTimer) clearTimeout(reloadTimer)
  })

  return { timeData, onTimeChange }
}
