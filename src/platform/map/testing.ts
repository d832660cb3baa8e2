// Replies of the map service for tests of the client and of the pages that use it.
import type { AddressComponent, LatLng, ReverseGeocoderResult } from './index'

export interface GeocodedPlace extends Omit<AddressComponent, 'nation'> {
  adcode: string
  /** the point the address was found for */
  location: LatLng
  /** centre of the district */
  centre: LatLng
}

/** The service's reply (status 0) that finds `place`; the address is written as the service writes it. */
export function geocoderReply(place: GeocodedPlace): ReverseGeocoderResult {
  const { adcode, location, centre, ...names } = place
  const city = names.city === names.province ? '' : names.city
  return {
    status: 0,
    message: 'query ok',
    result: {
      location,
      address: `${names.province}${city}${names.district}${names.street_number}`,
      address_component: { nation: '中国', ...names },
      ad_info: { adcode, location: centre },
    },
  }
}
