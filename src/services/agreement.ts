// The order service agreement: a PDF on the API host, opened in the device's document viewer.
import { BaseUrl } from '@/config/settings'
import { AGREEMENT_DOC_PATH } from '@/config/pageSettings'
import { downloadFile, openDocument } from '@/runtime/deviceExtra'
import { navigateTo } from '@/runtime/router'

export const AGREEMENT_DOC_URL = `${BaseUrl}${AGREEMENT_DOC_PATH.startsWith('/') ? '' : '/'}${AGREEMENT_DOC_PATH}`
export const USER_AGREEMENT_URL = `${BaseUrl}/service/`
export const PRIVACY_POLICY_URL = `${BaseUrl}/protocol/`

/** The page that shows the agreement in a web view when no viewer can open the file. */
export const AGREEMENT_FALLBACK_PAGE = '/pages/orderService/service'

/**
 * Downloads the service agreement and opens it in the viewer; when the viewer cannot open it, the
 * web-view page shows it instead. A failed download is only logged: the caller's page stays as it is.
 */
export async function checkSerive(): Promise<void> {
  let filePath: string
  try {
    const file = await downloadFile(AGREEMENT_DOC_URL)
    // An error page is not the agreement; the viewer would show it as a broken document.
    if (file.statusCode !== 200) throw new Error(`agreement download: status ${file.statusCode}`)
    filePath = file.tempFilePath
  } catch (error) {
    console.error('[agreement] download failed', error)
    return
  }
  try {
    await openDocument(filePath)
  } catch (error) {
    console.warn('[agreement] the viewer cannot open the file', error)
    await navigateTo({ url: AGREEMENT_FALLBACK_PAGE }).catch((navError: unknown) => console.error('[agreement] fallback page', navError))
  }
}

/** How long the agreement document may take to arrive. */
export const DOCUMENT_TIMEOUT_MS = 60000

/**
 * The agreement as a local PDF address. The bytes are typed as PDF here, whatever the host labels
 * them, so the frame can only ever render a document and never run a page with the app's origin.
 * Browsers do not render PDF inside a sandboxed frame, which is why this path exists.
 */
export async function loadAgreementDocument(): Promise<string> {
  const answer = await fetch(AGREEMENT_DOC_URL, { signal: AbortSignal.timeout(DOCUMENT_TIMEOUT_MS) })
  if (!answer.ok) throw new Error(`agreement document: status ${answer.status}`)
  const bytes = await answer.arrayBuffer()
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }))
}
