import Decimal from 'decimal.js'
import type { LoyaltyOffer } from './offerKinds'

/** What a non-food discount leaves to pay, in euros, for a product price in cents; nothing without a price. */
export function nonFoodPriceToPay(offer: LoyaltyOffer, priceCents: number | null | undefined): number | undefined {
  if (!priceCents) return undefined
  const euros = new Decimal(priceCents).div(100)
  const percentage = offer.percentageDiscount ?? 0
  if (percentage) {
    const discountEuros = euros.times(percentage).floor().div(100)
    return euros.minus(discountEuros).toNumber()
  }
  return euros.minus(offer.eurosDiscount ?? 0).toNumber()
}
