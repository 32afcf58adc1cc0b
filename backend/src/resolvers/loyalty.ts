/*
 * Answers the loyalty queries and mutations by reshaping fixtures and by reading and writing the
 * session customer's loyalty record. Most resolvers first find the customer through
 * sessionCustomer, loyaltyOf or member, which differ in when they throw, and then pass fixtures
 * through a mapping function such as toRedeemOffer. Balance, voucher stock, redeemed counts and
 * used transactions live in the loyalty record, so a reservation shows up in the next details
 * query. Reservations must pass refusal before anything is written. Dates are day offsets from the
 * clock of the state.
 */
import { GraphQLError } from 'graphql'
import type { Resolvers } from './types'
import { currentCustomer, type StandInState } from '../state'
import type { CustomerFixture, LoyaltyFixture } from '../../fixtures/customers'
import { burnOffers, detailOffers, savingOffers, stampCampaigns, type BurnOfferFixture, type CustomerPromotionFixture, type StampCampaignFixture } from '../../fixtures/loyalty'

// The loyalty service: the session customer's profile and offers, vouchers
// redeemed against the balance, and the stamp campaigns.

const DAY = 24 * 60 * 60 * 1000

/**
 * Throws for a visitor, so callers can use the customer without a check. Resolvers that serve
 * visitors too call currentCustomer directly.
 */
function sessionCustomer(state: StandInState): CustomerFixture {
  const customer = currentCustomer(state)
  if (!customer) throw new GraphQLError('Not authenticated', { extensions: { errorCode: 'USER_NOT_AUTHENTICATED' } })
  return customer
}

/** The session customer's loyalty record; a customer outside the programme has none. */
function loyaltyOf(state: StandInState): LoyaltyFixture | null {
  return sessionCustomer(state).loyalty
}

/**
 * A visitor fails in sessionCustomer with USER_NOT_AUTHENTICATED, a customer without a loyalty
 * record here with its own code. The record returned is the stored one, not a copy: the mutations
 * change it in place.
 */
function member(state: StandInState): LoyaltyFixture {
  const loyalty = loyaltyOf(state)
  if (!loyalty) throw new GraphQLError('No loyalty profile', { extensions: { errorCode: 'LOYALTY_PROFILE_NOT_FOUND' } })
  return loyalty
}

function toProfile(customer: CustomerFixture, loyalty: LoyaltyFixture) {
  return {
    customerId: customer.customerId,
    type: customer.customerType,
    name: { givenName: loyalty.givenName },
    birthDate: customer.dateOfBirth,
    email: customer.email,
    termsAndConditions: { general: loyalty.termsAccepted },
    loyaltyCard: { number: loyalty.cardNumber },
    checkoutPreferences: loyalty.checkoutPreferences,
    digitalStamps: { optIn: loyalty.digitalStampsOptIn },
  }
}

/**
 * The date is the UTC one, whatever the local time zone. With a clock at 2024-03-30T10:00Z, 12
 * days gives 2024-04-11; a negative number gives a day in the past.
 */
const dayText = (now: Date, days: number) => new Date(now.getTime() + days * DAY).toISOString().slice(0, 10)

function toCampaign(state: StandInState, campaign: StampCampaignFixture) {
  const now = state.shop.clock.now()
  // A period is a type with a first and a last day, both counted from today. The campaign starts
  // when stamp saving starts, or today when it has no such period.
  const start = campaign.periods.find(([type]) => type === 'SAVE_STAMPS')?.[1] ?? 0
  return {
    id: campaign.id,
    title: campaign.title,
    campaignCode: campaign.campaignCode,
    startDate: dayText(now, start),
    campaignData: campaign.campaignData,
    actionPeriods: campaign.periods.map(([type, from, to]) => ({ type, startDate: dayText(now, from), endDate: dayText(now, to) })),
  }
}

/**
 * The packing state decides both flags: PACKED is neither active nor redeemable, UNPACKED is both,
 * and NONPACKED is active but not redeemable.
 */
function toCustomerPromotion(state: StandInState, promotion: CustomerPromotionFixture) {
  const now = state.shop.clock.now()
  // The tag is taken out of the copied fields because the answer carries it as the text of
  // promotionTag instead.
  const { tag, ...rest } = promotion
  return {
    ...rest,
    active: promotion.packingState !== 'PACKED',
    canBeRedeemed: promotion.packingState === 'UNPACKED',
    employeePromotion: false,
    externalId: `EXT-${promotion.id}`,
    image: `/assets/loyalty/${promotion.id.toLowerCase()}.svg`,
    startDate: dayText(now, -2),
    expirationDate: dayText(now, 12),
    personalizedStartDate: dayText(now, -2),
    personalizedEndDate: dayText(now, 12),
    promotionTag: { text: tag, type: 'prominent', stack: false },
  }
}

const offerImage = (offer: { id: string }) => `/assets/loyalty/${offer.id.toLowerCase()}.svg`

/**
 * The customer's record overrides the fixture once a reservation has stored a number there. The ??
 * matters: a stored 0 means sold out and must not fall back to the fixture's stock.
 */
function stockOf(loyalty: LoyaltyFixture, offer: BurnOfferFixture): number {
  return loyalty.voucherStock[offer.id] ?? offer.stock
}

function toRedeemOffer(offer: BurnOfferFixture) {
  return {
    id: offer.id,
    categories: offer.categories,
    description: offer.description,
    eurosDiscount: offer.eurosDiscount,
    image: offerImage(offer),
    title: offer.title,
    incentiveVersion: offer.incentiveVersion,
    companyCode: offer.companyCode,
    percentageDiscount: offer.percentageDiscount,
    burnPointsAmount: offer.burnPointsAmount,
    tag: offer.tag,
    details: { products: offer.productSkus.map(sku => ({ sku })) },
  }
}

/** A burn offer of the catalogue or one reached through its details page only. */
const anyBurnOffer = (id: string) => burnOffers.find(offer => offer.id === id) ?? detailOffers.find(offer => offer.id === id)

/**
 * Looks the id up among the burn offers, then the saving offers, then the customer's own
 * promotions, and answers null when none has it. Since member runs first, a visitor or a customer
 * without a loyalty record gets an error whatever the id.
 */
function toOfferDetails(state: StandInState, id: string) {
  const loyalty = member(state)
  const now = state.shop.clock.now()
  const burnOffer = anyBurnOffer(id)
  if (burnOffer) {
    const stock = stockOf(loyalty, burnOffer)
    // Counts vouchers, not reservations. With limit "1" and 1 redeemed, canBeRedeemed below is
    // false; without a limit the stock alone decides. The balance plays no part in that flag, so
    // refusal can still turn down an offer shown as redeemable.
    const redeemed = loyalty.redeemedPerOffer[id] ?? 0
    // The spread has to come first: toRedeemOffer fills details with bare SKUs, and the fuller
    // details further down replace them.
    return {
      ...toRedeemOffer(burnOffer),
      originalBurnPointsAmount: burnOffer.details?.originalBurnPointsAmount ?? burnOffer.burnPointsAmount,
      points: 0,
      spendType: null,
      minimumSpent: null,
      originalPrice: null,
      employeePromotion: burnOffer.details?.employeePromotion ?? false,
      expirationDate: dayText(now, 20),
      promotionTag: null,
      redemptionLimitCode: burnOffer.redemptionLimitCode,
      numberOfVouchersAvailable: stock,
      vouchersAvailable: stock > 0,
      redeemed: redeemed > 0,
      canBeRedeemed: stock > 0 && !(burnOffer.redemptionLimitCode && redeemed >= Number(burnOffer.redemptionLimitCode)),
      contactInfo: burnOffer.details?.contactInfo ?? (burnOffer.companyCode ? 'klantenservice@partner.example.nl' : null),
      details: {
        products: burnOffer.productSkus.map(sku => ({ sku, name: state.shop.products.get(sku)?.title ?? null, images: [], netContent: null, weightMeasure: null })),
        termsAndConditions: { terms: burnOffer.details?.terms ?? ['Eén voucher per kassabon.'] },
        howItWorks: { steps: burnOffer.details?.steps ?? ['Wissel je punten in.', 'Laat de code scannen.'] },
        websiteUrl: burnOffer.details?.websiteUrl ?? null,
        longDescription: burnOffer.details?.longDescription ?? burnOffer.description,
        productFeatures: burnOffer.details?.productFeatures ?? [],
      },
    }
  }
  // Saving offers cost no points, hence burnPointsAmount 0. A SKU that the shop does not have
  // keeps its place in the products with a null name.
  const saving = savingOffers.find(offer => offer.id === id)
  if (saving) {
    return {
      id, title: saving.title, description: saving.description, image: offerImage(saving), incentiveVersion: saving.incentiveVersion,
      points: saving.points, spendType: saving.spendType, minimumSpent: saving.minimumSpent, burnPointsAmount: 0,
      expirationDate: dayText(now, 20),
      details: {
        products: (saving.productSkus ?? []).map(sku => ({ sku, name: state.shop.products.get(sku)?.title ?? null, images: [], netContent: null, weightMeasure: null })),
        termsAndConditions: null, howItWorks: saving.steps ? { steps: saving.steps } : null, websiteUrl: null, longDescription: null, productFeatures: [],
      },
    }
  }
  const promotion = loyalty.customerPromotions.find(p => p.id === id)
  return promotion ? { ...toCustomerPromotion(state, promotion), burnPointsAmount: 0, details: null } : null
}

type ReserveRequest = { numberVouchers: number, promotionId: string, transactionUuid: string }

/** Why a reservation is refused, or nothing: the balance, the stock and the limit decide, never the page. */
function refusal(loyalty: LoyaltyFixture, offer: BurnOfferFixture | undefined, request: ReserveRequest): string | undefined {
  // The checks run from top to bottom and the first that fails gives the reason. This one must
  // lead, because the later ones read the offer.
  if (!offer) return 'unknown offer'
  // Without this check a negative number would pass the stock, limit and balance checks and add
  // points to the balance.
  if (!Number.isInteger(request.numberVouchers) || request.numberVouchers < 1) return 'number of vouchers must be at least 1'
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i.test(request.transactionUuid)) return 'transactionUuid is not a version-4 UUID'
  // Sending a successful transaction again is refused; it is not answered with true a second time.
  // A refused one is not recorded, so its UUID can still be used.
  if (loyalty.redeemedTransactions.includes(request.transactionUuid)) return 'transaction already redeemed'
  if (!loyalty.termsAccepted) return 'not in the loyalty programme'
  if (stockOf(loyalty, offer) < request.numberVouchers) return 'not enough vouchers left'
  // Infinity makes the next comparison false for an offer without a limit. With limit "1" and
  // nothing redeemed, 1 voucher passes and 2 are refused.
  const limit = offer.redemptionLimitCode ? Number(offer.redemptionLimitCode) : Infinity
  if ((loyalty.redeemedPerOffer[offer.id] ?? 0) + request.numberVouchers > limit) return 'redemption limit reached'
  // The whole reservation must be covered: at 500 points a voucher, a balance of 1250 allows 2
  // (1000) but not 3 (1500). An exact match passes and leaves 0.
  if (loyalty.balance < offer.burnPointsAmount * request.numberVouchers) return 'not enough points'
  return undefined
}

export const loyaltyResolvers: Resolvers = {
  Query: {
    // A customer without a loyalty record gets null here, where member would throw; a visitor
    // still gets the authentication error.
    getProfile: (_root, _args, { state }) => {
      const customer = sessionCustomer(state)
      return customer.loyalty ? toProfile(customer, customer.loyalty) : null
    },
    getCampaigns: (_root, args: { active?: boolean | null, campaignType?: string | null }, { state }) => {
      // Leaving active out, or sending null, lists the campaigns; false alone empties the answer.
      if (args.active === false) return []
      if (args.campaignType && args.campaignType !== 'SAVING') return []
      const customerId = currentCustomer(state)?.customerId
      // A campaign without customerIds is for everyone. For a visitor customerId is undefined, so
      // a campaign with a list is left out.
      return stampCampaigns.filter(campaign => !campaign.customerIds || (customerId !== undefined && campaign.customerIds.includes(customerId))).map(campaign => toCampaign(state, campaign))
    },
    getCampaign: (_root, args: { id: string }, { state }) => {
      const campaign = stampCampaigns.find(c => c.id === args.id || c.campaignCode === args.id)
      return campaign ? toCampaign(state, campaign) : null
    },
    // A visitor gets an error, a customer without a loyalty record an empty list. The three redeem
    // offer lists below work the same way.
    getCustomerPromotions: (_root, _args, { state }) => (loyaltyOf(state)?.customerPromotions ?? []).map(p => toCustomerPromotion(state, p)),
    // Everyone may read the general earn offers; a member gets the personal ones too.
    getSavingOffers: (_root, _args, { state }) => savingOffers
      .filter(offer => offer.promotionType === 'GENERAL' || !!currentCustomer(state)?.loyalty)
      .map(offer => ({ ...offer, image: offerImage(offer) })),
    getPersonalRedeemOffers: (_root, _args, { state }) => (loyaltyOf(state) ? burnOffers.filter(o => o.personal).map(toRedeemOffer) : []),
    getLatestRedeemOffers: (_root, _args, { state }) => (loyaltyOf(state) ? burnOffers.filter(o => o.latest).map(toRedeemOffer) : []),
    getRedeemOffers: (_root, _args, { state }) => (loyaltyOf(state) ? burnOffers.map(toRedeemOffer) : []),
    // Without an id the answer is null before the session is looked at, so this case raises no
    // error for a visitor.
    getOfferDetails: (_root, args: { promotionId?: string | null }, { state }) => (args.promotionId ? toOfferDetails(state, args.promotionId) : null),
    getUserState: (_root, _args, { state }) => ({ digitalStampsCache: member(state).digitalStampsCache }),
  },
  Mutation: {
    updateLoyaltyProfile: (_root, args: { request: Record<string, unknown> }, { state }) => {
      // Both are needed: birth date and email are stored on the customer, the rest on the loyalty
      // record.
      const customer = sessionCustomer(state)
      const loyalty = member(state)
      const request = args.request as { name?: { givenName?: string | null } | null, birthDate?: string | null, email?: string | null, checkoutPreferences?: LoyaltyFixture['checkoutPreferences'], digitalStamps?: { optIn?: boolean | null } | null }
      // Each given field replaces the stored one whole, as the service does.
      if (request.name) loyalty.givenName = request.name.givenName ?? ''
      // An explicit null clears the birth date and a missing field keeps it, while a null or empty
      // email below leaves the stored one alone.
      if (request.birthDate !== undefined) customer.dateOfBirth = request.birthDate
      if (request.email) customer.email = request.email
      // Missing keeps the preferences, null clears them, and an object replaces both fields: {
      // promotionStamps: true } alone sets printReceipt to null.
      if (request.checkoutPreferences !== undefined) {
        loyalty.checkoutPreferences = request.checkoutPreferences ? { printReceipt: request.checkoutPreferences.printReceipt ?? null, promotionStamps: request.checkoutPreferences.promotionStamps ?? null } : null
      }
      if (request.digitalStamps) {
        // Anything but true counts as opting out, including a missing optIn. The YES or NO of
        // stampsOptIn must follow this flag, so the two are set together.
        loyalty.digitalStampsOptIn = request.digitalStamps.optIn === true
        loyalty.stampsOptIn = loyalty.digitalStampsOptIn ? 'YES' : 'NO'
      }
      return { status: 'SUCCESS' }
    },
    unpackCustomerPromotions: (_root, _args, { state }) => {
      const loyalty = member(state)
      // The answer holds the promotions this call unpacked, none of the earlier ones.
      const packed = loyalty.customerPromotions.filter(promotion => promotion.packingState === 'PACKED')
      // The list is gathered before the states change, as filtering afterwards would find nothing.
      // It holds the stored objects themselves, so the answer shows them as UNPACKED.
      for (const promotion of packed) promotion.packingState = 'UNPACKED'
      return packed.map(p => toCustomerPromotion(state, p))
    },
    reserveVouchers: (_root, args: { request: ReserveRequest }, { state }) => {
      const loyalty = member(state)
      const offer = anyBurnOffer(args.request.promotionId)
      const reason = refusal(loyalty, offer, args.request)
      // The reason stays here and the caller learns just false. A missing offer already has a
      // reason; testing it again tells the type checker that offer is defined below.
      if (reason || !offer) return false
      // The writes start after all checks have passed and run without an await, so no other call
      // sees half a reservation. Two vouchers at 500 points take a balance of 1250 to 250, a stock
      // of 100 to 98 and a redeemed count of 0 to 2.
      loyalty.redeemedTransactions.push(args.request.transactionUuid)
      loyalty.balance -= offer.burnPointsAmount * args.request.numberVouchers
      loyalty.voucherStock[offer.id] = stockOf(loyalty, offer) - args.request.numberVouchers
      loyalty.redeemedPerOffer[offer.id] = (loyalty.redeemedPerOffer[offer.id] ?? 0) + args.request.numberVouchers
      return true
    },
    // args.state is what the client sends; the state taken from the context holds the session.
    setUserState: (_root, args: { state: { digitalStampsCache?: Record<string, number> | null } }, { state }) => {
      const loyalty = member(state)
      // Replaces the stored cache whole instead of merging it, so keys that are not sent are gone
      // and null empties it.
      loyalty.digitalStampsCache = { ...(args.state.digitalStampsCache ?? {}) }
      return { digitalStampsCache: loyalty.digitalStampsCache }
    },
  },
}
