/*
 * Checks which paths count as a promotions overview and that asking about the visit history uses
 * it up. The history is one array at module level, so visits of one test would reach the next
 * unless it is emptied in between.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isPromotionOverviewPath, recordPromotionOverviewVisit } from './promotionOverviewHistory'

describe('the promotion overview history', () => {
  beforeEach(() => {
    // Asking is what empties the list; a path is recorded only to get at containsOverview.
    recordPromotionOverviewVisit('/').containsOverview()
  })

  // A closing slash may follow nu or bezorgen but not the dates, and nuttig fails because nu must
  // be the whole segment.
  it.each([
    ['/aanbiedingen', true], ['/aanbiedingen/', true], ['/aanbiedingen/nu', true], ['/aanbiedingen/nu/', true],
    ['/aanbiedingen/bezorgen', true], ['/aanbiedingen/bezorgen/', true],
    ['/aanbiedingen/nu/20250602-20250608', true], ['/aanbiedingen/bezorgen/20250602-20250608', true],
    ['/aanbiedingen/bezorgen/2025-06-02-2025-06-08', false], ['/aanbiedingen/nu/20250602-20250608/', false],
    ['/aanbiedingen/kaas/3100007', false], ['/aanbiedingen/nuttig', false], ['/acties/aanbiedingen', false],
  ])('%s is an overview path: %s', (path, expected) => {
    expect(isPromotionOverviewPath(path)).toBe(expected)
  })

  it('answers once that an overview was visited, also after a detour', () => {
    recordPromotionOverviewVisit('/aanbiedingen/bezorgen/20250602-20250608')
    recordPromotionOverviewVisit('/producten')
    const detail = recordPromotionOverviewVisit('/aanbiedingen/kaas/3100007')
    // The returned history is the live array, not a copy, so it has to be compared before the
    // question empties it.
    expect(detail.history).toEqual(['/aanbiedingen/bezorgen/20250602-20250608', '/producten', '/aanbiedingen/kaas/3100007'])
    expect(detail.containsOverview()).toBe(true)
    expect(detail.history).toEqual([])
    expect(detail.containsOverview()).toBe(false)
  })

  it('does not count a runtime path whose dates are written with hyphens', () => {
    expect(recordPromotionOverviewVisit('/aanbiedingen/nu/2025-06-02-2025-06-08').containsOverview()).toBe(false)
  })
})
