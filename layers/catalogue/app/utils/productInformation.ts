import type { ProductDetail } from './productDetail'

/** The sixteen allergens a customer can ask the shop to take into account, in the sidebar's order. */
export const dietaryAllergenOptions = [
  { key: 'noCelery', label: 'selderij' },
  { key: 'noCrustacean', label: 'schaaldieren' },
  { key: 'noEgg', label: 'eieren' },
  { key: 'noFish', label: 'vis' },
  { key: 'noGluten', label: 'gluten' },
  { key: 'noLactose', label: 'lactose' },
  { key: 'noLupin', label: 'lupine' },
  { key: 'noMilk', label: 'melk' },
  { key: 'noMolluscs', label: 'weekdieren' },
  { key: 'noMustard', label: 'mosterd' },
  { key: 'noPeanut', label: 'pinda\'s' },
  { key: 'noSesame', label: 'sesam' },
  { key: 'noSoy', label: 'soja' },
  { key: 'noSulphites', label: 'zwaveldioxide/sulfieten' },
  { key: 'noTreenut', label: 'noten' },
  { key: 'noWheat', label: 'tarwe' },
] as const

export type DietaryAllergenKey = typeof dietaryAllergenOptions[number]['key']
export type DietaryFlags = Partial<Record<DietaryAllergenKey | 'active', boolean | null>>

export interface DietaryOption {
  key: DietaryAllergenKey
  label: string
  checked: boolean
}

/** The sidebar's options, ticked as the customer's preference says (none without one). */
export function buildDietaryOptions(dietary: DietaryFlags | null | undefined): DietaryOption[] {
  return dietaryAllergenOptions.map(({ key, label }) => ({ key, label, checked: dietary?.[key] === true }))
}

/** What is saved: every allergen as ticked or not, and the preference switched on. */
export function dietaryFlagsToSave(options: DietaryOption[]): Record<DietaryAllergenKey | 'active', boolean> {
  return { ...Object.fromEntries(options.map(o => [o.key, o.checked])), active: true } as Record<DietaryAllergenKey | 'active', boolean>
}

const present = (value: unknown) => (Array.isArray(value) ? value.length > 0 : value !== null && value !== undefined && value !== '')

export const productInformationFlagOrder = [
  'medicine', 'ingredientsAndAllergies', 'nutritions', 'description', 'preparation',
  'usageAndStorage', 'additivesAndMandatory', 'nutritionHealthClaims', 'manufacturer', 'origin',
] as const

export type ProductInformationFlag = typeof productInformationFlagOrder[number]

export const originFields = [
  ['origin', 'Land van herkomst'],
  ['placeOfRearing', 'Plaats van herkomst'],
  ['fishCatchArea', 'Visgebied'],
  ['placeOfSlaughter', 'Geslacht in'],
  ['placeOfBirth', 'Geboren in'],
  ['fishOriginFreeText', 'Herkomst'],
  ['fishPlaceOfProvenance', 'Plaats van herkomst'],
] as const

type InformationFields = Partial<Pick<ProductDetail,
  'isMedicine' | 'ingredients' | 'productAllergens' | 'nutritionsTable' | 'description' | 'additionalImages' | 'alcoholByVolume'
  | 'regulatedProductName' | 'preparationAndUsage' | 'storage' | 'recycling' | 'safetyWarning' | 'safety' | 'additives'
  | 'mandatoryInformation' | 'nutritionHealthClaims' | 'manufacturer' | typeof originFields[number][0]>>

/** Which information blocks a product has. */
export function productInformationFlags(product: InformationFields): Record<ProductInformationFlag, boolean> {
  const manufacturer = product.manufacturer
  return {
    medicine: product.isMedicine === true,
    ingredientsAndAllergies: present(product.ingredients) || present(product.productAllergens?.contains) || present(product.productAllergens?.mayContain),
    nutritions: present(product.nutritionsTable?.rows) && present(product.nutritionsTable?.columns),
    description: present(product.description) || present(product.additionalImages) || present(product.alcoholByVolume) || present(product.regulatedProductName),
    preparation: present(product.preparationAndUsage),
    usageAndStorage: present(product.storage) || present(product.recycling) || present(product.safetyWarning) || present(product.safety),
    additivesAndMandatory: present(product.additives) || present(product.mandatoryInformation),
    nutritionHealthClaims: present(product.nutritionHealthClaims),
    manufacturer: !!manufacturer && (present(manufacturer.description) || present(manufacturer.website) || present(manufacturer.address) || present(manufacturer.phone)),
    origin: originFields.some(([field]) => present(product[field])),
  }
}

/** The blocks that open (and stay open): the first two whose flag is set. */
export function openedInformationBlocks(flags: Record<ProductInformationFlag, boolean>): Set<ProductInformationFlag> {
  return new Set(productInformationFlagOrder.filter(flag => flags[flag]).slice(0, 2))
}

/** Whether the information blocks show at all: whenever one of the blocks has something to show. */
export function hasProductInformation(flags: Record<ProductInformationFlag, boolean>): boolean {
  return productInformationFlagOrder.some(flag => flags[flag])
}

/** Server text shown as rich text: every line break becomes a break tag (the caller sanitises). */
export function withLineBreaks(text: string | null | undefined): string {
  return (text ?? '').replace(/\r?\n/g, '<br />')
}

const badgeRoot = '/assets/product-badges/svg/'
const badgeImages: [key: string, picture: string][] = [
  ['Tarvel_nieuw.png', 'tarvel-new.svg'],
  ['Tarvel_optimized_', 'tarvel.svg'],
  ['alp.png', 'prijspijl-altijd-lage-prijs.svg'],
  ['tarvel.png', 'tarvel.svg'],
  ['nieuw-recept', 'nieuw-recept.svg'],
  ['nieuw.png', 'nieuw.svg'],
  ['sticker-freeze', 'diepvries.svg'],
  ['sticker_trophy', 'prijswinnaar.svg'],
  ['tht-1+.png', '1-dag-vers.svg'],
  ['tht-10+.png', '10-dagen-vers.svg'],
  ...[2, 3, 4, 5, 6, 7, 8, 9].map((n): [string, string] => [`tht-${n}+.png`, `${n}-dagen-vers.svg`]),
  ['van-dichtbij.png', 'vandichtbij.svg'],
]

/** A badge picture of the catalogue as the shop's own picture; any other address unchanged. */
export function mapBadgeImage(address: string): string {
  const match = badgeImages.find(([key]) => address.includes(key))
  return match ? `${badgeRoot}${match[1]}` : address
}

/** The query key that opens the allergen sidebar when the customer comes back from logging in. */
export const SHOW_DIETARY_SIDEBAR_KEY = 'showDietarySidebar'

/** The login link of the allergy prompt: the way back, with the sidebar key, as one encoded query value. */
export function dietarySidebarLoginLink(fullPath: string): string {
  const back = `${fullPath}${fullPath.includes('?') ? '&' : '?'}${SHOW_DIETARY_SIDEBAR_KEY}`
  return `/account/inloggen?SourceURL=${encodeURIComponent(back)}`
}
