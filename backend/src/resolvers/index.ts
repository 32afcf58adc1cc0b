/*
 * Joins the resolver maps of all domains into the single map that allResolvers returns. Several
 * domains may add fields to the same type, such as Query or Mutation, so the maps are merged per
 * type and not simply spread over each other. Where two domains define the same field, the one
 * later in the list wins.
 */
import { GraphQLScalarType } from 'graphql'
import type { Resolvers } from './types'
import { customerResolvers } from './customer'
import { catalogueResolvers } from './catalogue'
import { basketResolvers } from './basket'
import { checkoutResolvers } from './checkout'
import { checkoutStepResolvers } from './checkoutSteps'
import { deliveryMomentResolvers } from './deliveryMoment'
import { orderPlacementResolvers } from './orderPlacement'
import { orderResolvers } from './orders'
import { listResolvers } from './lists'
import { recipeResolvers } from './recipes'
import { searchResolvers } from './search'
import { storeResolvers } from './stores'
import { promotionResolvers } from './promotions'
import { productDetailResolvers } from './productDetail'
import { crossSellResolvers } from './crossSells'
import { sponsoredResolvers } from './sponsored'
import { companyResolvers } from './companies'
import { loyaltyResolvers } from './loyalty'
import { subscriptionResolvers } from './subscription'
import { credentialResolvers } from './credentials'
import { chatResolvers } from './chat'
import { newsletterResolvers } from './newsletter'
import { headerResolvers } from './header'
import { displayAdsResolvers } from './displayAds'

/** Resolvers of every domain, merged type by type. */
const domains: Resolvers[] = [
  customerResolvers, catalogueResolvers, searchResolvers, basketResolvers, checkoutResolvers, checkoutStepResolvers, deliveryMomentResolvers, orderPlacementResolvers, orderResolvers,
  listResolvers, recipeResolvers, storeResolvers, promotionResolvers, productDetailResolvers, crossSellResolvers, sponsoredResolvers,
  companyResolvers,
  loyaltyResolvers,
  subscriptionResolvers,
  credentialResolvers,
  chatResolvers,
  newsletterResolvers,
  headerResolvers,
  displayAdsResolvers,
]

export function allResolvers(): Resolvers {
  // Starts from a fresh object on each call, so the domains' own maps are not changed by merging.
  const merged: Resolvers = {}
  for (const domain of domains) {
    for (const type of Object.keys(domain) as (keyof Resolvers)[]) mergeType(merged, domain, type)
  }
  return merged
}

/**
 * Works on one type at a time; the type parameter ties the key read from the domain to the key
 * written in the result.
 */
function mergeType<K extends keyof Resolvers>(into: Resolvers, from: Resolvers, type: K): void {
  const fields = from[type]
  // A scalar is a class instance and has to be passed on whole, because spreading it would lose
  // its prototype. Other types get a new object with the fields so far plus the new ones;
  // spreading an undefined first entry adds nothing.
  into[type] = fields instanceof GraphQLScalarType ? fields : { ...into[type], ...fields }
}
