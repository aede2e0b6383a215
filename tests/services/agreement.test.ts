/*
 * Runs the opening of the service agreement against replaced device functions, so the tests decide
 * what the download and the viewer answer. With the agreement page mounted, they await the call
 * and then read the page stack and the logs. The outcomes form a chain: the viewer comes first,
 * the web-view page follows when the viewer rejects, and a failed download ends in a log alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { AGREEMENT_DOC_URL, checkSerive } from '@/services/agreement'
import { BaseUrl } from '@/config/settings'
import { AGREEMENT_DOC_PATH } from '@/config/pageSettings'
import { deviceStandIns } from '@/runtime/device'
import { mountPage, stackPaths } from '@tests/helpers/mountPage'
import { uiLog } from '@/runtime/ui'
import { waitForStack } from '@tests/helpers/kit'

describe('checkSerive', () => {
  it('downloads the agreement from the API host and opens it in the viewer', async () => {
    await mountPage('pages/agreement')
    const downloaded: string[] = []
    const opened: string[] = []
    deviceStandIns.download = (url) => {
      downloaded.push(url)
      return Promise.resolve({ tempFilePath: 'blob:agreement', statusCode: 200 })
    }
    deviceStandIns.openDocument = (path) => {
      opened.push(path)
      return Promise.resolve()
    }
    await checkSerive()
    expect(downloaded).toEqual([`${BaseUrl}${AGREEMENT_DOC_PATH}`])
    expect(AGREEMENT_DOC_URL).toMatch(/\.pdf$/)
    // The viewer receives the temporary path the download answered with, not the remote address.
    expect(opened).toEqual(['blob:agreement'])
    expect(stackPaths()).toEqual(['pages/agreement'])
  })

  it('shows the agreement in the web-view page when the viewer cannot open it', async () => {
    await mountPage('pages/agreement')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    deviceStandIns.download = () => Promise.resolve({ tempFilePath: 'blob:agreement', statusCode: 200 })
    // The download still succeeds here, so the viewer's rejection alone leads to the second page.
    deviceStandIns.openDocument = () => Promise.reject(new Error('no viewer for pdf'))
    await checkSerive()
    await waitForStack(['pages/agreement', 'pages/orderService/service'])
  })

  // A 404 answer resolves with a file path like a good one, so only its status code keeps that
  // error page from being opened.
  it.each([
    ['the host is unreachable', () => Promise.reject(new Error('offline'))],
    ['the host answers an error page', () => Promise.resolve({ tempFilePath: 'blob:404', statusCode: 404 })],
  ])('shows nothing, keeps the page and only logs when %s', async (_title, download) => {
    await mountPage('pages/agreement')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let opened = 0
    deviceStandIns.download = download
    deviceStandIns.openDocument = () => {
      opened++
      return Promise.resolve()
    }
    await checkSerive()
    expect(opened).toBe(0)
    expect(stackPaths()).toEqual(['pages/agreement'])
    expect(uiLog).toEqual([])
    expect(error).toHaveBeenCalled()
  })
})
