// The customer's service city from the device's location, for a signed-in customer who has not
// chosen one.
import { logFailure } from '@/config/request'
import { changeCity, getAddressByLocation } from '@/api/city'
import { getLocation } from '@/runtime/deviceExtra'
import { getStorage, setStorage } from '@/runtime/storage'

/**
 * Gives a signed-in customer without a city choice the service city of the device's location.
 * Rejects (with no value) without a token or without a location; a failed lookup still resolves.
 */
export async function GetUserCity(): Promise<void> {
  const token = getStorage('token')
  if (!(typeof token === 'string' && token !== '')) return Promise.reject()
  if (getStorage('cityobj')) return
  let location: { latitude: number; longitude: number }
  try {
    location = await getLocation()
  } catch (error) {
    console.warn('[burialPoint] GetUserCity: no location', error)
    return Promise.reject()
  }
  try {
    const result = await getAddressByLocation(location.longitude, location.latitude)
    const city = result.ok ? result.data : undefined
    if (!city?.id || getStorage('cityobj')) return
    const cityId = String(city.id)
    const name = city.name ?? ''
    setStorage('cityId', cityId)
    setStorage('city', name)
    setStorage('cityobj', { city: name, cityId })
    try {
      await changeCity(cityId)
    } catch (error) {
      logFailure('burialPoint.GetUserCity.changeCity', error)
    }
  } catch (error) {
    logFailure('burialPoint.GetUserCity', error)
  }
}
