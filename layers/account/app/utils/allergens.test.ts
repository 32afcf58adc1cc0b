/*
 * Checks that missing dietary values become false and that the allergens split into two groups
 * without the active flag.
 */
import { describe, expect, it } from 'vitest'
import { allergenGroups, allergenLabels, completeDietary } from './allergens'

describe('allergen groups', () => {
  it('shows the common and the other allergens in the order of the dietary keys', () => {
    const { common, other } = allergenGroups(completeDietary({ noPeanut: true }))
    const labels = (group: object) => Object.keys(group).map(key => allergenLabels[key as keyof typeof allergenLabels])
    // Array comparison includes the order, so reordering the dietary keys changes what these two
    // lists must hold.
    expect(labels(common)).toEqual(['gluten', 'lactose', 'pinda', 'boomnoot'])
    expect(labels(other)).toEqual(['selderij', 'schaaldier', 'ei', 'vis', 'lupine', 'melk', 'weekdieren', 'mosterd', 'sesam', 'soja', 'Sulfieten', 'tarwe'])
    expect(common.noPeanut).toBe(true)
    expect(Object.values(other).every(value => value === false)).toBe(true)
  })

  it('completes missing dietary data with false, all seventeen keys', () => {
    const dietary = completeDietary(null)
    // Sixteen allergens plus active, which the groups leave out.
    expect(Object.keys(dietary)).toHaveLength(17)
    expect(Object.values(dietary).every(value => value === false)).toBe(true)
  })
})
