/*
 * Mounts the comboDetail page with an empty query above another page and checks that it shows
 * exactly one not-found modal, and that confirming and cancelling it both end on the home tab.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/helpers/mountPage'
import { answerModal, modals } from '@tests/helpers/ui'
import { waitForTop } from '@tests/helpers/kit'

describe('pages/house/comboDetail/comboDetail', () => {
  it.each<[string, boolean]>([
    ['confirm', true],
    ['cancel', false],
  ])('says the product was not found and ends on the home tab after %s', async (_title, confirm) => {
    await mountPage('pages/house/comboDetail/comboDetail', {}, { below: 'pages/my/aboutUs' })
    expect(modals()).toEqual(['亲，棠梨没有找到这个产品，您可以看看其他优惠产品哦'])
    await answerModal(confirm)
    await waitForTop('pages/tabbar/index/index')
  })
})
