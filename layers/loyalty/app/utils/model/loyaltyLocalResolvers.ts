/*
 * Adds the client-built texts and dates to the loyalty answers. The resolver table works on a
 * whole answer per root field, going through lists entry by entry. localStateOf starts from a
 * single object instead, runs the same resolver on it and hands back just the localState, with
 * type names put in by typed. Both ways share the builders, so they give the same texts.
 */
import type { LoyaltyOffer } from './offerKinds'
import type { LoyaltyRootField } from './localStateTypes'
import {
  buildBurnText, buildOfferDetailsLocalState, buildProfileLocalState, buildSavingOfferLocalState,
  normaliseSavingCampaign, type LoyaltyProfilePreferences, type SavingCampaign,
} from './loyaltyTexts'

// The client-side texts of the loyalty answers. Per root field: what the
// query yields for the server's answer of that field.

type Answer<T> = T | null | undefined
/**
 * A missing list comes back as it was, null or undefined, and a null entry keeps its place, so
 * positions still match the server's list.
 */
const each = <T, R>(build: (item: T) => R) => (items: Answer<readonly (T | null)[]>) => items?.map(item => (item == null ? item : build(item))) ?? items

const withBurnText = <T extends LoyaltyOffer>(offer: T) => ({ ...offer, localState: { burnText: buildBurnText(offer) } })

export const loyaltyLocalResolvers = {
  getCampaign: (campaign: Answer<SavingCampaign>) => normaliseSavingCampaign(campaign),
  getCampaigns: each((campaign: SavingCampaign) => normaliseSavingCampaign(campaign)),
  getOfferDetails: (offer: Answer<LoyaltyOffer>) => (offer == null ? offer : buildOfferDetailsLocalState(offer)),
  getProfile: <T extends LoyaltyProfilePreferences>(profile: Answer<T>) => (profile == null ? profile : { ...profile, localState: buildProfileLocalState(profile) }),
  getSavingOffers: each((offer: LoyaltyOffer) => buildSavingOfferLocalState(offer)),
  getPersonalRedeemOffers: each(withBurnText),
  getLatestRedeemOffers: each(withBurnText),
  getRedeemOffers: each(withBurnText),
} satisfies Record<LoyaltyRootField, (answer: never) => unknown>

// The client-only records carry their type names, so that the cache keeps them inline.
const LOCAL_TYPE_NAMES: Record<string, string> = {
  burnText: 'BurnText',
}
/**
 * Recursion follows just the keys in LOCAL_TYPE_NAMES. A null burnText stays null, and a Date is
 * returned whole because spreading it would leave an empty object.
 */
function typed(value: unknown, typename: string): unknown {
  if (!value || typeof value !== 'object' || value instanceof Date) return value
  const entries = Object.entries(value).map(([key, field]) => [key, LOCAL_TYPE_NAMES[key] ? typed(field, LOCAL_TYPE_NAMES[key]) : field])
  return { __typename: typename, ...Object.fromEntries(entries) }
}

const LOCAL_STATE_TYPE: Record<LoyaltyRootField, string> = {
  getCampaign: 'CampaignLocalState',
  getCampaigns: 'CampaignLocalState',
  getOfferDetails: 'OfferLocalState',
  getProfile: 'ProfileLocalState',
  getSavingOffers: 'OfferLocalState',
  getPersonalRedeemOffers: 'OfferLocalState',
  getLatestRedeemOffers: 'OfferLocalState',
  getRedeemOffers: 'OfferLocalState',
}

/**
 * These resolvers take one object; the others take a list, so localStateOf wraps the parent in a
 * one-element array and unwraps the result.
 */
const SINGLE_ANSWERS = new Set<LoyaltyRootField>(['getCampaign', 'getOfferDetails', 'getProfile'])

/** The `localState` of one object of a root field's answer, typed for the cache; null where the field gives none. */
export function localStateOf(field: LoyaltyRootField, parent: object): unknown {
  const one = loyaltyLocalResolvers[field] as (answer: unknown) => unknown
  const item = SINGLE_ANSWERS.has(field) ? one(parent) : (one([parent]) as unknown[])[0]
  const localState = (item as { localState?: unknown } | null | undefined)?.localState
  return localState == null ? null : typed(localState, LOCAL_STATE_TYPE[field])
}
