/** The lists the filter sheets offer: styles, equipment brands and hot cities, asked at once. */
import { shallowRef } from 'vue'
import { api } from '../api'
import type { AddressComponent, CityLookup, Device, HotCity, Style } from '../api/photos-types'

export function useFilterLists() {
  const styles = shallowRef<Style[]>([])
  const devices = shallowRef<Device[]>([])
  const hotCities = shallowRef<HotCity[]>([])
  const asList = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

  function load(): void {
    void api.getStyle().then((r) => (styles.value = asList<Style>(r.data)), () => {})
    void api.getDevice().then((r) => (devices.value = asList<Device>(r.data)), () => {})
    void api.getHotCity().then((r) => (hotCities.value = asList<HotCity>(r.data)), () => {})
  }

  return { styles, devices, hotCities, load }
}

/** The address component of a lookup reply, or null when the reply carries none. */
export function addressOf(data: CityLookup | null | undefined): AddressComponent | null {
  const component = data && typeof data === 'object' ? data.regeocode?.addressComponent : undefined
  return component && typeof component === 'object' ? component : null
}

/** The city line: the city, or the province where the city is empty. */
export function cityText(address: AddressComponent | null): string {
  if (!address) return ''
  const city = typeof address.city === 'string' ? address.city : ''
  return city || (typeof address.province === 'string' ? address.province : '')
}
