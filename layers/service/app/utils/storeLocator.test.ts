/*
 * Covers the store locator's pure helpers: distance texts, the choice of stores, suggestions from
 * an address search, the middle of several points, and the city read from a path. All of them take
 * plain values and return plain values, so the cases need no mocks or set-up and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  addressSuggestions, availableStores, CENTROID_ERROR, citySlugFromPath, citySuggestions, quickAccessCity, sphericalCentroid, storeDistanceText,
} from './storeLocator'

const address = (street: string, city: string, latitude: number, longitude: number, postalCode = '3511 AA') => ({ street, postalCode, city, latitude, longitude })

describe('storeDistanceText', () => {
  // The unit is chosen before rounding: 0.4567 km is 456.7 m and reads "457 m", while exactly 1 is
  // no longer below a kilometre and reads "1,0 km".
  it.each([
    [0.4567, '457 m'],
    [0.85, '850 m'],
    [0.0004, '0 m'],
    [1, '1,0 km'],
    [1.24, '1,2 km'],
    [2.46, '2,5 km'],
    [123.45, '123,5 km'],
  ])('%s km reads %s', (km, text) => {
    expect(storeDistanceText(km)).toBe(text)
  })
})

describe('availableStores', () => {
  const store = (id: string, inStore: boolean, homeDelivery: boolean, collection: boolean, distance = 1.24) =>
    ({ id, distance, commerce: { inStore: { available: inStore }, homeDelivery: { available: homeDelivery }, collection: { available: collection } } })

  it('keeps the stores that offer any way to shop, with or without their distance text', () => {
    const found = [store('a', true, false, false), store('b', false, false, false), store('c', false, false, true, 0.4567), store('d', false, true, false)]
    expect(availableStores(found, true).map(s => [s.id, s.distance])).toEqual([['a', '1,2 km'], ['c', '457 m'], ['d', '1,2 km']])
    // The known distances become null when hidden, while the choice of stores stays the same.
    expect(availableStores(found, false).map(s => [s.id, s.distance])).toEqual([['a', null], ['c', null], ['d', null]])
  })
})

describe('the suggestions of an address search', () => {
  // The first address is there twice on purpose: address suggestions merge equal texts, but the
  // city's middle counts both entries.
  const utrecht = [
    address('Lange Nieuwstraat', 'Utrecht', 52.0872, 5.1239, '3511 AB'),
    address('Lange Nieuwstraat', 'Utrecht', 52.0872, 5.1239, '3511 AB'),
    address('Biltstraat', 'Utrecht', 52.0939, 5.1333, '3572 AM'),
    address('Kerkstraat', 'Amersfoort', 52.1552, 5.3870, '3811 CV'),
  ]

  it('one address suggestion per text, with the pin and radius 10', () => {
    expect(addressSuggestions(utrecht)).toEqual([
      { type: 'address', text: 'Lange Nieuwstraat, 3511 AB Utrecht', data: { latitude: 52.0872, longitude: 5.1239, distance: 10 }, icon: 'zan-location-pin' },
      { type: 'address', text: 'Biltstraat, 3572 AM Utrecht', data: { latitude: 52.0939, longitude: 5.1333, distance: 10 }, icon: 'zan-location-pin' },
      { type: 'address', text: 'Kerkstraat, 3811 CV Amersfoort', data: { latitude: 52.1552, longitude: 5.3870, distance: 10 }, icon: 'zan-location-pin' },
    ])
  })

  it('at most ten addresses', () => {
    // The number in the street keeps all 14 texts different, so only the limit of ten can shorten
    // the list.
    const many = Array.from({ length: 14 }, (_, i) => address(`Straat ${i}`, 'Utrecht', 52, 5))
    expect(addressSuggestions(many).map(s => s.text)).toEqual(many.slice(0, 10).map(a => `${a.street}, 3511 AA Utrecht`))
  })

  it('cities holding the term in any case, in order of appearance, at one address or the middle of several', () => {
    const suggestions = citySuggestions(utrecht, 'ER')
    // "ER" matches Amersfoort but not Utrecht. Its single address is used as it is, because
    // sphericalCentroid throws for fewer than two points.
    expect(suggestions).toEqual([{ type: 'city', text: 'Amersfoort', data: { latitude: 52.1552, longitude: 5.3870, distance: 10 } }])
    const [city] = citySuggestions(utrecht, 'utr')
    expect(city!.text).toBe('Utrecht')
    // The repeated address weighs double: (2 × 52.0872 + 52.0939) / 3 is about 52.0894. Counting
    // it once would give about 52.0906 and fail.
    expect(city!.data.latitude).toBeCloseTo(52.0894, 3)
    expect(city!.data.longitude).toBeCloseTo(5.1270, 3)
  })
})

describe('sphericalCentroid', () => {
  it('of two points lies between them on the globe', () => {
    const middle = sphericalCentroid([{ latitude: 0, longitude: 10 }, { latitude: 0, longitude: 20 }])
    expect(middle.latitude).toBeCloseTo(0, 9)
    expect(middle.longitude).toBeCloseTo(15, 9)
    const poles = sphericalCentroid([{ latitude: 10, longitude: 179 }, { latitude: 10, longitude: -179 }])
    // A plain mean of 179 and -179 would be 0, on the far side of the globe. The date line may
    // come out as 180 or -180, hence the absolute value.
    expect(Math.abs(poles.longitude)).toBeCloseTo(180, 9)
    // The shortest way between two points on the same northern parallel bends towards the pole, so
    // the middle lies slightly above 10.
    expect(poles.latitude).toBeGreaterThan(10)
  })

  // Each row is a list of arguments, so the points array sits one bracket deeper.
  it.each([[[]], [[{ latitude: 52, longitude: 5 }]]])('of fewer than two points fails', (points) => {
    expect(() => sphericalCentroid(points)).toThrow(CENTROID_ERROR)
  })
})

describe('the city of the path', () => {
  // The path is split before decoding, so "%2F" ends up as a slash inside the name and the
  // character check refuses it. "%E0%A4%A" is a broken escape on which decodeURIComponent throws,
  // and that also counts as no city. The last name has 61 characters, one over the limit.
  it.each([
    ['/winkel/den-haag', 'den haag'],
    ['/winkel/alphen-aan-den-rijn', 'alphen aan den rijn'],
    ['/winkel/utrecht.html', 'utrecht'],
    ['/winkel/%27s-hertogenbosch', '\'s hertogenbosch'],
    ['/winkel/s%C3%BCd', 'süd'],
    ['/winkels', undefined],
    ['/winkel/', undefined],
    ['/winkel/%3Cscript%3E', undefined],
    ['/winkel/a%2Fb', undefined],
    ['/winkel/%E0%A4%A', undefined],
    [`/winkel/${'a'.repeat(61)}`, undefined],
  ])('%s gives %s', (path, city) => {
    expect(citySlugFromPath(path)).toBe(city)
  })

  it('a quick-access city is found in any case', () => {
    // The lower-case name with a blank is the form citySlugFromPath returns for
    // "/winkel/den-haag".
    expect(quickAccessCity('den haag')).toMatchObject({ text: 'Den Haag', latitude: 52.070498 })
    expect(quickAccessCity('zeist')).toBeUndefined()
  })
})
