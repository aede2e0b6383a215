/*
 * Checks the mall's address list: which customer and city its request carries, how often it asks,
 * what a card shows and where its buttons lead. Requests to the list endpoint are recorded, so a
 * case mounts the page, causes an event and reads the count or the last query. Opening the page
 * already accounts for two requests, and later counts build on that. The stored city must be set
 * before mounting, as the opening requests carry it.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/runtime/bus'
import { navigateBack, topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { press, waitForTop } from '@tests/helpers/kit'

const LIST_PAGE = 'pages/home/washCare/toiletry/address/addressIndex'
const LIST = 'open/customer/address/manage'

describe('pages/home/washCare/toiletry/address/addressIndex', () => {
  it('loads twice on opening, filtered by the stored city, and shows city and address on two lines', async () => {
    signIn()
    setStorage('cityId', '1')
    const page = await mountPage(LIST_PAGE)
    expect(requestsTo(LIST).map((entry) => entry.query)).toEqual([
      { customerId: CUSTOMER_ID, cityId: '1' },
      { customerId: CUSTOMER_ID, cityId: '1' },
    ])
    // Only the first card is read. Its second line repeats the city as part of the full address,
    // and the card has no check mark to select it with.
    const lines = [...page.el().querySelectorAll('.address-card')[0]!.querySelectorAll('.address-card__line')].map((el) => el.textContent)
    expect(lines).toEqual(['上海市', '上海市黄浦区人民大道120号'])
    expect(page.el().querySelector('.address-card__check')).toBeNull()
  })

  it('lists for the query customer when one is given', async () => {
    signIn()
    // The id in the page query wins over the signed-in customer's own id.
    await mountPage(LIST_PAGE, { id: 'other-customer' })
    expect(requestsTo(LIST)[0]?.query.customerId).toBe('other-customer')
  })

  it('says so when there is no address', async () => {
    signIn()
    overrideEndpoint(LIST, { code: 200, data: { address: [] } })
    const page = await mountPage(LIST_PAGE)
    expect(page.text()).toContain('您还没有维护地址')
  })

  it('opens the address form to add and to edit, and reloads on showing again after it', async () => {
    signIn()
    setStorage('cityId', '2')
    const page = await mountPage(LIST_PAGE)
    press('.address-card__edit', { in: page })
    await waitForTop('pages/manage/address/add')
    // Editing passes type 2 plus the address id in ids; adding, further down, passes type 1 and no
    // ids. Both carry the customer.
    expect(topPage.value?.query).toEqual({ type: '2', id: CUSTOMER_ID, ids: 'addr-xm-1' })
    await settle()
    // The form has just made another city current.
    setStorage('cityId', '1')
    // The list opened with city 2, so a last query with city 1 proves that showing the page again
    // reads storage afresh and does not reuse the earlier value.
    await navigateBack()
    await settle()
    expect(requestsTo(LIST).at(-1)?.query).toEqual({ customerId: CUSTOMER_ID, cityId: '1' })
    expect(page.el().querySelectorAll('.address-card')).toHaveLength(2)
    press('[data-action="add"]', { in: page })
    await waitForTop('pages/manage/address/add')
    expect(topPage.value?.query).toEqual({ type: '1', id: CUSTOMER_ID })
  })

  it('reloads on a sign-in change', async () => {
    signIn()
    await mountPage(LIST_PAGE)
    emit('syncRefresh')
    await settle()
    // Two requests from opening plus one for the sign-in event make three.
    expect(requestsTo(LIST)).toHaveLength(3)
  })
})
