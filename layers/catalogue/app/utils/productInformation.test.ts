/*
 * Runs the pure helpers behind a product's information blocks, its badge pictures and the allergen
 * sidebar on literal inputs. A product goes through `productInformationFlags` first, and the
 * resulting flags feed both `openedInformationBlocks` and `hasProductInformation`. The allergen
 * options take a similar path, from `buildDietaryOptions` into `dietaryFlagsToSave`. The cases
 * share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  buildDietaryOptions,
  dietaryFlagsToSave,
  dietarySidebarLoginLink,
  hasProductInformation,
  mapBadgeImage,
  openedInformationBlocks,
  productInformationFlags,
  withLineBreaks,
} from './productInformation'

/**
 * Keeps the names of the set flags in the order `productInformationFlags` writes its properties.
 * The arrays are compared in order, so moving a property there fails these cases even when the
 * flags are right.
 */
const shownFlags = (product: Parameters<typeof productInformationFlags>[0]) =>
  Object.entries(productInformationFlags(product)).filter(([, set]) => set).map(([flag]) => flag)

describe('information blocks', () => {
  // Each row holds a name, a product, the flags it sets and the blocks that open. At most two
  // open: the medicine sets three flags, so `usageAndStorage` stays closed. Empty lists, empty
  // strings and null count as absent.
  it.each([
    ['ingredients, nutrition and a description', { ingredients: ['Tarwebloem'], nutritionsTable: { columns: ['', 'Per 100 g'], rows: [['Vet', '1 g']] }, description: 'Vers' },
      ['ingredientsAndAllergies', 'nutritions', 'description'], ['ingredientsAndAllergies', 'nutritions']],
    ['a medicine (its disclaimer may never come) and a description', { isMedicine: true, description: 'Pijnstiller', storage: 'Droog' },
      ['medicine', 'description', 'usageAndStorage'], ['medicine', 'description']],
    ['only allergens', { ingredients: [], productAllergens: { contains: ['melk'], mayContain: [] } }, ['ingredientsAndAllergies'], ['ingredientsAndAllergies']],
    ['a nutrition table without rows', { nutritionsTable: { columns: ['a'], rows: [] } }, [], []],
    ['a manufacturer without any of its fields', { manufacturer: { description: null, website: '', address: null, phone: null } }, [], []],
    ['only the mandatory information', { mandatoryInformation: 'Prijswijzigingen voorbehouden.' }, ['additivesAndMandatory'], ['additivesAndMandatory']],
    ['only an origin field', { fishCatchArea: 'FAO 27' }, ['origin'], ['origin']],
  ])('%s', (_case, product, flags, opened) => {
    expect(shownFlags(product)).toEqual(flags)
    // Spread into an array because equality of two sets ignores order, and the order of opening
    // matters here.
    expect([...openedInformationBlocks(productInformationFlags(product))]).toEqual(opened)
  })

  it('shows the blocks whenever one flag is set, also for a safety warning alone', () => {
    expect(hasProductInformation(productInformationFlags({ safetyWarning: 'Buiten bereik van kinderen' }))).toBe(true)
    expect(hasProductInformation(productInformationFlags({ nutritionHealthClaims: ['Bron van vezels'] }))).toBe(true)
    expect(hasProductInformation(productInformationFlags({ ingredients: [], additionalImages: [] }))).toBe(false)
  })

  it('keeps line breaks of a server text as break tags', () => {
    // A `\r\n` pair must give one tag and leave no stray `\r` behind.
    expect(withLineBreaks('Koel\nen droog\r\nbewaren')).toBe('Koel<br />en droog<br />bewaren')
    expect(withLineBreaks(null)).toBe('')
  })
})

describe('mapBadgeImage', () => {
  // The first key found inside the address wins. "Tarvel_nieuw.png" also contains "nieuw.png", so
  // the longer key has to stand earlier in the list.
  it.each([
    ['https://cdn.zanvo.nl/badges/tht-3+.png', '/assets/product-badges/svg/3-dagen-vers.svg'],
    ['https://cdn.zanvo.nl/badges/tht-1+.png', '/assets/product-badges/svg/1-dag-vers.svg'],
    ['https://cdn.zanvo.nl/badges/tht-10+.png', '/assets/product-badges/svg/10-dagen-vers.svg'],
    ['https://cdn.zanvo.nl/badges/Tarvel_nieuw.png', '/assets/product-badges/svg/tarvel-new.svg'],
    ['https://cdn.zanvo.nl/badges/nieuw.png', '/assets/product-badges/svg/nieuw.svg'],
    ['https://cdn.zanvo.nl/badges/onbekend.png', 'https://cdn.zanvo.nl/badges/onbekend.png'],
  ])('%s', (address, picture) => {
    expect(mapBadgeImage(address)).toBe(picture)
  })
})

describe('dietary options', () => {
  it('are rebuilt from the preference, in the sidebar order', () => {
    // The preference names milk before celery, yet the result follows the fixed list.
    const options = buildDietaryOptions({ active: true, noMilk: true, noCelery: true })
    expect(options.map(o => o.label)).toEqual([
      'selderij', 'schaaldieren', 'eieren', 'vis', 'gluten', 'lactose', 'lupine', 'melk',
      'weekdieren', 'mosterd', 'pinda\'s', 'sesam', 'soja', 'zwaveldioxide/sulfieten', 'noten', 'tarwe',
    ])
    expect(options.filter(o => o.checked).map(o => o.key)).toEqual(['noCelery', 'noMilk'])
    expect(buildDietaryOptions(null).some(o => o.checked)).toBe(false)
  })

  it('save all sixteen flags and switch the preference on, also with nothing ticked', () => {
    const flags = dietaryFlagsToSave(buildDietaryOptions(null))
    // Sixteen allergens plus `active`; unticked ones are saved as false, not left out.
    expect(Object.keys(flags)).toHaveLength(17)
    expect(flags.active).toBe(true)
    expect(Object.entries(flags).filter(([key, value]) => key !== 'active' && value)).toEqual([])
  })

  it('the login link carries the way back as one query value', () => {
    expect(dietarySidebarLoginLink('/producten/kaas-100017STK')).toBe('/account/inloggen?SourceURL=%2Fproducten%2Fkaas-100017STK%3FshowDietarySidebar')
    // The path already has a query, so the key joins with "&". Encoding that "&" as %26 keeps
    // `y=2` inside `SourceURL` instead of making it a parameter of the login page.
    expect(dietarySidebarLoginLink('/producten/kaas-100017STK?x=1&y=2')).toBe('/account/inloggen?SourceURL=%2Fproducten%2Fkaas-100017STK%3Fx%3D1%26y%3D2%26showDietarySidebar')
  })
})
