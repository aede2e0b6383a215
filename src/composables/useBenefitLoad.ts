// The load rule the benefit pages share: load once the silent sign-in settles, again on each
// sign-in elsewhere (syncRefresh), and on every show after the page was first covered.
import { onHide, onLoad, onShow } from '@/runtime/page'
import type { Query } from '@/runtime/query'
import { usePageBus } from '@/composables/usePageBus'
import { useLoginFun } from '@/utils/loginFun'

export function useBenefitLoad(load: () => void, onQuery?: (query: Query) => void): void {
  const bus = usePageBus()
  const { beSilent } = useLoginFun()
  let isFirst = true

  onLoad((query) => {
    onQuery?.(query)
    bus.on('syncRefresh', load)
    void beSilent(query.code).then(load)
  })
  onShow(() => {
    if (!isFirst) load()
  })
  onHide(() => {
    isFirst = false
  })
}
