/*
 * Follows GetUserCity from the token check through the device location and the address lookup to
 * storage and the server-side city change. Cases swap deviceStandIns.location or an endpoint's
 * answer and then look at how the promise ends, what was stored and which requests went out. A
 * missing token or a refused location rejects; trouble after the location is known still resolves.
 */
import { describe, expect, it } from 'vitest'
import { GetUserCity } from '@/services/userCity'
import { deviceStandIns } from '@/runtime/device'
import { getStorage, setStorage } from '@/runtime/storage'
import { cityChanges, LOCATED_CITY } from '@mock/data/city'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'

describe('GetUserCity', () => {
  const here = { latitude: 31.23, longitude: 121.47 }

  it('fails without a token and asks nothing', async () => {
    // The location would be granted here, so the rejection can come only from the missing token,
    // and the flag shows that the device was not asked.
    let asked = false
    deviceStandIns.location = () => {
      asked = true
      return Promise.resolve(here)
    }
    await expect(GetUserCity()).rejects.toBeUndefined()
    expect(asked).toBe(false)
  })

  it('succeeds at once with a stored city choice', async () => {
    signIn()
    setStorage('cityobj', { city: '北京市', cityId: '2' })
    // This works as a tripwire: asking for the location would reject, and the next case shows that
    // such a refusal makes GetUserCity reject too.
    deviceStandIns.location = () => Promise.reject(new Error('not asked'))
    await expect(GetUserCity()).resolves.toBeUndefined()
    expect(requestsTo('open/getAddressByLocation')).toHaveLength(0)
  })

  it('fails and stores nothing when the location is refused', async () => {
    signIn()
    deviceStandIns.location = () => Promise.reject(new Error('denied'))
    await expect(GetUserCity()).rejects.toBeUndefined()
    expect(getStorage('cityobj')).toBeUndefined()
    expect(requestsTo('open/getAddressByLocation')).toHaveLength(0)
  })

  it('stores the located city and makes it the customer\'s city on the server', async () => {
    signIn()
    deviceStandIns.location = () => Promise.resolve(here)
    await expect(GetUserCity()).resolves.toBeUndefined()
    // The coordinates go in as numbers and are compared as query text.
    expect(requestsTo('open/getAddressByLocation')[0]?.query).toEqual({ hqId: '101', lng: '121.47', lat: '31.23' })
    // The same city is held under three keys, with cityobj repeating the id and name, so the three
    // must be written together.
    expect([getStorage('cityId'), getStorage('city'), getStorage('cityobj')]).toEqual([
      LOCATED_CITY.id,
      LOCATED_CITY.name,
      { city: LOCATED_CITY.name, cityId: LOCATED_CITY.id },
    ])
    // The mock server's own record, keyed by customer id, proves that the change arrived there as
    // well as in storage.
    expect(cityChanges.value[CUSTOMER_ID]).toBe(LOCATED_CITY.id)
  })

  // A lookup without a result does not reject, unlike a refused location, but it must not store a
  // city or send changeCity.
  it.each([
    ['names no city', { code: 200, data: {} }],
    ['fails', 'network-error'],
  ] as const)('succeeds without storing when the lookup %s', async (_title, answer) => {
    signIn()
    deviceStandIns.location = () => Promise.resolve(here)
    overrideEndpoint('open/getAddressByLocation', answer)
    await expect(GetUserCity()).resolves.toBeUndefined()
    expect(getStorage('cityobj')).toBeUndefined()
    expect(requestsTo('open/customer/changeCity')).toHaveLength(0)
  })

  it('still succeeds when the city change fails', async () => {
    signIn()
    deviceStandIns.location = () => Promise.resolve(here)
    overrideEndpoint('open/customer/changeCity', { code: 500, msg: 'x' })
    await expect(GetUserCity()).resolves.toBeUndefined()
    // The local choice is kept even though the server turned the change down.
    expect(getStorage('cityId')).toBe(LOCATED_CITY.id)
  })
})
