/*
 * Checks the helpers behind an author page, from the addresses in its head and breadcrumbs to its
 * social links and schema.org data. The functions are called directly with plain values, so no
 * page is rendered. The two tests of the last group share one settings object and one author, and
 * only read them.
 */
import { describe, expect, it } from 'vitest'
import { authorBreadcrumbs, authorHead, authorSocialLinks, authorStructuredData, socialIcon, type AuthorPageSettings, type RecipeAuthor } from './recipeAuthor'
import { zanJsonForScript } from '#layers/core/app/utils/design/zanBreadcrumb'

describe('the address of an author page', () => {
  it.each([
    ['nl-NL', 'https://www.zanvo.nl/expert/mila-jansen', ['/recepten', '/expert/mila-jansen']],
    ['nl-BE', 'https://www.zanvo.nl/nl-be/expert/mila-jansen', ['/nl-be/recepten', '/nl-be/expert/mila-jansen']],
  ])('in %s has the canonical %s and the breadcrumbs %j', (locale, canonical, crumbs) => {
    // The base has no language prefix: for nl-BE the canonical gets /nl-be before /expert, while
    // the two alternates are the same in both rows.
    const head = authorHead('Mila Jansen', 'mila-jansen', locale, 'https://www.zanvo.nl')
    expect(head.title).toBe('Auteurspagina van Mila Jansen')
    // The canonical entry has no hreflang, so its rel labels it here.
    expect(head.link.map(link => [link.hreflang ?? link.rel, link.href])).toEqual([
      ['canonical', canonical],
      ['nl-NL', 'https://www.zanvo.nl/expert/mila-jansen'],
      ['nl-BE', 'https://www.zanvo.nl/nl-be/expert/mila-jansen'],
    ])
    expect(authorBreadcrumbs('Mila Jansen', 'mila-jansen', locale).map(crumb => crumb.url)).toEqual(crumbs)
  })
})

describe('the socials of an author', () => {
  // The lookup ignores case, so LinkedIn finds its icon; tiktok is not in the table and null has
  // no type, so both get the website icon.
  it.each([
    ['instagram', 'zan-instagram-solid'], ['LinkedIn', 'zan-linkedin-solid'], ['tiktok', 'zan-website-solid'], [null, 'zan-website-solid'],
  ])('%s has the icon %s', (type, icon) => {
    expect(socialIcon(type)).toBe(icon)
  })

  // The cut to three comes before the address check: entries two and three drop out, and the valid
  // fourth does not move up to fill a place.
  it('shows the first three, leaving out any that is not a web address', () => {
    const links = authorSocialLinks([
      { type: 'instagram', url: 'https://www.instagram.com/a' },
      { type: 'tiktok', url: 'javascript:alert(1)' },
      { type: 'website', url: 'mailto:kok@zanvo.nl' },
      { type: 'youtube', url: 'https://www.youtube.com/@a' },
    ])
    expect(links).toEqual([{ type: 'instagram', url: 'https://www.instagram.com/a', icon: 'zan-instagram-solid' }])
    const five = ['a', 'b', 'c', 'd', 'e'].map(type => ({ type, url: `https://${type}.example` }))
    expect(authorSocialLinks(five).map(link => link.type)).toEqual(['a', 'b', 'c'])
  })
})

describe('the ProfilePage of an author', () => {
  const settings: AuthorPageSettings = {
    shopWebAddress: 'https://www.zanvo.nl',
    organisation: { id: 'org', description: 'd', name: 'Zanvo', legalName: 'Zanvo B.V.', addressLocality: 'Utrecht', postalCode: '1', streetAddress: 's', foundingDate: '1952', url: 'u', logo: 'l', sameAs: ['x'] },
    knowledgeBase: { recipes: 'kb-recipes', netherlands: 'kb-nl', belgium: 'kb-be' },
  }
  const author: RecipeAuthor = {
    name: 'Zanvo Keuken',
    image: '/a.svg',
    hasAuthorDetailPage: true,
    details: {
      biography: 'Wij koken</script><script>alert(1)</script>',
      facts: [],
      jobTitle: 'Receptenteam',
      awards: [],
      education: [{ degree: null, fieldOfStudy: 'Koken', school: 'Koksschool' }],
      socials: [{ type: 'tiktok', url: 'https://t.example' }],
    },
  }

  it('names the cook on the public address without prefix, with the settings\' company', () => {
    const data = authorStructuredData(author, 'zanvo-keuken', settings)
    // Only the listed fields are compared, but arrays must match in length, so areaServed holds
    // exactly these two countries in this order.
    expect(data.mainEntity).toMatchObject({
      '@id': 'https://www.zanvo.nl/expert/zanvo-keuken',
      'url': 'https://www.zanvo.nl/expert/zanvo-keuken',
      'sameAs': ['https://t.example'],
      'alumniOf': { name: ['Koksschool'] },
      'jobTitle': { '@type': 'DefinedTerm', 'name': 'Receptenteam' },
      'knowsAbout': { url: 'kb-recipes' },
      'worksFor': { '@id': 'org', 'address': { addressCountry: 'NL' }, 'areaServed': [{ '@id': 'kb-nl' }, { '@id': 'kb-be' }] },
    })
  })

  // The biography contains a closing script tag. The serialised text may not contain it, yet
  // parsing must return the biography unchanged, so it has to be escaped, not stripped.
  it('cannot end its script element from the biography', () => {
    const text = zanJsonForScript(authorStructuredData(author, 'zanvo-keuken', settings))
    expect(text).not.toContain('</script')
    expect(JSON.parse(text).mainEntity.description).toBe(author.details!.biography)
  })
})
