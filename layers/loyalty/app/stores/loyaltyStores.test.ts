/*
 * Runs the loyalty stores through real GraphQL requests and checks both what they hold and what
 * they send. Each test starts with a new Pinia, a new client and customer 1000001, and switches
 * customer where it needs another. The mocked session shares one mutable object with the tests,
 * which is how a test changes the client or the sign-in state. Failures are brought about by
 * planting a one-time fault for a named operation before the call that should meet it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Resolvers } from '@apollo/client/core'
import { buildGraphqlClient, type GraphqlClient } from '#layers/core/app/utils/graphql/graphqlLinks'
import { useTestStandIn } from '../../../../backend/src/testing'
import { LOYALTY_LOCAL_STATE_TYPES } from '../utils/model/localStateTypes'
import { localStateOf } from '../utils/model/loyaltyLocalResolvers'
import { campaignStamps } from '../utils/model/campaignStamps'
import { useLoyaltyBalanceStore, useLoyaltyProfileStore } from './loyaltyProfile'
import { useCustomerPromotionStore } from './customerPromotion'
import { useEarnPromotionsStore } from './earnPromotions'
import { useSavingCampaignsStore } from './savingCampaigns'
import { useBurnOfferProductStore, useBurnPromotionsStore } from './burnPromotions'
import { useUserStateStore } from './userState'

// The loyalty stores against the stand-in, through the shop's own client with
// the loyalty layer's client-side resolvers.
const session = vi.hoisted(() => ({ client: undefined as unknown, authenticated: true }))
// The functions read the shared object when called, so a store that already exists sees a client
// or sign-in state set later. Vitest moves this mock above the imports, which is why the object
// has to come from vi.hoisted.
vi.mock('../utils/loyaltySession', () => ({
  useLoyaltySession: () => ({ client: () => session.client, isAuthenticated: () => session.authenticated, torvisUrl: () => 'https://torvi.test' }),
}))

const { control, fault, graphqlUrl } = useTestStandIn()
/**
 * Lists the operation names received, leaving out nameless requests and product lookups, so the
 * expectations below speak of the loyalty operations alone.
 */
const loyaltyRequests = async () => ((await control('requests', {}, 'GET')).body as { operationName: string | null }[])
  .map(r => r.operationName).filter(name => name && name !== 'Products')

/**
 * Same shape as the plugin's resolvers, but with the text code imported up front instead of on the
 * first answer.
 */
const resolvers: Resolvers = Object.fromEntries(Object.entries(LOYALTY_LOCAL_STATE_TYPES)
  .map(([type, field]) => [type, { localState: (parent: object) => localStateOf(field, parent) }]))

function newClient(): GraphqlClient {
  const client = buildGraphqlClient({
    applicationName: 'ZANVO_WEB', applicationVersion: 'test', uri: graphqlUrl(), isMobile: false,
    getAuthToken: async () => null, getPageDomain: () => undefined, getDeviceHeaders: () => ({}),
  })
  client.addResolvers(resolvers)
  return client
}

async function asCustomer(customerId: string | null): Promise<void> {
  await control('customer', { customerId })
  session.authenticated = customerId !== null
}

beforeEach(async () => {
  // Must run before a test asks for a store, since a store belongs to the Pinia active at that
  // moment.
  setActivePinia(createPinia())
  session.client = newClient()
  await asCustomer('1000001')
})

describe('the loyalty stores for a visitor', () => {
  it('send nothing and keep their starting values', async () => {
    await asCustomer(null)
    const profile = useLoyaltyProfileStore()
    const stores = [profile, useLoyaltyBalanceStore(), useCustomerPromotionStore(), useEarnPromotionsStore(), useSavingCampaignsStore(), useBurnPromotionsStore()]
    await Promise.all(stores.map(store => store.fetch()))
    await useCustomerPromotionStore().unpack()
    // For a visitor the update stops before the local overlay too, so the profile is still
    // undefined below.
    await profile.update({ digitalStamps: { optIn: true } })
    expect(await loyaltyRequests()).toEqual([])
    expect([profile.profile, profile.isTorvisOptedIn, useLoyaltyBalanceStore().balance, useEarnPromotionsStore().promotions]).toEqual([undefined, false, 0, []])
  })
})

describe('the profile and the balance', () => {
  it('load the profile with its texts, and the balance only after a finished profile load of an opted-in customer', async () => {
    const balance = useLoyaltyBalanceStore()
    // No profile is loaded yet, so the opt-in counts as false and the balance store returns
    // without asking.
    await balance.fetch()
    expect(await loyaltyRequests()).toEqual([])
    const profile = useLoyaltyProfileStore()
    await profile.fetch()
    await balance.fetch()
    expect(balance.balance).toBe(1250)
    expect(profile.profile).toMatchObject({
      customerId: '1000001', type: 'B2C', loyaltyCard: { number: expect.any(String) }, name: { givenName: 'Sanne' },
      checkoutPreferences: { printReceipt: true, promotionStamps: false },
      localState: { printReceiptCheckoutPreference: true, savingStampsCheckoutPreference: 'digital' },
    })
    expect([profile.isTorvisOptedIn, profile.isSavingStampsOptedIn]).toEqual([true, true])
  })

  it('never ask the balance of a customer who has not opted in', async () => {
    await asCustomer('1000004')
    await useLoyaltyProfileStore().fetch()
    await useLoyaltyBalanceStore().fetch()
    // The single request proves that the balance fetch stopped at the opt-in, not that the service
    // answered zero.
    expect(await loyaltyRequests()).toEqual(['GetProfile'])
    expect(useLoyaltyBalanceStore().balance).toBe(0)
  })

  it('lay an update over the profile at once, keeping the texts until the next load; a failed update says so', async () => {
    await asCustomer('1000005')
    const profile = useLoyaltyProfileStore()
    await profile.fetch()
    expect(profile.profile?.localState?.savingStampsCheckoutPreference).toBe('paper')
    await profile.update({ digitalStamps: { optIn: true }, checkoutPreferences: { promotionStamps: true } })
    expect(profile.isSavingStampsOptedIn).toBe(true)
    // The given sub-record replaces the old one whole: toEqual would fail if another preference,
    // such as printReceipt, were still there.
    expect(profile.profile?.checkoutPreferences).toEqual({ promotionStamps: true })
    // The text is worked out when an answer is read, so it still says "paper" after the overlay
    // and turns to "digital" with the fetch below.
    expect(profile.profile?.localState?.savingStampsCheckoutPreference).toBe('paper')
    await profile.fetch()
    expect(profile.profile?.localState?.savingStampsCheckoutPreference).toBe('digital')
    await fault({ operation: 'UpdateProfile', kind: 'http-500', times: 1 })
    await profile.update({ digitalStamps: { optIn: false } })
    // The failed mutation skips the overlay, so the opt-in set by the earlier update is still
    // true.
    expect([profile.error, profile.isSavingStampsOptedIn]).toEqual(['Failed to update', true])
  })
})

describe('the customer promotions', () => {
  it('split by packing state, and an unpack gives the unpacked list without touching the other two', async () => {
    const store = useCustomerPromotionStore()
    await store.fetch()
    expect(store.packedPromotions.map(p => p.id)).toEqual(['CP-1001', 'CP-1002', 'CP-1005'])
    expect(store.activePromotions.map(p => p.id)).toEqual(['CP-1003', 'CP-1006'])
    await store.unpack()
    expect(store.unpackedPromotions.map(p => [p.id, p.packingState])).toEqual([['CP-1001', 'UNPACKED'], ['CP-1002', 'UNPACKED'], ['CP-1005', 'UNPACKED']])
    // The unpacked promotions now stand in two lists at once, here as PACKED and in the unpacked
    // list as UNPACKED.
    expect(store.packedPromotions.map(p => p.id)).toEqual(['CP-1001', 'CP-1002', 'CP-1005'])
    expect(store.activePromotions.map(p => p.id)).toEqual(['CP-1003', 'CP-1006'])
  })

  it('log a failed unpack without any header value and keep the lists', async () => {
    const store = useCustomerPromotionStore()
    await store.fetch()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The two faults take different paths through unpack: the HTTP failure is thrown and caught,
    // the GraphQL error comes back inside the answer. Each must log exactly one line.
    await fault({ operation: 'UnpackCustomerPromotions', kind: 'http-500', times: 1 })
    await store.unpack()
    await fault({ operation: 'UnpackCustomerPromotions', kind: 'graphql-error', message: 'unpack refused', times: 1 })
    await store.unpack()
    // Joins the arguments of each call, so the checks cover everything logged and not just the
    // message. The calls are copied out before the spy is restored, as restoring also clears them.
    const lines = errors.mock.calls.map(call => call.join(' '))
    errors.mockRestore()
    expect(lines).toHaveLength(2)
    expect(lines.every(line => line.startsWith('Failed to unpack customer promotions:') && line.includes('UnpackCustomerPromotions'))).toBe(true)
    expect(lines[1]).toContain('unpack refused')
    // A cookie field may appear if its value starts with an asterisk, so a masked value passes and
    // a plain one fails.
    for (const line of lines) expect(line).not.toMatch(/Bearer|ZODP_|"cookie":"(?!\*)/i)
    expect(store.unpackedPromotions).toEqual([])
  })
})

describe('the saving offers and stamp campaigns', () => {
  it('give each saving offer its texts', async () => {
    const store = useEarnPromotionsStore()
    await store.fetch()
    // The amounts use a decimal comma, and exactly one point gives the singular "punt".
    expect(store.promotions.map(p => [p.id, p.localState?.earnText, p.localState?.pointText])).toEqual([
      ['SO-2001', 'per euro', '+3,33 punten'], ['SO-2002', 'per 2 stuks', '+25 punten'], ['SO-2003', 'per euro', '+1 punt'], ['SO-2004', 'per stuk', '+5 punten'],
    ])
  })

  it('count the stamps per campaign by its account id, with the stamp picture on the loyalty web app', async () => {
    const store = useSavingCampaignsStore()
    await store.fetch()
    // Seven stamps on a card of ten make no full card, hence 0 beside the 7 loose stamps.
    expect(store.getStampsPerCampaign).toEqual([{
      amountOfFullCards: 0, id: 'CAMP-PANNEN-2026', campaignCode: 'pannen', numberOfStampsPerCard: 10, stamps: 7,
      stampImage: 'https://torvi.test/assets/stamps/pannen.svg', title: 'Spaar voor pannen', url: '/torvis/zegels/pannen',
    }])
    const campaign = store.campaigns[0]!
    expect(campaign.localState?.startDate).toBeNull()
    // getHours reads the local time zone, so the preview's last day has to run to its final hour
    // there.
    expect(campaign.localState?.previewPeriodEndDate?.getHours()).toBe(23)
    expect(campaign.localState?.savingPeriodStartDate).toBeInstanceOf(Date)
  })

  // 45 stamps on cards of 20 fill two cards, with 5 left over. A card size of 0 must give 0 full
  // cards instead of the Infinity a plain division would yield.
  it.each([
    ['45 stamps on cards of 20', 45, 20, 'ACC', 2],
    ['no count for its account', 45, 20, 'OTHER', 0],
    ['a card size of 0', 45, 0, 'ACC', 0],
  ])('%s: %s full cards', (_name, numberStamps, numberOfStampsPerCard, campaignId, full) => {
    // The entry without a code and the null stand in for incomplete service data and must not make
    // the count throw.
    const [entry] = campaignStamps([{ id: 'c', campaignCode: 'x', campaignData: { accountId: 'ACC', numberOfStampsPerCard } }, { id: 'no-code' }, null], [{ campaignId, numberStamps }], 'https://torvi.test')
    expect(entry).toMatchObject({ amountOfFullCards: full, stampImage: '' })
    expect(campaignStamps([], undefined, '')).toEqual([])
  })

  it('keep both lists when the campaign query fails after the stamps answered', async () => {
    const store = useSavingCampaignsStore()
    await store.fetch()
    await fault({ operation: 'SavingStampsCampaigns', kind: 'http-500', times: 1 })
    // A new client holds no answers from the first fetch, so the campaign query really goes out
    // and meets the fault.
    session.client = newClient()
    await expect(store.fetch()).rejects.toThrow()
    // The stamp count is answered first, yet nothing is stored until both queries succeed, so the
    // one campaign and its 7 stamps remain.
    expect([store.campaigns.length, store.stamps]).toEqual([1, [expect.objectContaining({ numberStamps: 7 })]])
  })
})

describe('the stamps already shown', () => {
  it('read the cache from the service, and a new state is sent and kept at once', async () => {
    const userState = useUserStateStore()
    await userState.fetch()
    expect(userState.digitalStampsCache).toEqual({ pannen: 5 })
    userState.mutate({ digitalStampsCache: { pannen: 0 } })
    expect(userState.digitalStampsCache).toEqual({ pannen: 0 })
    await vi.waitFor(async () => expect(await loyaltyRequests()).toEqual(['GetUserState', 'SetUserState']))
    // This fetch bypasses the client's cache, so the 0 shows that the service stored the new
    // state.
    await userState.fetch()
    expect(userState.digitalStampsCache).toEqual({ pannen: 0 })
  })

  it('ask and send nothing for a visitor', async () => {
    await asCustomer(null)
    const userState = useUserStateStore()
    await userState.fetch()
    userState.mutate({ digitalStampsCache: { pannen: 0 } })
    expect(await loyaltyRequests()).toEqual([])
  })
})

describe('the burn offers', () => {
  it('give every offer its price line, and a non-food discount what is left to pay', async () => {
    const store = useBurnPromotionsStore()
    await store.fetch()
    const line = (id: string) => {
      const text = store.redeemOffers.find(o => o.id === id)?.localState?.burnText
      // An unknown id gives "undefined | undefined", which shows up in the comparison below
      // instead of throwing.
      return `${text?.prefix} | ${text?.suffix}`
    }
    expect(store.redeemOffers.length).toBeGreaterThan(8)
    // RO-3107 is the non-food discount, worded by the store from the product price; the other
    // lines come with the answer through the resolvers.
    expect(['RO-3001', 'RO-3101', 'RO-3102', 'RO-3104', 'RO-3107', 'RO-3108', 'RO-3109', 'RO-3110', 'RO-3111'].map(line)).toEqual([
      'Gratis | bij 500 punten', '2 halen, 1 betalen | bij 500 punten', '25% korting | bij 800 punten', '€ 10 korting | bij 1000 punten',
      'Voor € 40 | bij 900 punten', '€ 5 korting | bij 500 punten', '750 punten | ', '€ 2,50 korting | bij 250 punten', 'Gratis | bij 300 punten',
    ])
    expect(store.personalOffers.map(o => o.id)).toEqual(['RO-3001', 'RO-3002', 'RO-3003', 'RO-3101', 'RO-3109'])
    // One product is enough: offers of another kind do not have their SKUs looked up.
    expect(useBurnOfferProductStore().products.map(p => p.sku)).toEqual(['100096STK'])
  })

  it('say "Voordeel" for a non-food discount without a priced product, and keep the products on an empty lookup', async () => {
    const products = useBurnOfferProductStore()
    await products.fetch(['100001STK'])
    await products.fetch([])
    expect(products.products.map(p => p.sku)).toEqual(['100001STK'])
    // The product held from the lookup above is not the one RO-3107 names, so once this lookup
    // fails there is no price to use.
    await fault({ operation: 'Products', kind: 'graphql-error', times: 1 })
    const store = useBurnPromotionsStore()
    // The rejection is swallowed because the offers were already stored before the product lookup
    // failed.
    await store.fetch().catch(() => {})
    expect(store.redeemOffers.find(o => o.id === 'RO-3107')?.localState?.burnText).toMatchObject({ prefix: 'Voordeel', suffix: 'bij 900 punten' })
  })
})
