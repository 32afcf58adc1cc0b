/*
 * Follows sponsored records through their life in storage: listed, renewed, clicked, listed again
 * and expired. Each case has its own in-memory store, and refreshes get a fixed time, so the
 * expected expiry times are exact.
 */
import { describe, expect, it, vi } from 'vitest'
import { markSponsoredProductClicked, readSponsoredProducts, refreshSponsoredProducts } from './sponsoredProducts'

/**
 * Returns null for an absent key as Storage does, which the readers turn into an empty list.
 */
function memory(initial?: string) {
  const values = new Map<string, string>(initial === undefined ? [] : [['sponsoredProducts', initial]])
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) }
}
const at = (text: string) => new Date(text)

describe('sponsored product records', () => {
  it('one record per SKU, none without an auction id; unclicked ones live 24 hours', () => {
    const storage = memory()
    // The second A finds the record the first one pushed and only replaces its auction id, so a2
    // remains in a single record. B lacks an auction id and C is not sponsored.
    const list = refreshSponsoredProducts([
      { id: 'A', sponsored: true, auctionId: 'a1' }, { id: 'A', sponsored: true, auctionId: 'a2' },
      { id: 'B', sponsored: true, auctionId: null }, { id: 'C', sponsored: false, auctionId: 'c1' },
    ], storage, at('2025-03-01T10:00:00.000Z'))
    expect(list).toEqual([{ id: 'A', auctionId: 'a2', isClicked: false, dateTimeRetrieved: '2025-03-01T10:00:00.000Z', expireDateTime: '2025-03-02T10:00:00.000Z' }])
    // Exactly 24 hours later the record is gone, because a record is kept only while its end lies
    // strictly after now.
    expect(refreshSponsoredProducts([], storage, at('2025-03-02T10:00:00.000Z'))).toEqual([])
  })

  it('retrieved day 1 at 10:00, listed again day 2 at 09:00, clicked at 09:30: it ends day 9 at 09:00', async () => {
    const storage = memory()
    refreshSponsoredProducts([{ id: 'A', sponsored: true, auctionId: 'a1' }], storage, at('2025-03-01T10:00:00.000Z'))
    // This listing renews the unclicked record, so the 7 days count from 2 March 09:00 and end on
    // 9 March 09:00. The moment of the click plays no part.
    refreshSponsoredProducts([{ id: 'A', sponsored: true, auctionId: 'a2' }], storage, at('2025-03-02T09:00:00.000Z'))
    const report = vi.fn().mockResolvedValue({})
    await markSponsoredProductClicked('A', storage, report)
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ id: 'A', auctionId: 'a2' }))
    expect(readSponsoredProducts(storage)[0]).toMatchObject({ isClicked: true, expireDateTime: '2025-03-09T09:00:00.000Z' })
    // A second click reports nothing; a later listing keeps the clicked times.
    await markSponsoredProductClicked('A', storage, report)
    expect(report).toHaveBeenCalledTimes(1)
    // A clicked record still takes the new auction id a3, but its times stay, so listing it again
    // cannot prolong the 7 days.
    refreshSponsoredProducts([{ id: 'A', sponsored: true, auctionId: 'a3' }], storage, at('2025-03-05T09:00:00.000Z'))
    expect(readSponsoredProducts(storage)[0]).toMatchObject({ auctionId: 'a3', dateTimeRetrieved: '2025-03-02T09:00:00.000Z', expireDateTime: '2025-03-09T09:00:00.000Z' })
  })

  it('a failed report leaves the record unclicked and is logged; an unreadable list starts anew', async () => {
    const storage = memory(JSON.stringify([{ id: 'A', auctionId: 'a1', isClicked: false, dateTimeRetrieved: '2025-03-01T10:00:00.000Z', expireDateTime: '2099-01-01T00:00:00.000Z' }]))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The rejection is caught inside, so this await resolves; the function returns before it
    // writes, and a later click can report again.
    await markSponsoredProductClicked('A', storage, () => Promise.reject(new Error('offline')))
    expect(readSponsoredProducts(storage)[0]!.isClicked).toBe(false)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
    const broken = memory('{not json')
    expect(refreshSponsoredProducts([{ id: 'B', sponsored: true, auctionId: 'b1' }], broken, at('2025-03-01T10:00:00.000Z')).map(r => r.id)).toEqual(['B'])
  })
})
