import { describe, expect, it } from 'vitest'
import { GetAddressListDocument, GetStoreDetailDocument, GetStoreListDocument } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'

const { graphqlUrl, reset, run } = useTestStandIn()
/**
 * Cuts the GraphQL path off the end of the address, which leaves the server's root for the content
 * request below.
 */
const origin = () => graphqlUrl().replace(/\/api\/graphql$/, '')
const middle = { latitude: '52.156108', longitude: '5.387825', distance: 1000, size: 24, locationTypes: ['PICK_UP_POINT', 'SUPERMARKET', 'SUPERMARKET_PICK_UP_POINT'] }

describe('the store locator on the stand-in', () => {
  it('pages the whole country around the middle, nearest first, each store linking to its own page', async () => {
    const pages = await Promise.all([0, 1, 2].map(page => run(GetStoreListDocument, { input: { ...middle, page } })))
    const answers = pages.map(p => p.data.storesByCoordinates)
    // Pages count from 0. The first two are full, so the last holds the total less 48: 55 stores
    // would leave 7.
    expect(answers.map(a => [a.page, a.totalPages, a.stores.length])).toEqual([[0, 3, 24], [1, 3, 24], [2, 3, answers[0].totalCount - 48]])
    expect(answers[0].totalCount).toBeGreaterThanOrEqual(55)
    const all = answers.flatMap(a => a.stores)
    // As many different ids as the total means that no store appears on two pages.
    expect(new Set(all.map(s => s.storeId)).size).toBe(answers[0].totalCount)
    expect(all[0]).toMatchObject({ storeId: '2006', websiteURL: '/winkel/amersfoort/zanvo-amersfoort-centrum-2006' })
    // Accents disappear from the address, and the store id closes it.
    expect(all.find(s => s.name === 'Café Noël')?.websiteURL).toBe('/winkel/shertogenbosch/cafe-noel-2040')
    // Some stores offer nothing at the moment; the locator leaves them out.
    expect(all.filter(s => !s.commerce.inStore.available && !s.commerce.homeDelivery.available && !s.commerce.collection.available).map(s => s.storeId)).toEqual(['2020'])
    const distances = all.map(s => s.distance)
    // Checked over the three pages joined together, so the order must also hold from one page to
    // the next.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  it('dates the short day of this week and the holiday of next week from the reset, on the Amsterdam clock', async () => {
    // 24 March 2027 is a Wednesday. Summer time starts on Sunday 28 March, between the two
    // exceptions, which is why the first has offset +01:00 and the second +02:00.
    await reset('2027-03-24T10:00:00+01:00')
    const { data } = await run(GetStoreListDocument, { input: { ...middle, distance: 1, page: 0 } })
    expect(data.storesByCoordinates.stores[0].openingHours.exceptions).toEqual([
      { __typename: 'StoreOpeningException', startsOn: '2027-03-25T08:00:00.000+01:00', endsOn: '2027-03-25T17:00:00.000+01:00' },
      { __typename: 'StoreOpeningException', startsOn: null, endsOn: '2027-03-30T00:01:00.000+02:00' },
    ])
  })

  it('finds the addresses of Zeist by their city', async () => {
    // The term is in lower case while the cities start with a capital, so the search must ignore
    // case.
    const { data } = await run(GetAddressListDocument, { input: { term: 'zeist' } })
    expect(data.addressSearch.addresses.map((a: { city: string }) => a.city)).toEqual(['Zeist', 'Zeist', 'Zeist'])
  })
})

describe('the store pages on the stand-in', () => {
  it('answer the facilities with parking and pick-up kinds', async () => {
    const facilities = async (storeId: string) => (await run(GetStoreDetailDocument, { storeId })).data.storeV2.facilities
    expect(await facilities('2003')).toMatchObject({ flowers: true, wifi: true, liquorService: false, selfScan: false, selfCheckout: true, locationType: 'SUPERMARKET_PICK_UP_POINT', pickUpType: 'OUTSIDE', parking: 'ZONE' })
    // A store without a pick-up point has null as its kind of pick-up.
    expect(await facilities('2010')).toMatchObject({ locationType: 'SUPERMARKET', pickUpType: null, parking: 'PAID' })
    expect(await facilities('2012')).toMatchObject({ parking: null })
    expect(await facilities('2004')).toMatchObject({ locationType: 'PICK_UP_POINT', pickUpType: 'OUTSIDE', parking: 'FREE' })
  })

  it.each([
    ['2010', ['Versland Den Haag Centrum', 'Korfmarkt Spui', 'Dagwinkel Grote Markt']],
    ['2002', []],
  ])('name the competitors of store %s', async (storeId, names) => {
    // A store without competitors, such as 2002, still answers the same JSON with an empty list.
    const answer = await fetch(`${origin()}/content-api/nl-nl/store-competitors.model.json?storeId=${storeId}`)
    expect(await answer.json()).toEqual({ data: { storeCompetitors: names } })
  })
})
