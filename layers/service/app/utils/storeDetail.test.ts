/*
 * Checks the pure helpers behind a store's page: reading the id from its path, building slugs and
 * paths, naming its services, linking to outside pages and describing it as structured data. Path
 * building and id reading belong together, since the id that `storePath` puts at the end is the
 * one `storeIdFromParam` has to find again. The cases share no changing state, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  directionsUrl, mapSearchUrl, pastryOrderUrl, storeIdFromParam, storeJobsUrl, storePath, storeServices, storeSlug, storeStructuredData,
} from './storeDetail'

describe('the store id of the path', () => {
  it.each([
    ['zanvo-utrecht-centrum-1234', '1234'],
    ['zanvo-utrecht-123', undefined],
    ['zanvo-utrecht-123456789012', '3456789012'],
    ['zanvo-den-haag-centrum-2010', '2010'],
    ['zanvo-utrecht', undefined],
    ['', undefined],
  ])('%s gives %s', (param, id) => {
    // Three digits are too few for an id and four are enough. Of a run of twelve only the last ten
    // are taken, so 123456789012 gives 3456789012.
    expect(storeIdFromParam(param)).toBe(id)
  })
})

describe('storeSlug and storePath', () => {
  it.each([
    ['Café Noël', 'Cafe-Noel'],
    ['\'s-Hertogenbosch', 'sHertogenbosch'],
    ['  Den   Haag ', 'Den-Haag'],
    ['Łódź Żabka', 'lodz-zabka'],
    ['', undefined],
  ])('storeSlug(%s) is %s', (text, slug) => {
    // Accents and the apostrophe go, and a run of spaces becomes one hyphen, with none at the
    // ends. An empty text gives undefined instead of an empty slug, so a caller can leave that
    // part out.
    expect(storeSlug(text)).toBe(slug)
  })

  it.each([
    [{ city: '\'s-Hertogenbosch', name: 'Café Noël', id: '4321' }, '/winkel/shertogenbosch/cafe-noel-4321'],
    [{ city: 'Den Haag', name: 'Zanvo Den Haag Centrum', id: '3456' }, '/winkel/den-haag/zanvo-den-haag-centrum-3456'],
    [{ city: 'Den Haag', host: 'https://www.zanvo.nl' }, 'https://www.zanvo.nl/winkel/den-haag'],
    [{ host: 'https://www.zanvo.nl' }, 'https://www.zanvo.nl/winkel'],
    [{}, '/winkel'],
  ])('storePath(%j) is %s', (input, path) => {
    // The path is lower case even where the slug keeps its capitals: "Cafe-Noel" becomes
    // "cafe-noel-4321". City and name are optional, and a missing part leaves no empty segment or
    // double slash behind.
    expect(storePath(input)).toBe(path)
  })
})

describe('the services of a store', () => {
  // Every flag is off here, so each case spreads this object and sets just what it is about. A
  // label that turns up unasked then fails the case.
  const none = { cookingStudio: false, dryCleaning: false, flowers: false, kitchen: false, liquorService: false, pharmacy: false, photoService: false, postOffice: false, selfCheckout: false, selfScan: false, wifi: false }

  it.each([
    ['flowers, wifi, an outside pick-up point, zone parking and self-checkout',
      { ...none, __typename: 'StoreFacilities', flowers: true, wifi: true, locationType: 'SUPERMARKET_PICK_UP_POINT', pickUpType: 'OUTSIDE', parking: 'ZONE', selfCheckout: true },
      ['Bloemen', 'Wifi (gratis)', 'Pick Up Point (buiten)', 'Parkeren (gratis met parkeerschijf)', 'Zelfscan']],
    ['everything of a supermarket, in the answer\'s order, with paid parking',
      { ...none, cookingStudio: true, dryCleaning: true, kitchen: true, liquorService: true, pharmacy: true, photoService: true, postOffice: true, selfScan: true, locationType: 'SUPERMARKET', parking: 'PAID', pickUpType: null },
      ['Kookstudio', 'Stomerij', 'Keuken', 'Slijterij', 'Drogisterij', 'Fotoservice', 'Pakketen afhalen en terugsturen', 'Parkeren (betaald)', 'Zelfscan']],
    ['an inside pick-up point with free parking', { ...none, locationType: 'SUPERMARKET_PICK_UP_POINT', pickUpType: 'INSIDE', parking: 'FREE' }, ['Pick Up Point (binnen)', 'Parkeren (gratis)']],
    ['a pick-up point of its own', { ...none, locationType: 'PICK_UP_POINT', pickUpType: 'OUTSIDE', parking: null }, ['Pick Up Point']],
    ['nothing', { ...none, locationType: 'SUPERMARKET', parking: null }, []],
  ])('%s', (_case, facilities, labels) => {
    // The arrays are compared in order, so the sequence of the labels is part of the contract.
    // `selfCheckout` and `selfScan` both read "Zelfscan", and null parking gives no label. The
    // pick-up type shows only for a supermarket with a pick-up point: a `PICK_UP_POINT` stays
    // plain even when its type is OUTSIDE.
    expect(storeServices(facilities)).toEqual(labels)
  })
})

describe('the outside links', () => {
  it('map search and directions are built from parameters', () => {
    // The ampersand in the name must come out as %26, or it would end the `query` parameter and
    // cut the search short. Spaces become plus signs.
    expect(mapSearchUrl('https://www.google.com', 'Zanvo Den Haag & Co "centrum"')).toBe('https://www.google.com/maps/search/?api=1&query=Zanvo+Den+Haag+%26+Co+%22centrum%22')
    expect(directionsUrl('https://www.google.com', 52.0767, 4.3113)).toBe('https://www.google.com/maps?daddr=52.0767%2C4.3113')
    // One missing coordinate is enough to give no link.
    expect(directionsUrl('https://www.google.com', null, 4.3)).toBeUndefined()
  })

  it.each([
    ['/winkel/utrecht/zanvo-utrecht-centrum-1234', 'https://werkenbij.zanvo.nl/vestiging/zanvo-utrecht-centrum'],
    ['https://www.zanvo.nl/winkel/utrecht/zanvo-utrecht-centrum-1234/', 'https://werkenbij.zanvo.nl/vestiging/zanvo-utrecht-centrum'],
    ['/winkel/x/"><script>-1', 'https://werkenbij.zanvo.nl/vestiging/%22%3E%3Cscript%3E'],
    [null, 'https://werkenbij.zanvo.nl/nl/?ib=winkel_bekijk_alle_vacatures'],
  ])('the jobs page of %s', (websiteURL, url) => {
    // The jobs address uses the last path segment without its closing number; the host and a
    // trailing slash do not matter. Here even the single digit of "-1" is removed, unlike the id
    // above, which needs four. The rest is percent-encoded so that it stays one path segment, and
    // a store without an address gets the general vacancies page.
    expect(storeJobsUrl('https://werkenbij.zanvo.nl', websiteURL)).toBe(url)
  })

  it('the pastry page carries the campaign', () => {
    expect(pastryOrderUrl('https://www.zanvobakkerij.nl/vers-gebak-bestellen')).toBe('https://www.zanvobakkerij.nl/vers-gebak-bestellen?utm_campaign=ecommerce&utm_medium=referral&utm_source=winkeldetail')
    // An address with a scheme like this one gives undefined, not a link with the campaign added.
    expect(pastryOrderUrl('javascript:alert(1)')).toBeUndefined()
  })
})

describe('storeStructuredData', () => {
  it('names the store and carries its own canonical address', () => {
    // Only Monday has hours and `exceptions` is empty, so exactly one opening-hours entry is
    // expected.
    const data = storeStructuredData({
      name: 'Zanvo Den Haag Centrum', storeId: '2010',
      location: { address: { street: 'Grote Marktstraat', city: 'Den Haag', postalCode: '2511 BJ' }, latitude: 52.0767, longitude: 4.3113 },
      contact: { phoneNumber: '070 346 80 00' },
      openingHours: { monday: { opensAt: '08:00', closesAt: '21:00' }, exceptions: [] },
    }, 'https://www.zanvo.nl', '/dam/zanvo/winkel.jpg')
    expect(data).toEqual({
      '@context': 'https://schema.org/',
      '@type': 'GroceryStore',
      'url': 'https://www.zanvo.nl/winkel/den-haag/zanvo-den-haag-centrum-2010',
      '@id': 'https://www.zanvo.nl/winkel/den-haag/zanvo-den-haag-centrum-2010',
      'name': 'Zanvo Den Haag Centrum',
      'image': 'https://www.zanvo.nl/dam/zanvo/winkel.jpg',
      'address': { '@type': 'PostalAddress', 'streetAddress': 'Grote Marktstraat', 'addressLocality': 'Den Haag', 'postalCode': '2511 BJ', 'addressCountry': 'NL' },
      'geo': { '@type': 'GeoCoordinates', 'latitude': 52.0767, 'longitude': 4.3113 },
      'telephone': '070 346 80 00',
      'openingHoursSpecification': [{ '@type': 'OpeningHoursSpecification', 'dayOfWeek': 'Monday', 'opens': '08:00', 'closes': '21:00' }],
    })
  })
})
