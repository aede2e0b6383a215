/*
 * Checks the agreement page, which shows a heading over an empty body and loads no data.
 */
import { describe, expect, it } from 'vitest'
import { journal } from '@tests/helpers/mock'
import { mountPage } from '@tests/helpers/mountPage'

describe('pages/agreement', () => {
  it('shows the wash-care heading above an empty block and asks nothing', async () => {
    const page = await mountPage('pages/agreement')
    expect(page.page.title).toBe('洗护协议')
    expect(page.el().querySelector('h2')?.textContent).toBe('棠梨汇洗护服务协议')
    expect(page.el().querySelector('.wash-agreement__body')?.textContent).toBe('')
    // Requests under open/qidian are left out because visit analytics go there.
    expect(journal.filter((entry) => !entry.path.startsWith('open/qidian'))).toEqual([])
  })
})
