// Toast, modal, loading and action sheet, over the control kit.
import { reactive } from 'vue'
import { onNavigation, topPage } from './router'
import { announce } from './live'

type ToastKit = typeof import('./toast')

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; 1500 by default, as on the platform. */
  duration?: number
  mask?: boolean
  /** A failure is said at once by a screen reader, interrupting. */
  isFailure?: boolean
}

export const TOAST_DURATION = 1500

/** What the customer was shown, newest last; tests read it. */
export const uiLog: { kind: 'toast' | 'modal' | 'loading' | 'actionSheet'; text: string }[] = []

let loadingShown = false

let kit: ToastKit | undefined
let loading: Promise<void> | undefined
// What was asked of the toast before its code arrived, run in order once it has.
const waiting: ((kit: ToastKit) => void)[] = []

function withKit(step: (kit: ToastKit) => void): void {
  if (kit) {
    step(kit)
    return
  }
  waiting.push(step)
  loading ??= import('./toast').then(
    (loaded) => {
      kit = loaded
      for (const next of waiting.splice(0)) next(loaded)
    },
    (error: unknown) => {
      // The next toast tries again.
      loading = undefined
      console.error('[ui] the toast failed to load', error)
    },
  )
}

export function showToast(options: ToastOptions | string): void {
  const opts = typeof options === 'string' ? { title: options } : options
  if (!opts.title) return
  uiLog.push({ kind: 'toast', text: opts.title })
  loadingShown = false
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : 'text'
  announce(opts.title, type === 'fail' || opts.isFailure ? 'alert' : 'status')
  withKit((loaded) =>
    loaded.showToast({
      type,
      message: opts.title,
      duration: opts.duration ?? TOAST_DURATION,
      forbidClick: opts.mask ?? false,
    }),
  )
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  uiLog.push({ kind: 'loading', text: options.title ?? '' })
  loadingShown = true
  withKit((loaded) => loaded.showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? true, duration: 0 }))
}

/** Hides the loading indicator; a message toast shown since stays. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  withKit((loaded) => loaded.closeToast())
}

export function isLoadingShown(): boolean {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The page that opened the dialog left the top of the stack: no button was tapped. */
  dismissed: boolean
}

interface ModalEntry {
  options: ModalOptions
  /** The page on top when it opened; undefined before any page. */
  owner: number | undefined
  resolve: (result: ModalResult) => void
}

/** The open modal and those waiting behind it; rendered by the app shell's overlay host. */
export const modalState: { queue: ModalEntry[] } = reactive({ queue: [] })

/** The page an overlay opened now belongs to. */
export function topPageId(): number | undefined {
  return topPage.value?.id
}

/**
 * Shows a modal and resolves with the customer's answer. Modals opened together show in turn. The
 * modal belongs to the page on top: when that page leaves the top, it closes as dismissed.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  uiLog.push({ kind: 'modal', text: options.content })
  return new Promise((resolve) => {
    modalState.queue.push({
      options: { showCancel: true, cancelText: '取消', confirmText: '确定', ...options },
      owner: topPageId(),
      resolve,
    })
  })
}

export function settleModal(confirm: boolean): void {
  const entry = modalState.queue.shift()
  entry?.resolve({ confirm, cancel: !confirm, dismissed: false })
}

function dismissModals(keep: (entry: ModalEntry) => boolean): void {
  const gone = modalState.queue.filter((entry) => !keep(entry))
  if (gone.length === 0) return
  modalState.queue.splice(0, modalState.queue.length, ...modalState.queue.filter(keep))
  for (const entry of gone) entry.resolve({ confirm: false, cancel: false, dismissed: true })
}

/** A tapped row's index, or how the sheet closed without one. */
export type ActionSheetAnswer = number | 'cancel' | 'dismissed'

interface ActionSheetState {
  visible: boolean
  items: string[]
  owner?: number
  resolve?: (answer: ActionSheetAnswer) => void
}

/** Rendered by the app shell's overlay host. */
export const actionSheetState: ActionSheetState = reactive({ visible: false, items: [] })

/** Resolves with the tapped item's index, 'cancel', or 'dismissed' when its page left the top. */
export function showActionSheet(options: { itemList: string[] }): Promise<ActionSheetAnswer> {
  uiLog.push({ kind: 'actionSheet', text: options.itemList.join('|') })
  actionSheetState.resolve?.('cancel')
  return new Promise((resolve) => {
    actionSheetState.items = [...options.itemList]
    actionSheetState.owner = topPageId()
    actionSheetState.resolve = resolve
    actionSheetState.visible = true
  })
}

export function settleActionSheet(answer: ActionSheetAnswer): void {
  const resolve = actionSheetState.resolve
  actionSheetState.resolve = undefined
  actionSheetState.visible = false
  resolve?.(answer)
}

// What a page opened closes with it once another page is on top; one opened before any page stays.
onNavigation(() => {
  const top = topPageId()
  const stays = (owner: number | undefined): boolean => owner === undefined || owner === top
  dismissModals((entry) => stays(entry.owner))
  if (actionSheetState.resolve && !stays(actionSheetState.owner)) settleActionSheet('dismissed')
})

export function resetUi(): void {
  uiLog.splice(0)
  loadingShown = false
  settleActionSheet('dismissed')
  dismissModals(() => false)
  waiting.splice(0)
  kit?.closeToast(true)
}
