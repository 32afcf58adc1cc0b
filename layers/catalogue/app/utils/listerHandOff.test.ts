/*
 * Checks the detail object that listerCommitDetail builds from a quantity change: the spelling of
 * the subtype key, the browse or search type drawn from the query, and the difference with the
 * basket. Both calls share one change object, and the second replaces only its new amount.
 */
import { describe, expect, it } from 'vitest'
import { listerCommitDetail } from './listerHandOff'

describe('the lister card hand-off', () => {
  it('says where the change was made, with one spelling of the subtype', () => {
    const change = { new: 2, prev: 1, step: 1, min: 0, max: 99, diff: 1, direction: 'INCREASED' as const }
    const detail = listerCommitDetail({ item: { id: '100025STK', title: 'Halfvolle melk' }, change, query: {}, atbSubType: 'product lister', position: 10, pathwayTitle: 'Alle producten', pathwayPosition: 2, pathwayProductPosition: 0, basketAmount: 0 })
    expect(detail).toMatchObject({ id: '100025STK', quantity: change, atbType: 'browse', searchType: 'browse', atbSubtype: 'product lister', index: 10, pathway: 'Alle producten', pathwayPosition: 2, pathwayProductPosition: 0, streaemAdapterQuantity: 2 })
    expect(detail).not.toHaveProperty('atbSubType')
    // An empty searchTerms still makes a search, since listerAtbType asks only whether the key is
    // present. The adapter quantity is the committed amount less the basket's, 1 - 3 = -2,
    // whatever the change's own diff says.
    expect(listerCommitDetail({ item: { id: 'x' }, change: { ...change, new: 1 }, query: { searchTerms: '' }, atbSubType: 's', position: 0, basketAmount: 3, assistanceProduct: { id: 'y', name: 'Y' } }))
      .toMatchObject({ atbType: 'search', streaemAdapterQuantity: -2, product: { assistanceProductId: 'y', assistanceProductName: 'Y' } })
  })
})
