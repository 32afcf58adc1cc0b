/*
 * Tests how promotion data from the server is made ready for the pages: choosing the runtime to
 * show, then decorating it and its promotions. Two builders give complete records, and each test
 * overrides just the fields it is about. The badge cases mostly go through the decoration of a
 * whole promotion, so they cover the picking and its use together.
 */
import { describe, expect, it } from 'vitest'
import type { PromotionFieldsFragment } from '#graphql'
import { chooseActiveRuntime, decoratePromotion, decorateRuntime, pickPromotionBadges, type PromotionRuntime } from './promotionDecoration'

const runtime = (id: string, extra: Partial<PromotionRuntime> = {}): PromotionRuntime => ({
  active: true, announceText: null, empty: false, id, shortTitle: id, title: `Week ${id}`, subtitle: '', subtitleHighlightSection: null, sections: [], ...extra,
})
const promotion = (extra: Partial<PromotionFieldsFragment> = {}): PromotionFieldsFragment => ({
  active: true, hidden: false, id: 'p1', uuid: null, title: 'Kaas', subtitle: null, disclaimer: null, group: 'week', end: null, start: null,
  isTarvel: false, isSponsored: false, image: null, url: '/aanbiedingen/kaas/p1', offlineText: null, attachments: [], tags: [], durationTexts: null, volumeDiscounts: [],
  ...extra,
})

describe('choosing the active runtime', () => {
  // The first runtime is the fallback for a missing as well as an unknown id, so an outdated
  // address still shows promotions.
  const runtimes = [runtime('20250602-20250608'), runtime('20250609-20250615')]
  it.each([
    ['the second id', '20250609-20250615', '20250609-20250615'],
    ['no segment', undefined, '20250602-20250608'],
    ['an unknown id', '20240101-20240107', '20250602-20250608'],
  ])('with %s takes %s', (_case, segment, expected) => {
    expect(chooseActiveRuntime(runtimes, segment)?.id).toBe(expected)
  })

  it('has none without runtimes', () => {
    // Callers must therefore cope with undefined when there are no runtimes.
    expect(chooseActiveRuntime([], '20250602-20250608')).toBeUndefined()
  })
})

describe('decorating', () => {
  it('removes the first occurrence of the highlight from the subtitle and keeps the spaces around it', () => {
    const decorated = decorateRuntime(runtime('r', { subtitle: 'Op = op is op = op. Op = op!', subtitleHighlightSection: 'Op = op' }))
    // Only the first exact match goes. The lower-case "op = op" and the later "Op = op" stay, and
    // so does the leading space, as the result is not trimmed.
    expect(decorated.subtitleWithoutHighlight).toBe(' is op = op. Op = op!')
    expect(decorateRuntime(runtime('r', { subtitle: 'Alles', subtitleHighlightSection: null })).subtitleWithoutHighlight).toBe('Alles')
  })

  it('gives the tags the type prominent in reverse order, and an image of empty text', () => {
    const decorated = decoratePromotion(promotion({ tags: [{ text: 'A', inverse: false }, { text: 'B', inverse: true }] }))
    expect(decorated.tags).toEqual([{ text: 'B', type: 'prominent', inverse: true }, { text: 'A', type: 'prominent', inverse: false }])
    // The builder's image is null; decorated promotions carry empty text instead.
    expect(decorated.image).toBe('')
    // Missing tags become undefined, not an empty list.
    expect(decoratePromotion(promotion({ tags: null })).tags).toBeUndefined()
  })

  it('decorates the promotions of every section and category, and leaves absent lists absent', () => {
    // Both sections share this one tags array. Expecting B, A in both places also shows that the
    // source isn't reversed in place, since a second reversal would bring back A, B.
    const tagged = promotion({ tags: [{ text: 'A', inverse: false }, { text: 'B', inverse: false }] })
    const decorated = decorateRuntime(runtime('r', {
      sections: [
        { id: 's1', title: 'Uitgelicht', categories: null, promotions: [tagged] },
        { id: 's2', title: 'Alles', promotions: null, categories: [{ id: 'c1', title: 'Kaas', promotions: [{ ...tagged, isHeavy: false }] }] },
      ],
    }))
    expect(decorated.sections?.[0]?.promotions?.[0]?.tags?.map(t => t.text)).toEqual(['B', 'A'])
    expect(decorated.sections?.[0]?.categories).toBeUndefined()
    expect(decorated.sections?.[1]?.categories?.[0]?.promotions?.[0]).toMatchObject({ isHeavy: false, tags: [{ text: 'B' }, { text: 'A' }] })
  })
})

describe('picking badges', () => {
  // A custom badge is skipped when its path contains week, seizoen or actieprijs in any case,
  // which leaves the Tarvel badge in the first row. Otherwise a custom badge wins over a Tarvel
  // badge that follows it, and the last of several custom badges counts. Stickers and plain images
  // never become the main badge. The alt text is the attachment's type followed by "badge".
  it.each([
    ['a Tarvel badge beside a custom badge whose path says Week', [{ type: 'TarvelBadge', path: '/b/tarvel.svg' }, { type: 'CustomBadge', path: '/b/Week-aanbieding.svg' }], { image: '/b/tarvel.svg', alt: 'TarvelBadge badge' }],
    ['a custom badge, then a Tarvel badge', [{ type: 'CustomBadge', path: '/b/zomer.svg' }, { type: 'TarvelBadge', path: '/b/tarvel.svg' }], { image: '/b/zomer.svg', alt: 'CustomBadge badge' }],
    ['the last of two custom badges', [{ type: 'CustomBadge', path: '/b/een.svg' }, { type: 'CustomBadge', path: '/b/twee.svg' }], { image: '/b/twee.svg', alt: 'CustomBadge badge' }],
    ['custom badges of season and offer price in any case', [{ type: 'CustomBadge', path: '/b/SEIZOEN.svg' }, { type: 'CustomBadge', path: '/b/ActiePrijs.svg' }], undefined],
    ['a Tarvel badge without a path', [{ type: 'TarvelBadge', path: null }], undefined],
    ['a sticker only', [{ type: 'StickerBadge', path: '/b/nieuw.svg' }, { type: 'IMAGE', path: '/p.svg' }], undefined],
  ])('%s', (_case, attachments, badge) => {
    expect(decoratePromotion(promotion({ attachments })).badge).toEqual(badge)
  })

  it('keeps the stickers as secondary badges in order', () => {
    // The list may hold null entries; they are passed over without disturbing the order of the
    // stickers.
    const { secondary } = pickPromotionBadges([{ type: 'StickerBadge', path: '/b/1.svg' }, null, { type: 'StickerBadge', path: '/b/2.svg' }])
    expect(secondary.map(b => b.image)).toEqual(['/b/1.svg', '/b/2.svg'])
  })
})
