import type { ListerFacet, ListerFacetValue } from '../stores/productStore'

/** A facet group first shows this many entries. */
export const FACET_GROUP_FIRST_SHOWN = 5

/** The facet of the category tree. */
export const CATEGORY_FACET_KEY = 'category'

/** The brands group, whose full list puts the chosen brands first. */
export const BRANDS_FACET_KEY = 'Merken'

/** An entry that leads nowhere: nothing to find and not chosen. */
export const isFacetValueDisabled = (value: Pick<ListerFacetValue, 'count' | 'selected'>): boolean => value.count <= 0 && !value.selected

/** The category tree shows a count, except a count of 0 on a themed aisle. */
export const showsCategoryCount = (value: Pick<ListerFacetValue, 'count' | 'thematicAisle'>): boolean => value.count >= 0 && !(value.count === 0 && value.thematicAisle)

/**
 * The names from the top of the category tree down to the chosen value,
 * the chosen value last; empty when nothing is chosen. The tree holds,
 * above the chosen value, only its ancestors, so every value of each level
 * is looked at and the search goes down through the value that leads to it.
 */
export function selectedCategoryPath(values: readonly ListerFacetValue[] | null | undefined): string[] {
  for (const value of values ?? []) {
    if (value.selected) return [value.name]
    const below = selectedCategoryPath(value.children)
    if (below.length) return [value.name, ...below]
  }
  return []
}

/**
 * The values the category block lists: below a chosen value its children;
 * else, where the first value of a level has children, the same rule one
 * level down; else the level itself.
 */
export function visibleCategoryValues(values: readonly ListerFacetValue[] | null | undefined): ListerFacetValue[] {
  const level = values ?? []
  const chosen = level.find(value => value.selected)
  if (chosen) return [...(chosen.children ?? [])]
  if (level[0]?.children?.length) return visibleCategoryValues(level[0].children)
  return [...level]
}

/** What the category block lists: the visible values below a choice, else the top level. */
export function listedCategoryValues(values: readonly ListerFacetValue[] | null | undefined): ListerFacetValue[] {
  return selectedCategoryPath(values).length ? visibleCategoryValues(values) : [...(values ?? [])]
}

/** The brands in name order, the chosen ones first. */
export function brandsInOrder(values: readonly ListerFacetValue[]): ListerFacetValue[] {
  const byName = (a: ListerFacetValue, b: ListerFacetValue) => a.name.localeCompare(b.name, 'nl')
  return [...values.filter(v => v.selected).sort(byName), ...values.filter(v => !v.selected).sort(byName)]
}

/** How many filter values are chosen, outside the category tree, first level only. */
export function activeFilterCount(facets: readonly ListerFacet[]): number {
  return facets.filter(f => f.key !== CATEGORY_FACET_KEY).reduce((sum, f) => sum + f.values.filter(v => v.selected).length, 0)
}
