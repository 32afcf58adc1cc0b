import type { SearchSuggestionItem } from '#layers/core/app/utils/design/zanSearchBar'

// The store locator's fixed places, its texts of distance and its
// suggestions from the address search.

export interface StorePoint {
  latitude: number
  longitude: number
}

export interface StoreSearchArea extends StorePoint {
  /** Radius in kilometres. */
  distance: number
}

/** The middle of the country, with a radius that takes in all of it. */
export const STORE_SEARCH_START: Readonly<StoreSearchArea> = Object.freeze({ latitude: 52.156108, longitude: 5.387825, distance: 1000 })

/** The radius of every search made by a place, an address or the own position. */
export const STORE_SEARCH_RADIUS = 10

export const STORE_PAGE_SIZE = 24

export interface QuickAccessCity extends StorePoint {
  text: string
  url: string
}

export const quickAccessCities: readonly QuickAccessCity[] = Object.freeze([
  { text: 'Almere', url: '/winkel/almere', latitude: 52.3508, longitude: 5.2647 },
  { text: 'Amsterdam', url: '/winkel/amsterdam', latitude: 52.367573, longitude: 4.904139 },
  { text: 'Breda', url: '/winkel/breda', latitude: 51.5719, longitude: 4.7683 },
  { text: 'Den Bosch', url: '/winkel/den-bosch', latitude: 51.690589, longitude: 5.30383 },
  { text: 'Den Haag', url: '/winkel/den-haag', latitude: 52.070498, longitude: 4.3007 },
  { text: 'Eindhoven', url: '/winkel/eindhoven', latitude: 51.441643, longitude: 5.469722 },
  { text: 'Enschede', url: '/winkel/enschede', latitude: 52.2215, longitude: 6.8937 },
  { text: 'Groningen', url: '/winkel/groningen', latitude: 53.2194, longitude: 6.5665 },
  { text: 'Nijmegen', url: '/winkel/nijmegen', latitude: 51.8427, longitude: 5.8469 },
  { text: 'Rotterdam', url: '/winkel/rotterdam', latitude: 51.9225, longitude: 4.47917 },
  { text: 'Tilburg', url: '/winkel/tilburg', latitude: 51.555511, longitude: 5.0913 },
  { text: 'Utrecht', url: '/winkel/utrecht', latitude: 52.090736, longitude: 5.12142 },
])

/** The quick-access city of a name, in any case. */
export function quickAccessCity(name: string): QuickAccessCity | undefined {
  const wanted = name.toLowerCase()
  return quickAccessCities.find(city => city.text.toLowerCase() === wanted)
}

/** "457 m" below a kilometre, else one decimal with a comma: "2,5 km". */
export function storeDistanceText(kilometres: number): string {
  if (kilometres < 1) return `${Math.round(kilometres * 1000)} m`
  return `${(Math.round(kilometres * 10) / 10).toFixed(1).replace('.', ',')} km`
}

interface Availability {
  available?: boolean | null
}

/** What the locator needs of a found store to choose and show it. */
export interface StoreListAnswerStore {
  distance?: number | null
  commerce?: { inStore?: Availability | null, homeDelivery?: Availability | null, collection?: Availability | null } | null
}

/** The stores that offer at least one way to shop, each with its distance text (or null when distances are hidden). */
export function availableStores<S extends StoreListAnswerStore>(stores: readonly S[], showDistance: boolean): (Omit<S, 'distance'> & { distance: string | null })[] {
  return stores
    .filter(({ commerce }) => !!(commerce?.inStore?.available || commerce?.homeDelivery?.available || commerce?.collection?.available))
    .map(store => ({ ...store, distance: showDistance && typeof store.distance === 'number' ? storeDistanceText(store.distance) : null }))
}

/** An address of the address search, as far as the locator reads it. */
export interface StoreSearchAddress {
  street?: string | null
  postalCode?: string | null
  city?: string | null
  latitude?: number | null
  longitude?: number | null
}

export interface StoreSuggestion extends SearchSuggestionItem {
  type: 'city' | 'address'
  text: string
  data: StoreSearchArea
}

const MAX_ADDRESS_SUGGESTIONS = 10

const hasPoint = (address: StoreSearchAddress): address is StoreSearchAddress & StorePoint =>
  typeof address.latitude === 'number' && typeof address.longitude === 'number'

/** One suggestion per address text ("Oudegracht, 3511 AW Utrecht"), at most ten. */
export function addressSuggestions(addresses: readonly StoreSearchAddress[]): StoreSuggestion[] {
  const suggestions: StoreSuggestion[] = []
  for (const address of addresses) {
    if (!hasPoint(address)) continue
    const text = `${address.street ?? ''}, ${address.postalCode ?? ''} ${address.city ?? ''}`
    if (suggestions.some(suggestion => suggestion.text === text)) continue
    suggestions.push({ type: 'address', text, data: { latitude: address.latitude, longitude: address.longitude, distance: STORE_SEARCH_RADIUS }, icon: 'zan-location-pin' })
    if (suggestions.length === MAX_ADDRESS_SUGGESTIONS) break
  }
  return suggestions
}

/** A suggestion per city whose name holds the term, at the middle of its addresses. */
export function citySuggestions(addresses: readonly StoreSearchAddress[], term: string): StoreSuggestion[] {
  const wanted = term.toLowerCase()
  const groups = new Map<string, StorePoint[]>()
  for (const address of addresses) {
    if (!address.city || !address.city.toLowerCase().includes(wanted) || !hasPoint(address)) continue
    groups.set(address.city, [...groups.get(address.city) ?? [], { latitude: address.latitude, longitude: address.longitude }])
  }
  return [...groups].map(([city, points]) => ({
    type: 'city',
    text: city,
    data: { ...(points.length === 1 ? points[0]! : sphericalCentroid(points)), distance: STORE_SEARCH_RADIUS },
  }))
}

export const CENTROID_ERROR = 'At least two coordinates are required to calculate the enclosing circle.'

/** The middle of points on the globe: the mean of their unit vectors, back in degrees. */
export function sphericalCentroid(points: readonly StorePoint[]): StorePoint {
  if (points.length < 2) throw new Error(CENTROID_ERROR)
  const rad = Math.PI / 180
  let x = 0
  let y = 0
  let z = 0
  for (const { latitude, longitude } of points) {
    x += Math.cos(latitude * rad) * Math.cos(longitude * rad)
    y += Math.cos(latitude * rad) * Math.sin(longitude * rad)
    z += Math.sin(latitude * rad)
  }
  x /= points.length
  y /= points.length
  z /= points.length
  const longitude = Math.atan2(y, x) / rad
  return {
    latitude: Math.atan2(z, Math.hypot(x, y)) / rad,
    longitude: ((longitude + 540) % 360) - 180,
  }
}

/**
 * The city that a path names in its second segment ("/winkel/den-haag" is
 * "den haag"), with ".html" dropped and every "-" a blank. It is used only as
 * a search term, so only a name of letters, digits, blanks, "-" and "'" of
 * at most 60 characters counts; anything else is no city.
 */
export function citySlugFromPath(path: string): string | undefined {
  const segment = path.split('/').filter(Boolean)[1]
  if (!segment) return undefined
  let name: string
  try {
    name = decodeURIComponent(segment)
  }
  catch {
    return undefined
  }
  name = name.replace('.html', '')
  if (!name || name.length > 60 || !/^[\p{L}\p{N} '-]+$/u.test(name)) return undefined
  return name.replaceAll('-', ' ')
}
