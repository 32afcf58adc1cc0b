import { GraphQLError } from 'graphql'
import { TZDate } from '@date-fns/tz'
import type { Resolvers, ResolverContext } from './types'
import { stores, weekdays, type OpeningExceptionFixture, type OpeningHoursFixture, type StoreFixture, type StoreLocationType, type Weekday } from '../../fixtures/stores'

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } })
}

/** The shop's slug of a name: words without accents or other signs, joined by "-" ("'s-Hertogenbosch" is "shertogenbosch"). */
const slug = (text: string) => text.split(' ')
  .map(word => word.normalize('NFD').replace(/[\u0300-\u036F]/g, '').replace(/[^A-Za-z0-9_]/g, ''))
  .filter(Boolean).join('-').toLowerCase()

/** The path of a store's own page in the shop. */
export const storePagePath = (store: StoreFixture) => `/winkel/${slug(store.city)}/${slug(store.name)}-${store.storeId}`

const STORE_ZONE = 'Europe/Amsterdam'

/** An exception as the schema answers it: its times as date-times of this or next week on the Amsterdam clock. */
function datedException(exception: OpeningExceptionFixture, now: Date) {
  const today = new TZDate(now, STORE_ZONE)
  const monday = today.getDate() - ((today.getDay() + 6) % 7)
  const day = monday + exception.week * 7 + weekdays.indexOf(exception.weekday)
  const at = (time: string | null) => {
    if (!time) return null
    const [hours, minutes] = time.split(':').map(Number)
    return new TZDate(today.getFullYear(), today.getMonth(), day, hours!, minutes!, STORE_ZONE).toISOString()
  }
  return { startsOn: at(exception.startsAt), endsOn: at(exception.endsAt), reason: exception.reason }
}

export function storeById(storeId: string | null | undefined): StoreFixture | undefined {
  return storeId ? stores.find(s => s.storeId === storeId) : undefined
}

/** Each weekday's opening time; a day the store is closed has neither time. */
function openingDays(days: OpeningHoursFixture['days']) {
  const day = (weekday: Weekday) => days[weekday] ?? { opensAt: null, closesAt: null }
  return { monday: day('monday'), tuesday: day('tuesday'), wednesday: day('wednesday'), thursday: day('thursday'), friday: day('friday'), saturday: day('saturday'), sunday: day('sunday') }
}

/** A store as the schema answers it, when there is one with that id. */
export function storeView(storeId: string | null) {
  const store = storeById(storeId)
  return store ? storeFields(store) : null
}

/** A store as the schema answers it, with its distance from a searched point. */
function storeFields(store: StoreFixture, distance: number | null = null) {
  const hours = store.openingHours
  return {
    storeId: store.storeId,
    name: store.name,
    complexNumber: store.complexNumber,
    locationType: store.locationType,
    distance,
    location: {
      latitude: store.latitude,
      longitude: store.longitude,
      address: { street: store.street, houseNumber: store.houseNumber, postalCode: store.postalCode, city: store.city, addition: null, country: 'NL', latitude: store.latitude, longitude: store.longitude },
    },
    // Exceptions are dated from the stand-in's present week.
    openingHours: (_args: never, { state }: ResolverContext) => ({
      ...openingDays(hours.days),
      exceptions: hours.exceptions.map(exception => datedException(exception, state.shop.clock.now())),
    }),
    facilities: { locationType: store.locationType, ...store.facilities },
    contact: { phoneNumber: store.phoneNumber },
    websiteURL: storePagePath(store),
    commerce: {
      inStore: { available: store.commerce.inStore },
      homeDelivery: { available: store.commerce.homeDelivery },
      collection: { available: store.commerce.collection },
    },
  }
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => d * Math.PI / 180
  const dLat = rad(lat2 - lat1)
  const dLon = rad(lon2 - lon1)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

export interface StoresNearInput {
  latitude: string
  longitude: string
  locationTypes?: StoreLocationType[] | null
  limit?: number | null
  distance?: number | null
  size?: number | null
  page?: number | null
}

/** How far a search without a radius looks, in kilometres. */
export const defaultSearchRadiusKm = 25

/**
 * The stores of the asked types around a point, nearest first, within the
 * radius (25 km when none is given): one page when a page size is given,
 * else the nearest `limit` (10).
 */
export function storesNear(input: StoresNearInput) {
  const latitude = Number(input.latitude)
  const longitude = Number(input.longitude)
  if (!input.latitude.trim() || !input.longitude.trim() || !Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw badInput('latitude and longitude must be coordinates in degrees')
  }
  if (input.distance != null && !(input.distance > 0)) throw badInput('distance must be a radius above 0 km')
  if (input.size != null && !(Number.isInteger(input.size) && input.size > 0)) throw badInput('size must be a whole number above 0')
  if (input.page != null && !(Number.isInteger(input.page) && input.page >= 0)) throw badInput('page must be a whole number of 0 or more')
  const types = input.locationTypes?.length ? input.locationTypes : null
  const found = stores
    .filter(s => !types || types.includes(s.locationType))
    .map(s => ({ s, km: distanceKm(latitude, longitude, s.latitude, s.longitude) }))
    .filter(({ km }) => km <= (input.distance ?? defaultSearchRadiusKm))
    .sort((a, b) => a.km - b.km)
  const size = input.size ?? input.limit ?? 10
  const page = input.size ? input.page ?? 0 : 0
  return {
    stores: found.slice(page * size, page * size + size).map(({ s, km }) => storeFields(s, Math.round(km * 1000) / 1000)),
    totalCount: found.length,
    totalPages: Math.ceil(found.length / size),
    page,
  }
}

export const storeResolvers: Resolvers = {
  Query: {
    storeV2: (_root, { storeId }: { storeId: string }) => storeView(storeId),
    storesByCoordinates: (_root, { input }: { input: StoresNearInput }) => storesNear(input),
  },
}
