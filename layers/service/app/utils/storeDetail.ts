import { safeUrl } from '#layers/core/app/utils/design/safeUrl'
import { buildOpeningHoursSpecification } from './storeOpeningHours'
import type { StoreOpeningHours } from './storeClock'

// A store's own page: its id in the path, its canonical path, its services
// and outside links, and its structured data.

/** The id at the end of a store page's parameter: its last 4 to 10 digits, or none. */
export function storeIdFromParam(param: string | string[] | undefined): string | undefined {
  const text = Array.isArray(param) ? param[param.length - 1] : param
  return text ? /(\d{4,10})$/.exec(text)?.[1] : undefined
}

const ACCENTS: Record<string, string> = {
  a: 'ÀÁÂÃÄÅàáâãäåĀāąĄ',
  c: 'ÇçćĆčČ',
  d: 'đĐďĎ',
  e: 'ÈÉÊËèéêëěĚĒēęĘ',
  i: 'ÌÍÎÏìíîïĪī',
  n: 'ÑñňŇńŃ',
  o: 'ÒÓÔÕÖØòóôõöøŌō',
  r: 'řŘ',
  s: 'ŠšśŚ',
  t: 'ťŤ',
  u: 'ÙÚÛÜùúûüůŮŪū',
  y: 'ŸÿýÝ',
  z: 'ŽžżŻźŹ',
  l: 'łŁ',
}
const FOLDED = new Map(Object.entries(ACCENTS).flatMap(([base, characters]) => [...characters].map(character => [character, base] as const)))

/** The words of a text without accents and signs, joined by "-"; nothing for an empty text. */
export function storeSlug(text: string | null | undefined): string | undefined {
  if (!text) return undefined
  return text.split(' ')
    .map(word => [...word].map(character => FOLDED.get(character) ?? character).join('').replace(/[^A-Za-z0-9_]/g, ''))
    .filter(Boolean)
    .join('-')
}

/** A store page's path ("/winkel/den-haag/zanvo-den-haag-centrum-3456"), or its address behind a host. */
export function storePath({ city, name, host, id }: { city?: string | null, name?: string | null, host?: string, id?: string | null } = {}): string {
  const last = id ? `${storeSlug(name) ?? ''}-${storeSlug(id) ?? ''}` : storeSlug(name)
  return [host || ' ', 'winkel', storeSlug(city), last]
    .filter(part => !!part)
    .join('/')
    .trim()
    .toLowerCase()
}

export const serviceLabels = {
  cookingStudio: 'Kookstudio',
  dryCleaning: 'Stomerij',
  flowers: 'Bloemen',
  kitchen: 'Keuken',
  liquorService: 'Slijterij',
  zoneParking: 'Parkeren (gratis met parkeerschijf)',
  paidParking: 'Parkeren (betaald)',
  freeParking: 'Parkeren (gratis)',
  pharmacy: 'Drogisterij',
  photoService: 'Fotoservice',
  postOffice: 'Pakketen afhalen en terugsturen',
  selfScan: 'Zelfscan',
  wifi: 'Wifi (gratis)',
  pickUpPoint: 'Pick Up Point',
  inSidePickUpPoint: 'Pick Up Point (binnen)',
  outsidePickUpPoint: 'Pick Up Point (buiten)',
} as const

export interface StoreFacilities {
  locationType?: string | null
  parking?: string | null
  pickUpType?: string | null
  selfScan?: boolean | null
  selfCheckout?: boolean | null
  [facility: string]: unknown
}

const labelOf = (key: string): string | undefined => (serviceLabels as Record<string, string>)[key]

/** The services of a store, in their order: its facilities, the pick-up point, parking, self-scan. */
export function storeServices(facilities: StoreFacilities | null | undefined): string[] {
  if (!facilities) return []
  const services = Object.entries(facilities)
    .filter(([key, value]) => value === true && key !== 'selfScan' && key !== 'selfCheckout')
    .map(([key]) => labelOf(key))
    .filter((label): label is string => !!label)
  if (facilities.locationType === 'SUPERMARKET_PICK_UP_POINT') {
    services.push(facilities.pickUpType === 'INSIDE' ? serviceLabels.inSidePickUpPoint : facilities.pickUpType === 'OUTSIDE' ? serviceLabels.outsidePickUpPoint : serviceLabels.pickUpPoint)
  }
  else if (facilities.locationType === 'PICK_UP_POINT') {
    services.push(serviceLabels.pickUpPoint)
  }
  const parking = { FREE: serviceLabels.freeParking, ZONE: serviceLabels.zoneParking, PAID: serviceLabels.paidParking }[facilities.parking ?? '']
  if (parking) services.push(parking)
  if (facilities.selfScan || facilities.selfCheckout) services.push(serviceLabels.selfScan)
  return services
}

/** The map search for a store by its name. */
export function mapSearchUrl(mapsOrigin: string, name: string | null | undefined): string | undefined {
  return safeUrl(`${mapsOrigin}/maps/search/?${new URLSearchParams({ api: '1', query: name ?? '' })}`)
}

/** The directions to a store's coordinates. */
export function directionsUrl(mapsOrigin: string, latitude: number | null | undefined, longitude: number | null | undefined): string | undefined {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined
  return safeUrl(`${mapsOrigin}/maps?${new URLSearchParams({ daddr: `${latitude},${longitude}` })}`)
}

/** The pastry order page, tagged as coming from the store page. */
export function pastryOrderUrl(pageUrl: string): string | undefined {
  const url = safeUrl(pageUrl)
  if (!url || !URL.canParse(url)) return undefined
  const tagged = new URL(url)
  tagged.searchParams.set('utm_campaign', 'ecommerce')
  tagged.searchParams.set('utm_medium', 'referral')
  tagged.searchParams.set('utm_source', 'winkeldetail')
  return tagged.toString()
}

/** The store's page on the jobs site: its page name without the id; all openings without a page. */
export function storeJobsUrl(jobsOrigin: string, websiteURL: string | null | undefined): string | undefined {
  const page = websiteURL?.split('/').filter(Boolean).pop()?.replace(/-\d+$/, '')
  return safeUrl(page ? `${jobsOrigin}/vestiging/${encodeURIComponent(page)}` : `${jobsOrigin}/nl/?ib=winkel_bekijk_alle_vacatures`)
}

/** The store as its structured data read it. */
export interface StructuredStore {
  name?: string | null
  storeId?: string | null
  location?: {
    address?: { street?: string | null, city?: string | null, postalCode?: string | null } | null
    latitude?: number | null
    longitude?: number | null
  } | null
  contact?: { phoneNumber?: string | null } | null
  openingHours?: StoreOpeningHours | null
}

/**
 * The schema.org GroceryStore of a store: named after the store itself and
 * at the store's own canonical address behind the base address.
 */
export function storeStructuredData(store: StructuredStore, base: string, imagePath: string) {
  const url = `${base}${storePath({ city: store.location?.address?.city, name: store.name, id: store.storeId })}`
  return {
    '@context': 'https://schema.org/',
    '@type': 'GroceryStore',
    'url': url,
    '@id': url,
    'name': store.name ?? '',
    'image': `${base}${imagePath}`,
    'address': {
      '@type': 'PostalAddress',
      'streetAddress': store.location?.address?.street ?? '',
      'addressLocality': store.location?.address?.city ?? '',
      'postalCode': store.location?.address?.postalCode ?? '',
      'addressCountry': 'NL',
    },
    'geo': { '@type': 'GeoCoordinates', 'latitude': store.location?.latitude ?? null, 'longitude': store.location?.longitude ?? null },
    'telephone': store.contact?.phoneNumber ?? '',
    'openingHoursSpecification': buildOpeningHoursSpecification(store.openingHours),
  }
}
