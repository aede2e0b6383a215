// The group's share poster: an overlay that shows the board, then the exported picture to hold and
// send. One export runs at a time; the loading indicator stays up while it runs.
import { ref, useTemplateRef } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { buildPosterBoard, type PosterBoard, type PosterInput } from '@/utils/group/groupPoster'
import { useAction } from '@/composables/useAction'

/** What the overlay needs of the drawn board (GroupPoster). */
export interface PosterDrawer {
  exportImage(): Promise<string>
}

/** `drawerRef` names the template ref of the page's GroupPoster; `where` names the export in the failure log. */
export function useGroupPoster(where: string, drawerRef: string) {
  const isShown = ref(false)
  const board = ref<PosterBoard | null>(null)
  /** The exported picture; empty until an export succeeded. */
  const image = ref('')
  const drawer = useTemplateRef<PosterDrawer>(drawerRef)
  const exporting = useAction({ where, onError: () => showToast({ title: '海报生成失败，请稍后重试', icon: 'none' }) })

  function open(input: PosterInput): void {
    board.value = buildPosterBoard(input)
    isShown.value = true
  }

  async function exportImage(): Promise<void> {
    const drawn = drawer.value
    if (exporting.busy.value || !drawn) return
    showLoading({ title: '海报生成中', mask: true })
    await exporting.run(async () => {
      image.value = await drawn.exportImage()
    })
    hideLoading()
  }

  function close(): void {
    isShown.value = false
  }

  return { isShown, board, image, open, exportImage, close }
}
