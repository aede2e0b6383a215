// Reading and answering what the runtime showed.
import { modalState, settleModal, uiLog } from '@/runtime/ui'
import { settle } from './mountPage'

export function toasts(): string[] {
  return uiLog.filter((entry) => entry.kind === 'toast').map((entry) => entry.text)
}

export function lastToast(): string | undefined {
  return toasts().at(-1)
}

export function modals(): string[] {
  return uiLog.filter((entry) => entry.kind === 'modal').map((entry) => entry.text)
}

/** Taps a button of the open modal dialog. */
export async function answerModal(confirm: boolean): Promise<void> {
  // Gives work started by the last tap time to queue its modal; without it the check below could
  // throw too early.
  await settle(1)
  if (modalState.queue.length === 0) throw new Error('no modal is open')
  const button = document.querySelector<HTMLElement>(`.rt-modal ${confirm ? '.van-dialog__confirm' : '.van-dialog__cancel'}`)
  // Prefers the real button; if the dialog isn't in the document, the queued modal is settled
  // directly.
  if (button) button.click()
  else settleModal(confirm)
  await settle()
}
