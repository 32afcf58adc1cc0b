/*
 * Pins the texts, flags and order of the loyalty tiles for given opt-in states and counts. The
 * helpers are called directly with plain values, so no store has to be set up. The ranks expected
 * of the tile builders come from the same table that tilesByRank sorts by, lowest first.
 */
import { describe, expect, it } from 'vitest'
import { burnSubtitle, customerPromotionsTile, earnSubtitle, stampTiles, tilesByRank } from './entryTiles'

describe('the loyalty tiles\' texts', () => {
  // Only a balance of exactly 1 takes the singular, so 0 is plural; without opt-in the balance is
  // ignored.
  it.each([
    [false, 1250, 'Bekijk torvi\'s'],
    [true, 1, '1 punt'],
    [true, 0, '0 punten'],
    [true, 1250, '1250 punten'],
  ])('burn tile, opted in %s with balance %i: %s', (optedIn, balance, text) => {
    expect(burnSubtitle(optedIn, balance)).toBe(text)
  })

  it.each([[0, 'Voor leuke torvi\'s'], [1, '1 product'], [3, '3 producten']])('earn tile with %i saving offers: %s', (count, text) => {
    expect(earnSubtitle(count)).toBe(text)
  })

  // Active promotions are looked at before packed ones: 2 packed beside 3 active gives '3
  // aanbiedingen' and no wiggle. Without opt-in both counts are ignored and the locked tile gets
  // rank 30.
  it.each([
    ['not opted in', false, 2, 1, { title: 'Voordeel voor jou', subtitle: 'Doe mee met Torvi’s', locked: true, wiggle: false, hasActive: false, rank: 30 }],
    ['one active', true, 0, 1, { title: 'Voordeel voor jou', subtitle: '1 aanbieding', locked: false, wiggle: false, hasActive: true, rank: 0 }],
    ['active beside packed', true, 2, 3, { title: 'Voordeel voor jou', subtitle: '3 aanbiedingen', locked: false, wiggle: false, hasActive: true, rank: 0 }],
    ['one packed', true, 1, 0, { title: 'Pak je voordeel uit', subtitle: '1 nieuwe aanbieding', locked: false, wiggle: true, hasActive: false, rank: 0 }],
    ['three packed', true, 3, 0, { title: 'Pak je voordeel uit', subtitle: '3 nieuwe aanbiedingen', locked: false, wiggle: true, hasActive: false, rank: 0 }],
    ['none at all', true, 0, 0, null],
  ])('personal promotions, %s', (_case, optedIn, packed, active, tile) => {
    expect(customerPromotionsTile(optedIn, packed, active)).toEqual(tile)
  })
})

describe('the stamp tiles', () => {
  const campaign = (title: string) => ({ title, stamps: 4, numberOfStampsPerCard: 10, stampImage: '', url: `/torvis/zegels/${title}` })

  it('not saving digitally: one empty "zegels" tile at the end, without a link', () => {
    // The campaign passed in is ignored while digital saving is off.
    expect(stampTiles(false, [campaign('pannen')])).toEqual([{ key: 'zegels', stamps: 0, numberOfStampsPerCard: 0, optedIn: false, stampTitle: 'zegels', rank: 40 }])
  })

  it('saving digitally: a progress tile per campaign in order, at rank 10; without campaigns the empty tile', () => {
    const tiles = stampTiles(true, [campaign('pannen'), campaign('messen')])
    expect(tiles.map(tile => [tile.stampTitle, tile.rank, tile.url, tile.optedIn, tile.stampImage])).toEqual([
      ['pannen', 10, '/torvis/zegels/pannen', true, undefined],
      ['messen', 10, '/torvis/zegels/messen', true, undefined],
    ])
    // Here the empty tile omits numberOfStampsPerCard, where the one for a customer not saving
    // digitally sets it to 0.
    expect(stampTiles(true, [])).toEqual([{ key: 'zegels', stamps: 0, optedIn: true, stampTitle: 'zegels', rank: 40 }])
  })
})

describe('tilesByRank', () => {
  // Burn and earn share rank 20 and keep their listed order because the sort is stable. Opted in
  // without progress, the ranks are 0, 20, 20 and 40, so saving comes last; progress lowers it to
  // 10, ahead of burn.
  it.each([
    [false, false, ['burn', 'earn', 'customerPromotions', 'saving']],
    [true, false, ['customerPromotions', 'burn', 'earn', 'saving']],
    [true, true, ['customerPromotions', 'saving', 'burn', 'earn']],
    [false, true, ['saving', 'burn', 'earn', 'customerPromotions']],
  ])('opted in %s, stamp progress %s', (optedIn, progress, order) => {
    expect(tilesByRank(optedIn, progress)).toEqual(order)
  })
})
