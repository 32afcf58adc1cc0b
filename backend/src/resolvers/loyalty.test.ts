/*
 * Checks the loyalty resolvers by running GraphQL operations and reading the result back with
 * further queries, so a reservation is judged by the balance and stock it leaves. The tests begin
 * as customer 1000001 with 1250 points; asCustomer switches to another customer or, with null, to
 * a visitor. The expected numbers presume the seeded fixtures at the start of each test. Within a
 * test the order of calls matters, because a successful reservation or unpacking changes what the
 * next query answers.
 */
import { describe, expect, it } from 'vitest'
import { gql } from 'graphql-tag'
import { GetBalanceDocument, UpdateProfileDocument } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'

/**
 * The toEqual checks below list just the queried fields, so a __typename in the answers would make
 * them fail.
 */
const { asCustomer, run } = useTestStandIn({ addTypename: false })

// The redeem page's mutation (its document comes with that page).
const Reserve = gql`mutation Reserve($request: ReserveLoyaltyVoucherRequest!) { reserveVouchers(request: $request) }`
const Details = gql`query Details($id: String) { getOfferDetails(promotionId: $id) { numberOfVouchersAvailable canBeRedeemed details { products { sku name } } } }`
const Promotions = gql`query Promotions { getCustomerPromotions { packingState } }`
const Unpack = gql`mutation Unpack { unpackCustomerPromotions { id } }`
const SavingOffers = gql`query SavingOffers { getSavingOffers { id promotionType } }`
const Profile = gql`query Profile { getProfile { customerId type birthDate email checkoutPreferences { printReceipt promotionStamps } digitalStamps { optIn } name { givenName } } }`

/**
 * Fills the last group with the padded number, so uuid(1) ends in 000000000001. The third group
 * starts with 4 and the fourth with 9, which the version-4 check of the resolver requires.
 */
const uuid = (n: number) => `2f1c6a3e-7d4b-4c1a-9e2f-${String(n).padStart(12, '0')}`
const reserve = (promotionId: string, numberVouchers: number, transactionUuid: string) => run(Reserve, { request: { promotionId, numberVouchers, transactionUuid } })
const balance = async () => (await run(GetBalanceDocument)).data.getBalance.balance as number

describe('reserving vouchers', () => {
  it('takes the points and a voucher once per transaction', async () => {
    expect((await reserve('RO-3001', 2, uuid(1))).data.reserveVouchers).toBe(true)
    expect(await balance()).toBe(1250 - 2 * 500)
    expect((await run(Details, { id: 'RO-3001' })).data.getOfferDetails.numberOfVouchersAvailable).toBe(98)
  })

  // The last column is the customer's seeded balance, so finding it unchanged shows that no points
  // were taken. In the limit row 0 redeemed plus 2 asked exceeds 1, while a single voucher of the
  // same offer is accepted in the next test.
  it.each([
    ['too few points', '1000005', 'RO-3104', 1, uuid(2), 400],
    ['no stock', '1000001', 'RO-3106', 1, uuid(3), 1250],
    ['fewer vouchers left than asked', '1000001', 'RO-3105', 2, uuid(4), 1250],
    ['more than the limit "1"', '1000001', 'RO-3108', 2, uuid(5), 1250],
    ['no number of vouchers', '1000001', 'RO-3001', 0, uuid(6), 1250],
    ['no version-4 UUID', '1000001', 'RO-3001', 1, 'not-a-uuid', 1250],
    ['an offer that does not exist', '1000001', 'RO-9999', 1, uuid(7), 1250],
  ])('refuses %s without lowering the balance', async (_name, customerId, offer, number, transaction, left) => {
    await asCustomer(customerId)
    expect((await reserve(offer, number, transaction)).data.reserveVouchers).toBe(false)
    expect(await balance()).toBe(left)
  })

  it('refuses a repeated transaction and a second voucher of an offer limited to one', async () => {
    expect((await reserve('RO-3108', 1, uuid(8))).data.reserveVouchers).toBe(true)
    expect((await reserve('RO-3108', 1, uuid(8))).data.reserveVouchers).toBe(false)
    // RO-3001 has stock and costs 500 of the 750 points left, so the used transaction is the sole
    // reason for this refusal: a UUID is spent across offers, not per offer.
    expect((await reserve('RO-3001', 1, uuid(8))).data.reserveVouchers).toBe(false)
    // A fresh transaction gets past the UUID checks and is stopped by the limit, as 1 redeemed
    // plus 1 asked is more than 1.
    expect((await reserve('RO-3108', 1, uuid(9))).data.reserveVouchers).toBe(false)
    expect(await balance()).toBe(750)
    expect((await run(Details, { id: 'RO-3108' })).data.getOfferDetails.canBeRedeemed).toBe(false)
  })
})

describe('the loyalty profile and promotions', () => {
  it('answers the profile with its preferences, and an update replaces each given sub-record whole', async () => {
    expect((await run(Profile)).data.getProfile).toMatchObject({ customerId: '1000001', type: 'B2C', birthDate: '1988-04-12', email: 'sanne.devries@example.nl', digitalStamps: { optIn: true } })
    expect((await run(UpdateProfileDocument, { req: { checkoutPreferences: { promotionStamps: true } } })).data.updateLoyaltyProfile.status).toBe('SUCCESS')
    // printReceipt was not in the update, so it reads null afterwards, while the name, which was
    // not sent at all, is kept.
    expect((await run(Profile)).data.getProfile).toMatchObject({ checkoutPreferences: { printReceipt: null, promotionStamps: true }, name: { givenName: 'Sanne' } })
  })

  it('unpacks every packed promotion, answers those alone, and keeps the others as they were', async () => {
    const states = async () => ((await run(Promotions)).data.getCustomerPromotions as { packingState: string }[]).map(p => p.packingState)
    expect(await states()).toEqual(['PACKED', 'PACKED', 'UNPACKED', 'NONPACKED', 'PACKED', 'UNPACKED'])
    expect((await run(Unpack)).data.unpackCustomerPromotions).toEqual([{ id: 'CP-1001' }, { id: 'CP-1002' }, { id: 'CP-1005' }])
    expect(await states()).toEqual(['UNPACKED', 'UNPACKED', 'UNPACKED', 'NONPACKED', 'UNPACKED', 'UNPACKED'])
    // Nothing is packed any more, so a second call succeeds with an empty list.
    expect((await run(Unpack)).data.unpackCustomerPromotions).toEqual([])
  })

  it('answers the general saving offers to a visitor too, and the personal ones to a member only', async () => {
    const types = async () => ((await run(SavingOffers)).data.getSavingOffers as { id: string, promotionType: string }[]).map(o => `${o.id} ${o.promotionType}`)
    expect(await types()).toEqual(['SO-2001 GENERAL', 'SO-2002 GENERAL', 'SO-2003 PERSONAL', 'SO-2004 GENERAL'])
    // A visitor gets the shorter list and no error, unlike the queries that need a session
    // customer.
    await asCustomer(null)
    expect(await types()).toEqual(['SO-2001 GENERAL', 'SO-2002 GENERAL', 'SO-2004 GENERAL'])
  })

  it('gives the non-food discount the pan set of € 49,99 from the catalogue', async () => {
    expect((await run(Details, { id: 'RO-3107' })).data.getOfferDetails.details.products).toEqual([{ sku: '100096STK', name: 'Pannenset 3-delig' }])
  })
})

describe('the stamp campaigns', () => {
  const Campaigns = gql`query Campaigns { getCampaigns(active: true, campaignType: "SAVING") { campaignCode } }`
  const codes = async () => ((await run(Campaigns)).data.getCampaigns as { campaignCode: string }[]).map(c => c.campaignCode)

  it('a campaign of some customers only is theirs alone', async () => {
    expect(await codes()).toEqual(['pannen'])
    // The second campaign lists this customer by id; the first has no such list and so shows up in
    // all three answers.
    await asCustomer('1000010')
    expect(await codes()).toEqual(['pannen', 'messen'])
    await asCustomer(null)
    expect(await codes()).toEqual(['pannen'])
  })
})
