import type { Resolvers } from './types'
import { productView } from './catalogue'
import { currentCustomer, type StandInState } from '../state'
import type { ProductFixture } from '../../fixtures/products'

const businessTypes = new Set(['B2BREGULAR', 'B2BMASTER', 'B2BSUB'])

/** The dietary flags that an allergen of the catalogue's labels falls under. */
const allergenFlags: Record<string, string[]> = {
  melk: ['noMilk', 'noLactose'],
  gluten: ['noGluten', 'noWheat'],
  sulfiet: ['noSulphites'],
  pinda: ['noPeanut'],
  soja: ['noSoy'],
  noten: ['noTreenut'],
  selderij: ['noCelery'],
  ei: ['noEgg'],
  vis: ['noFish'],
  mosterd: ['noMustard'],
  sesam: ['noSesame'],
}

/**
 * The customer's allergy information on a product, from their active dietary
 * preference: the warning with the matching allergens, or, without an active
 * preference, the invitation to set one.
 */
export function customerAllergiesFor(state: StandInState, product: ProductFixture, base: Record<string, unknown>) {
  const dietary = currentCustomer(state)?.preference.dietary
  if (!dietary?.active) {
    return { ...base, allergiesConfigured: false, showProductContainsMatchingAllergiesPrompt: false, showConfigureDietaryPreferencesPrompt: true }
  }
  const matches = product.allergens.filter(name => (allergenFlags[name] ?? []).some(flag => dietary[flag]))
  return {
    ...base,
    allergiesConfigured: true,
    showProductContainsMatchingAllergiesPrompt: matches.length > 0,
    showConfigureDietaryPreferencesPrompt: false,
    long: matches.length ? `Dit product bevat <strong>${matches.join(', ')}</strong>, waar je rekening mee wilt houden.` : 'Dit product bevat geen van jouw allergenen.',
    short: matches.length ? `Bevat ${matches.join(', ')}` : '',
  }
}

/** A product as this customer sees it: personal allergy information, and the business exclusion. */
function personalView(state: StandInState, product: ProductFixture) {
  const view = productView(state.shop, product)
  const customer = currentCustomer(state)
  const isBusiness = !!customer && businessTypes.has(customer.customerType)
  return {
    ...view,
    isExcludedForCustomer: !!product.excludedForBusiness && isBusiness,
    customerAllergies: customerAllergiesFor(state, product, view.customerAllergies),
  }
}

const personalList = (state: StandInState, skus: string[]) =>
  skus.map(sku => state.shop.products.get(sku)).filter((p): p is ProductFixture => !!p).map(p => personalView(state, p))

/**
 * One product, for the product page and the recipes: null for a SKU the shop
 * does not know; its sets, alternatives and cross-sells as the customer sees them.
 */
export const productDetailResolvers: Resolvers = {
  Query: {
    product: (_root, { sku }: { sku: string }, { state }) => {
      const product = state.shop.products.get(sku)
      if (!product) return null
      return {
        ...personalView(state, product),
        retailSetProducts: () => personalList(state, product.retailSetSkus),
        alternatives: () => personalList(state, product.alternatives),
        crossSells: () => personalList(state, product.crossSells),
      }
    },
  },
}
