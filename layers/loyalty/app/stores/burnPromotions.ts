/*
 * Loads the burn offers, looks up the products of the non-food discounts and words what those
 * discounts cost. A fetch on the catalogue store runs through the private store, which sets both
 * offer lists and then passes the SKUs to the product store. The catalogue store keeps no copy:
 * its lists are computed from the other two, so the texts change as soon as products arrive.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { GetBurnOffersDocument, ProductsDocument, type GetBurnOffersQuery, type ProductsQuery } from '#graphql'
import { formatLoyaltyEuro } from '../utils/model/loyaltyTexts'
import { nonFoodPriceToPay } from '../utils/model/nonFoodPrice'
import { useLoyaltySession } from '../utils/loyaltySession'

export type RedeemOffer = NonNullable<GetBurnOffersQuery['getRedeemOffers']>[number]
export type PersonalRedeemOffer = NonNullable<GetBurnOffersQuery['getPersonalRedeemOffers']>[number]
/** An offer of the burn catalogue, of the whole catalogue or of the personal selection. */
export type BurnCatalogueOffer = RedeemOffer | PersonalRedeemOffer
export type BurnOfferProduct = ProductsQuery['products'][number]

// The catalogue's answer for a SKU it does not know.
const MISSING_PRODUCT = '__MISSING__PRODUCT__'

/** The catalogue products behind the non-food discounts. */
export const useBurnOfferProductStore = defineStore('product', () => {
  const session = useLoyaltySession()
  const products = ref<BurnOfferProduct[]>([])

  async function fetch(skus: string[]): Promise<void> {
    // An empty list leaves the products of an earlier lookup in place.
    if (!skus.length) return
    const { data } = await session.client().query({ query: ProductsDocument, variables: { skus } })
    // A new answer replaces the whole list instead of adding to it; an answer without products
    // changes nothing.
    if (data?.products) products.value = data.products.filter(product => product.title !== MISSING_PRODUCT)
  }

  return { products, fetch }
})

/** The burn offers as the service sends them. */
export const usePrivateBurnPromotionsStore = defineStore('private-burn-promotions', () => {
  const session = useLoyaltySession()
  const redeemOffers = ref<RedeemOffer[]>([])
  const personalOffers = ref<PersonalRedeemOffer[]>([])

  async function fetch(): Promise<void> {
    if (!session.isAuthenticated()) return
    const { data } = await session.client().query({ query: GetBurnOffersDocument })
    // Both lists are set before the product lookup, so the offers stay available if that lookup
    // fails.
    redeemOffers.value = data?.getRedeemOffers ?? []
    personalOffers.value = data?.getPersonalRedeemOffers ?? []
    // SKUs come from the redeem offers alone; personal offers add none.
    const skus = redeemOffers.value
      .filter(offer => offer.incentiveVersion === 'NON_FOOD_DISCOUNT_BURN' && offer.details?.products?.length)
      .flatMap(offer => (offer.details?.products ?? []).map(product => product.sku).filter((sku): sku is string => !!sku))
    await useBurnOfferProductStore().fetch(skus)
  }

  return { redeemOffers, personalOffers, fetch }
})

/** The burn catalogue: a non-food discount says what is left to pay where the product's price is known. */
export const useBurnPromotionsStore = defineStore('burn-promotions', () => {
  const source = usePrivateBurnPromotionsStore()
  const catalogue = useBurnOfferProductStore()

  const personalOffers = computed(() => source.personalOffers)
  const redeemOffers = computed(() => source.redeemOffers.map((offer) => {
    if (offer.incentiveVersion !== 'NON_FOOD_DISCOUNT_BURN') return offer
    const skus = new Set((offer.details?.products ?? []).map(product => product.sku))
    // The first catalogue product whose id is among the offer's SKUs sets the price.
    const product = catalogue.products.find(item => skus.has(item.id))
    const toPay = product ? nonFoodPriceToPay(offer, product.price?.price) : undefined
    // With 40 left to pay and 900 points the line reads "Voor € 40" and "bij 900 punten"; without
    // an amount the prefix is "Voordeel".
    const prefix = toPay === undefined ? 'Voordeel' : `Voor ${formatLoyaltyEuro(toPay)}`
    const burnText = { __typename: 'BurnText' as const, prefix, suffix: `bij ${offer.burnPointsAmount ?? 0} punten` }
    // Copies the offer, so the source store keeps its own texts and just burnText differs here.
    return { ...offer, localState: { __typename: 'OfferLocalState' as const, ...offer.localState, burnText } }
  }))

  async function fetch(): Promise<void> {
    await source.fetch()
  }

  return { personalOffers, redeemOffers, fetch }
})
