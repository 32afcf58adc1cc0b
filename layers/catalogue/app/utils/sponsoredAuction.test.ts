/*
 * Runs findSponsoredAuctionId against a stub storage that returns one fixed text for any key.
 */
import { describe, expect, it } from 'vitest'
import { findSponsoredAuctionId } from './sponsoredAuction'

const storageOf = (value: string | null) => ({ getItem: () => value })

describe('findSponsoredAuctionId', () => {
  // The first case is clicked and long expired, yet gives a-1: neither field is looked at, and the
  // first record of a duplicate SKU wins. The 500-character id exceeds the pattern's limit of 128.
  it.each([
    [JSON.stringify([{ id: '100017STK', auctionId: 'a-1', isClicked: true, expireDateTime: '2000-01-01T00:00:00.000Z' }, { id: '100017STK', auctionId: 'a-2' }]), 'a-1'],
    [JSON.stringify([{ id: '100018STK', auctionId: 'a-1' }]), null],
    [null, null],
    ['not json', null],
    ['{"id":"100017STK"}', null],
    [JSON.stringify([{ id: '100017STK', auctionId: 42 }]), null],
    [JSON.stringify([{ id: '100017STK', auctionId: '<img src=x onerror=alert(1)>' }]), null],
    [JSON.stringify([{ id: '100017STK', auctionId: 'x'.repeat(500) }]), null],
  ])('in %s finds %j', (stored, expected) => {
    expect(findSponsoredAuctionId('100017STK', storageOf(stored))).toBe(expected)
  })
})
