/*
 * Checks what the product query answers for sets, the business exclusion, allergy warnings and
 * fields without content. Tests fetch fixture products through one helper; the exclusion and
 * allergy tests read a product, change the customer or the preference, and read it again. That
 * order matters, since the same SKU has to answer differently before and after the change.
 */
import { describe, expect, it } from 'vitest'
import { ProductDetailDocument, UpdateDietaryPreferencesDocument } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'
import { skus } from '../../fixtures/products'

const { asCustomer, run } = useTestStandIn({ addTypename: false })
const product = async (sku: string) => (await run(ProductDetailDocument, { sku })).data.product

describe('the product page\'s product', () => {
  it('answers null for an unknown SKU and the set\'s parts for a set', async () => {
    expect(await product('999999XYZ')).toBeNull()
    const set = await product(skus.retailSet)
    expect(set.retailSet).toBe(true)
    // toEqual fixes the order as well, which is that of the set's retailSetSkus.
    expect(set.retailSetProducts.map((p: { id: string }) => p.id)).toEqual(['100057STK', '100058STK', '100034STK'])
  })

  it('excludes a product for business customers only', async () => {
    expect((await product(skus.excludedForBusiness)).isExcludedForCustomer).toBe(false)
    await asCustomer('2000001')
    expect((await product(skus.excludedForBusiness)).isExcludedForCustomer).toBe(true)
  })

  it('warns about the allergens of an active preference and otherwise invites to set one', async () => {
    const before = (await product(skus.dairy)).customerAllergies
    expect(before).toMatchObject({ showProductContainsMatchingAllergiesPrompt: false, showConfigureDietaryPreferencesPrompt: true })
    // noMilk is one of the two flags that the allergen melk falls under, so this flag is enough to
    // turn the dairy product's warning on.
    const saved = await run(UpdateDietaryPreferencesDocument, { customerId: '1000001', active: true, noMilk: true })
    expect(saved.data.updatePreferences.status).toBe('SUCCESS')
    const after = await product(skus.dairy)
    expect(after.customerAllergies).toMatchObject({ showProductContainsMatchingAllergiesPrompt: true, showConfigureDietaryPreferencesPrompt: false })
    expect(after.customerAllergies.long).toContain('melk')
    // The preference is still active here, but none of this product's allergens match it, so the
    // prompt stays off.
    expect((await product(skus.plainPrice)).customerAllergies.showProductContainsMatchingAllergiesPrompt).toBe(false)
  })

  it('carries the information cases of the page', async () => {
    expect((await product(skus.allergensOnly)).ingredients).toEqual([])
    const safety = await product(skus.safetyWarningOnly)
    // Absent ingredients come back as an empty list, while the other absent fields come back as
    // null.
    expect(safety).toMatchObject({ ingredients: [], description: null, storage: null, manufacturer: null, nutritionsTable: null, safetyWarning: expect.stringContaining('Plastic') })
    expect((await product(skus.medicine)).isMedicine).toBe(true)
    expect((await product(skus.drainedWeight)).drainedWeight).toBe('450')
  })
})
