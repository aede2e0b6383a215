// Toast, modal, loading and action sheet, over the control kit.
import { reactive } from 'vue'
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
}

interface ModalEntry {
  options: ModalOptions
  resolve: (result: ModalResult) => void
}

/** The open modal and those waiting behind it; rendered by the app shell's overlay host. */
export const modalState: { queue: ModalEntry[] } = reactive({ queue: [] })

/** Shows a modal and resolves with the customer's answer. Modals opened together show in turn. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  uiLog.push({ kind: 'modal', text: options.content })
  return new Promise((resolve) => {
    modalState.queue.push({ options: { showCancel: true, cancelText: '取消', confirmText: '确定', ...options }, resolve })
  })
}

export function settleModal(confirm: boolean): void {
  const entry = modalState.queue.shift()
  entry?.resolve({ confirm, cancel: !confirm })
}

interface ActionSheetState {
  visible: boolean
  items: string[]
  resolve?: (index: number | undefined) => void
}

/** Rendered by the app shell's overlay host. */
export const actionSheetState: ActionSheetState = reactive({ visible: false, items: [] })

/** Resolves with the tapped item's index, or undefined when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[] }): Promise<number | undefined> {
  uiLog.push({ kind: 'actionSheet', text: options.itemList.join('|') })
  actionSheetState.resolve?.(undefined)
  return new Promise((resolve) => {
    actionSheetState.items = [...options.itemList]
    actionSheetState.resolve = resolve
    actionSheetState.visible = true
  })
}

export function settleActionSheet(index: number | undefined): void {
  const resolve = actionSheetState.resolve
  actionSheetState.resolve = undefined
  actionSheetState.visible = false
  resolve?.(index)
}

export function resetUi(): void {
  uiLog.splice(0)
  loadingShown = false
  settleActionSheet(undefined)
  while (modalState.queue.length > 0) settleModal(false)
  waiting.splice(0)
  kit?.closeToast(true)
}
