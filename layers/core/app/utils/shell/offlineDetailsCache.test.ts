/*
 * Tests the customer record kept for the offline screen: storing, reading and clearing it, then
 * the two decisions about it, which card to show and whether it may stay for a session. The cache
 * holds no state of its own, so everything a test stores lives in the storage object it passes in.
 * That lets a test start from broken text or from a storage that refuses writes.
 */
import { describe, expect, it, vi } from 'vitest'
import { createOfflineDetailsCache, mayKeepOfflineDetails, offlineLoyaltyCard, OFFLINE_DETAILS_KEY } from './offlineDetailsCache'
import type { CustomerDetails } from '../session/customerDetails'

function memoryStorage(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries))
  return {
    // An absent key reads as null, as in the browser's own storage, not as the undefined a Map
    // gives.
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
    data,
  }
}

const details = (overrides: Partial<CustomerDetails>) => ({ firstName: 'Anne', torvisName: 'Anne', torvisCardNumber: '2612345678904', ...overrides }) as CustomerDetails

describe('the offline details cache', () => {
  it('gives the last record stored, replaced as a whole, and forgets it with its owner', () => {
    const storage = memoryStorage()
    const cache = createOfflineDetailsCache(storage)
    cache.set(details({}), '1000001')
    cache.set(details({ torvisName: null, firstName: 'Bram' }), '1000001')
    // Nothing of the first record is merged in, and the null name survives the round trip through
    // JSON, where an undefined one would have dropped out.
    expect(cache.get()).toEqual({ firstName: 'Bram', torvisName: null, torvisCardNumber: '2612345678904' })
    expect(cache.owner()).toBe('1000001')
    cache.clear()
    expect(cache.get()).toEqual({})
    // Zero entries means the owner's id went along with the record; they are stored under two
    // separate keys.
    expect(storage.data.size).toBe(0)
  })

  // Only the first text makes JSON.parse throw. The other three parse well and are turned down by
  // the shape check, null included, whose typeof is "object" too.
  it.each(['{not json', '"text"', '[1,2]', 'null'])('reads %s as an empty record', (text) => {
    expect(createOfflineDetailsCache(memoryStorage({ [OFFLINE_DETAILS_KEY]: text })).get()).toEqual({})
  })

  it('survives a storage that refuses writes', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const refusing = memoryStorage()
    refusing.setItem = () => {
      throw new Error('quota')
    }
    const cache = createOfflineDetailsCache(refusing)
    // The refusal strikes at the first of the two writes, so no owner is stored either; set()
    // reports it on the console and does not throw.
    cache.set(details({}), '1')
    expect(error).toHaveBeenCalledWith('Storing the offline customer details failed', expect.any(Error))
    error.mockRestore()
  })
})

describe('offlineLoyaltyCard', () => {
  it.each([
    [{ torvisCardNumber: '2612345678904', torvisName: 'Anne' }, { number: '2612345678904', name: 'Anne' }],
    [{ torvisCardNumber: '2612345678904', torvisName: null }, null],
    [{ torvisCardNumber: '2612345678904', torvisName: '' }, null],
    [{ torvisName: 'Anne' }, null],
    [{}, null],
  ])('%o gives %o', (record, card) => {
    expect(offlineLoyaltyCard(record)).toEqual(card)
  })
})

describe('mayKeepOfflineDetails', () => {
  // The columns are session, online, stored owner and result. With a login only the ids count, so
  // an owner of null matches nobody; without one the answer is simply whether the device is
  // offline.
  it.each([
    ['the customer who stored them', { isAuthenticated: true, customerId: '1000001' }, true, '1000001', true],
    ['another customer', { isAuthenticated: true, customerId: '1000002' }, true, '1000001', false],
    ['a customer, for details without an owner', { isAuthenticated: true, customerId: '1000002' }, true, null, false],
    ['no login while online (logged out)', { isAuthenticated: false, customerId: '' }, true, '1000001', false],
    ['no login while offline (not checkable)', { isAuthenticated: false, customerId: '' }, false, '1000001', true],
  ])('%s', (_case, session, online, owner, keep) => {
    expect(mayKeepOfflineDetails(session, online, owner)).toBe(keep)
  })
})
