import { describe, expect, it } from 'vitest'
import { parse } from 'graphql'
import { BezorgenTabDocument, CalculatePromotionCompletionDocument, NuTabDocument, PromotionDocument } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'
import { promotionIds } from '../../fixtures/promotions'
import { noShippingPanelPath } from '../promotionPanels'

const { run, reset, control, graphqlUrl } = useTestStandIn()

/**
 * Prices are whole cents. Both unit and unitPrice may be left out, and without unitPrice the
 * catalogue's price counts.
 */
type Item = { sku: string, quantity: number, unit?: string, unitPrice?: number }
const completion = async (promotionId: string, basketItems: Item[]) =>
  (await run(CalculatePromotionCompletionDocument, { promotionId, basketItems })).data.calculatePromotionCompletion

describe('the promotion tabs', () => {
  it('date this week and next week from the reset, Monday to Sunday', async () => {
    // 4 June 2025 is a Wednesday, so this week runs from Monday 2 to Sunday 8 June and next week
    // from 9 to 15 June, which gives the two ids below.
    await reset('2025-06-04T10:00:00+02:00')
    const { data } = await run(NuTabDocument)
    expect(data.activeTab.shortTitle).toBe('Aanbiedingen')
    expect(data.inactiveTab).toEqual({ __typename: 'PromotionTab', id: 'geenbestelkosten', shortTitle: 'Bezorging' })
    const [thisWeek, nextWeek] = data.activeTab.runtimes
    expect([thisWeek.id, nextWeek.id]).toEqual(['20250602-20250608', '20250609-20250615'])
    expect([thisWeek.active, nextWeek.active]).toEqual([true, true])
    expect(thisWeek.subtitle).toContain(thisWeek.subtitleHighlightSection)
    // Sections are read by position: the first holds promotions directly, the second groups them
    // in categories. The badge test below relies on the same order.
    const [spotlight, all] = thisWeek.sections
    expect(spotlight.promotions.length).toBeGreaterThanOrEqual(6)
    expect(all.categories.length).toBeGreaterThanOrEqual(5)
    expect(all.categories.every((c: { promotions: unknown[] }) => c.promotions.length > 0)).toBe(true)
    // Midnight at +02:00 is 2025-06-01T22:00:00.000Z, so a week that started at midnight UTC would
    // fail here.
    expect(spotlight.promotions[0].start.iso).toBe(new Date('2025-06-02T00:00:00+02:00').toISOString())
  })

  it('hold every kind of badge, tags, a sponsored and a heavy promotion', async () => {
    const { data } = await run(NuTabDocument)
    const spotlight = data.activeTab.runtimes[0].sections[0].promotions as { attachments: { type: string, path: string | null }[], tags: { inverse: boolean }[], isSponsored: boolean }[]
    // Marks an attachment that has no path, so that a TarvelBadge with a path and one without
    // count as two kinds.
    const kinds = spotlight.flatMap(p => p.attachments.map(a => `${a.type}${a.path ? '' : ' without path'}`))
    // Comparing whole sets fails on an unexpected kind as well as on a missing one, while repeats
    // of a kind do not matter.
    expect(new Set(kinds)).toEqual(new Set(['CustomBadge', 'TarvelBadge', 'TarvelBadge without path', 'StickerBadge', 'IMAGE']))
    expect(spotlight.flatMap(p => p.attachments.map(a => a.path ?? '')).filter(path => /week|seizoen/i.test(path))).toHaveLength(2)
    expect(spotlight.some(p => p.tags.some(t => t.inverse))).toBe(true)
    expect(spotlight.filter(p => p.isSponsored)).toHaveLength(1)
    const heavy = data.activeTab.runtimes[0].sections[1].categories.flatMap((c: { promotions: { isHeavy: boolean }[] }) => c.promotions)
    expect(heavy.every((p: { isHeavy: unknown }) => typeof p.isHeavy === 'boolean')).toBe(true)
  })

  it('give the delivery tab sections of three and seven promotions', async () => {
    const { data } = await run(BezorgenTabDocument)
    expect(data.activeTab).toMatchObject({ id: 'geenbestelkosten', shortTitle: 'Bezorging' })
    expect(data.activeTab.runtimes[0].sections.map((s: { promotions: unknown[] }) => s.promotions.length)).toEqual([3, 7])
    expect(data.inactiveTab.id).toBe('actieprijs')
  })

  // Each row reduces the runtimes to a few values and compares those. The no-runtimes row reads
  // the length alone, because there is no first runtime to look into.
  it.each([
    ['empty-runtime', (r: { empty: boolean, announceText: string | null, sections: unknown[] }[]) => [r.length, r[0]!.empty, !!r[0]!.announceText, r[0]!.sections.length], [2, true, true, 0]],
    ['one-runtime', (r: unknown[]) => [r.length], [1]],
    ['no-runtimes', (r: unknown[]) => [r.length], [0]],
    ['standard', (r: { empty: boolean }[]) => [r.length, r[0]!.empty], [2, false]],
  ] as const)('answer the nu tab of the variant %s', async (variant, read, expected) => {
    // The variant has to be set before the query, and the status check keeps a refused variant
    // from being mistaken for a wrong tab.
    expect((await control('promotion-tabs', { variant })).status).toBe(200)
    const { data } = await run(NuTabDocument)
    expect(read(data.activeTab.runtimes)).toEqual(expected)
    // The delivery tab stays as it is.
    expect((await run(BezorgenTabDocument)).data.activeTab.runtimes).toHaveLength(1)
  })

  it('refuses a variant it does not know', async () => {
    expect((await control('promotion-tabs', { variant: 'leeg' })).status).toBe(400)
  })
})

describe('one promotion', () => {
  it('brings its products of every availability, a boycotted one and a retail set', async () => {
    const { data } = await run(PromotionDocument, { id: promotionIds.quantity, referenceDate: new Date().toISOString() })
    const products = data.promotion.products as { id: string, retailSet: boolean, availability: { availability: string, reason: string | null } }[]
    expect(new Set(products.map(p => p.availability.availability))).toEqual(new Set(['AVAILABLE', 'TEMPORARILY_UNAVAILABLE', 'UNAVAILABLE']))
    expect(products.some(p => p.availability.reason === 'BOYCOT')).toBe(true)
    expect(products.some(p => p.retailSet)).toBe(true)
    // The url ends in the promotion's id, after a slug of lowercase letters, digits and hyphens.
    expect(data.promotion.url).toMatch(new RegExp(`^/aanbiedingen/[a-z0-9-]+/${promotionIds.quantity}$`))
  })

  it.each([
    [promotionIds.inactive, { active: false, hidden: false }],
    [promotionIds.hidden, { active: true, hidden: true }],
    [promotionIds.nix18, { disclaimer: 'Nix18' }],
    [promotionIds.value, { group: 'geenbestelkosten' }],
    [promotionIds.noProducts, { products: [], image: null }],
  ])('answers %s as seeded', async (id, expected) => {
    const { data } = await run(PromotionDocument, { id, referenceDate: new Date().toISOString() })
    // toMatchObject compares just the fields named in the row, but an expected empty products list
    // matches only an empty list.
    expect(data.promotion).toMatchObject(expected)
  })

  it('answers null for an id it does not know, and the known ones of a list in the order asked', async () => {
    expect((await run(PromotionDocument, { id: 'onbekend', referenceDate: new Date().toISOString() })).data.promotion).toBeNull()
    // The unknown id sits between two known ones, so the answer shows that it is dropped without
    // leaving a null in its place.
    const list = await run(parse('query promotions($ids: [String]) { promotions(ids: $ids) { id title link: url primaryBadges { alt image } secondaryBadges { alt image } } }'), { ids: [promotionIds.tarvelWithoutPath, 'onbekend', promotionIds.customThenTarvel] })
    expect(list.data.promotions.map((p: { id: string }) => p.id)).toEqual([promotionIds.tarvelWithoutPath, promotionIds.customThenTarvel])
    expect(list.data.promotions[0].secondaryBadges).toEqual([{ __typename: 'ProductBadgeImage', alt: 'promotion sticker', image: '/assets/badges/Nieuw.svg' }])
  })
})

describe('the completion of a promotion', () => {
  it('moves a quantity promotion from not started to completed as the items grow', async () => {
    // Each step holds the basket, the expected status and the SKU in each of the three places.
    // Five pieces of 100001STK fill no place, so that step stays at one of three; two of 100026STK
    // and one of 100029STK fill all three.
    const steps = [
      [[], 'NOT_STARTED', [null, null, null]],
      [[{ sku: '100026STK', quantity: 1 }, { sku: '100001STK', quantity: 5 }], 'IN_PROGRESS', ['100026STK', null, null]],
      [[{ sku: '100026STK', quantity: 1 }, { sku: '100029STK', quantity: 1 }], 'IN_PROGRESS', ['100026STK', '100029STK', null]],
      [[{ sku: '100026STK', quantity: 2 }, { sku: '100029STK', quantity: 1 }], 'COMPLETED', ['100026STK', '100026STK', '100029STK']],
    ] as const
    for (const [items, status, progress] of steps) {
      // Copying each item adds the unit and also turns the readonly rows of the as const table
      // into plain items that completion accepts.
      const answer = await completion(promotionIds.quantity, items.map(i => ({ ...i, unit: 'PIECES' })))
      expect(answer).toMatchObject({ type: 'QUANTITY', status, requiredValue: 3 })
      expect(answer.progress.map((p: { sku: string | null }) => p.sku)).toEqual(progress)
    }
    // No unit is sent this time, and the three pieces still complete the promotion.
    const done = await completion(promotionIds.quantity, [{ sku: '100142STK', quantity: 3 }])
    expect(done).toMatchObject({ completedTitle: 'Gelukt!', completedSubtitle: 'Je krijgt 3 producten voor € 6,00' })
    expect(done.progress[0]).toEqual({ __typename: 'PromotionCompletionProgress', sku: '100142STK', title: 'Aardbeienyoghurt', image: '/dam/packshots/100142STK.svg' })
    // A count far beyond the places fills them and no more.
    const many = await completion(promotionIds.quantity, [{ sku: '100142STK', quantity: 1e9 }])
    expect(many).toMatchObject({ status: 'COMPLETED', remainingValue: 0 })
    // Progress has one entry per place, not per piece: a billion pieces must still give three
    // entries.
    expect(many.progress).toHaveLength(3)
  })

  it('counts what is still missing of a value promotion, at the price sent or else the catalogue\'s', async () => {
    // Ten at 345 make 3450, and 4000 - 3450 leaves 550. The four at 159 would add 636 and complete
    // the promotion, so the expected 550 also shows that they do not count towards it.
    const sent = await completion(promotionIds.value, [{ sku: '100027STK', quantity: 10, unitPrice: 345 }, { sku: '100026STK', quantity: 4, unitPrice: 159 }])
    expect(sent).toMatchObject({ type: 'VALUE', status: 'IN_PROGRESS', requiredValue: 4000, remainingValue: 550, goal: 'Gratis Bezorging' })
    // Roomboter costs 2,99: fourteen of them reach the 40 euros.
    expect(await completion(promotionIds.value, [{ sku: '100028STK', quantity: 14 }])).toMatchObject({ status: 'COMPLETED', remainingValue: 0 })
    // An empty basket still gets a full answer, with the whole 4000 remaining, and not null.
    expect(await completion(promotionIds.value, [])).toMatchObject({ status: 'NOT_STARTED', remainingValue: 4000 })
  })

  // Both cases give null and no separate error value, so a caller cannot tell them apart by the
  // answer.
  it('answers null for a promotion without a completion and for an unknown one', async () => {
    expect(await completion(promotionIds.sponsored, [{ sku: '100041STK', quantity: 2 }])).toBeNull()
    expect(await completion('onbekend', [])).toBeNull()
  })
})

describe('the no-shipping panel', () => {
  it('is a fragment of the content service with its small and wide image', async () => {
    const res = await fetch(new URL(noShippingPanelPath, graphqlUrl()))
    const body = await res.json() as { data: Record<string, Record<string, string>> }
    // Entries of other component types are skipped, and the titles keep the order of the
    // fragment's keys, so the small image has to come before the wide one.
    const images = Object.values(body.data).filter(entry => entry['component-type'] === 'image').map(entry => entry['jcr:title'])
    expect(images).toEqual(['panel-small-image', 'panel-wide-image'])
  })
})
