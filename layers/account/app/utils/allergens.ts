import { dietaryPreferenceKeys, type DietaryPreferenceKey } from '#layers/core/app/utils/session/customerDetails'

export type AllergenKey = Exclude<DietaryPreferenceKey, 'active'>

/** Each allergen's label, shown and used as its checkbox's name. */
export const allergenLabels: Record<AllergenKey, string> = {
  noEgg: 'ei',
  noGluten: 'gluten',
  noLactose: 'lactose',
  noLupin: 'lupine',
  noMilk: 'melk',
  noMustard: 'mosterd',
  noTreenut: 'boomnoot',
  noPeanut: 'pinda',
  noCrustacean: 'schaaldier',
  noCelery: 'selderij',
  noSesame: 'sesam',
  noSoy: 'soja',
  noWheat: 'tarwe',
  noFish: 'vis',
  noMolluscs: 'weekdieren',
  noSulphites: 'Sulfieten',
}

const commonAllergens: readonly AllergenKey[] = ['noGluten', 'noLactose', 'noTreenut', 'noPeanut']

export type DietaryPreferences = Record<DietaryPreferenceKey, boolean>

/** The common and the other allergens with their values, each in the order of the dietary keys. */
export function allergenGroups(dietary: DietaryPreferences): { common: Partial<Record<AllergenKey, boolean>>, other: Partial<Record<AllergenKey, boolean>> } {
  const common: Partial<Record<AllergenKey, boolean>> = {}
  const other: Partial<Record<AllergenKey, boolean>> = {}
  for (const key of dietaryPreferenceKeys) {
    if (key === 'active') continue
    ;(commonAllergens.includes(key) ? common : other)[key] = dietary[key] ?? false
  }
  return { common, other }
}

/** All seventeen dietary values, each false when missing. */
export function completeDietary(dietary: Partial<DietaryPreferences> | null | undefined): DietaryPreferences {
  return Object.fromEntries(dietaryPreferenceKeys.map(key => [key, dietary?.[key] ?? false])) as DietaryPreferences
}
