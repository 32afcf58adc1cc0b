/*
 * Covers how the flat fields of a promotion block become badges and tags, and the form of
 * generated identifiers. The block cases start from `blank`, whose images and tag texts are empty,
 * and fill in only what they examine.
 */
import { describe, expect, it } from 'vitest'
import { cmsPromotionCardExtras, randomId, type CmsPromotionCardFields } from './zanPromotion'

const blank: CmsPromotionCardFields = {
  title: 'Alle kazen', subtitle: '', link: '', buttonLabel: 'Bekijk aanbieding', image: '',
  primaryBadge: '', primaryBadgeAlt: '', secondaryBadgeTop: '', secondaryBadgeTopAlt: '',
  secondaryBadgeBottom: '', secondaryBadgeBottomAlt: '', tagType: 'prominent', tagOneText: '', tagTwoText: '',
}

describe('the content block of a promotion card', () => {
  it('gives only the badges and tags whose image or text is there, top and first ones first', () => {
    // An absent primary badge is undefined, whereas absent secondary badges and tags give empty
    // lists that can be looped over directly.
    expect(cmsPromotionCardExtras(blank)).toEqual({ primaryBadge: undefined, secondaryBadges: [], tags: [] })
    const full = cmsPromotionCardExtras({
      ...blank, primaryBadge: '/p.png', primaryBadgeAlt: 'Actie', secondaryBadgeTop: '/t.png', secondaryBadgeTopAlt: 'Boven',
      secondaryBadgeBottom: '/b.png', secondaryBadgeBottomAlt: 'Onder', tagOneText: '2e halve prijs', tagTwoText: 'alle soorten',
    })
    expect(full).toEqual({
      primaryBadge: { image: '/p.png', alt: 'Actie' },
      secondaryBadges: [{ image: '/t.png', alt: 'Boven' }, { image: '/b.png', alt: 'Onder' }],
      tags: [{ text: '2e halve prijs', type: 'prominent' }, { text: 'alle soorten', type: 'prominent' }],
    })
  })

  it('keeps a lone lower sticker and a lone second tag', () => {
    // Leaving out the upper sticker and first tag must not leave a hole: the remaining entry moves
    // to the front.
    const extras = cmsPromotionCardExtras({ ...blank, secondaryBadgeBottom: '/b.png', secondaryBadgeBottomAlt: 'Onder', tagTwoText: 'alle soorten' })
    expect(extras.secondaryBadges).toEqual([{ image: '/b.png', alt: 'Onder' }])
    expect(extras.tags).toEqual([{ text: 'alle soorten', type: 'prominent' }])
  })

  it('makes identifiers in the UUID form, a new one each time', () => {
    const [a, b] = [randomId(), randomId()]
    // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the
    // variant bits of a UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(a).not.toBe(b)
  })
})
