import type { AuthorBySlugQuery } from '#graphql'
import { safeUrl } from '#layers/core/app/utils/design/safeUrl'
import { localePathPrefix } from './recipeCards'

/** An author as `AuthorBySlug` answers it. */
export type RecipeAuthor = NonNullable<AuthorBySlugQuery['authorBySlug']>

/** How many socials the author page shows. */
export const SHOWN_SOCIALS = 3

const SOCIAL_ICONS: Record<string, string> = {
  linkedin: 'zan-linkedin-solid',
  instagram: 'zan-instagram-solid',
  youtube: 'zan-youtube-solid',
  twitter: 'zan-twitter-solid',
  facebook: 'zan-facebook-solid',
  pinterest: 'zan-pinterest-solid',
}

/** The icon of a social network; any network outside the table gets the website icon. */
export function socialIcon(type: string | null | undefined): string {
  return SOCIAL_ICONS[(type ?? '').toLowerCase()] ?? 'zan-website-solid'
}

const WEB_ADDRESS = /^https?:\/\//i

export interface AuthorSocialLink {
  type: string
  url: string
  icon: string
}

/**
 * The socials the page links to: the first three, each with its icon. A
 * social whose address is not a web address (http or https) is left out.
 */
export function authorSocialLinks(socials: readonly { type?: string | null, url?: string | null }[] | null | undefined): AuthorSocialLink[] {
  return (socials ?? []).slice(0, SHOWN_SOCIALS).flatMap((social) => {
    const url = safeUrl(social.url)
    if (!url || !WEB_ADDRESS.test(url)) return []
    const type = social.type ?? ''
    return [{ type, url, icon: socialIcon(type) }]
  })
}

/** Whether the author has a page of their own to show. */
export function hasAuthorPage(author: RecipeAuthor | null | undefined): author is RecipeAuthor {
  return !!author?.hasAuthorDetailPage
}

/** The breadcrumbs of an author page: the recipes, then the author. */
export function authorBreadcrumbs(name: string, slug: string, locale: string): { title: string, url: string }[] {
  const prefix = localePathPrefix(locale)
  return [
    { title: 'Recepten', url: `${prefix}/recepten` },
    { title: name, url: `${prefix}/expert/${slug}` },
  ]
}

export interface AuthorHead {
  title: string
  link: { key: string, rel: string, hreflang?: string, href: string }[]
}

/** The head of an author page: its title, canonical address and the two language versions. */
export function authorHead(name: string, slug: string, locale: string, base: string): AuthorHead {
  const address = `${base}/expert/${slug}`
  const prefix = localePathPrefix(locale)
  return {
    title: `Auteurspagina van ${name}`,
    link: [
      { key: 'canonical', rel: 'canonical', href: address.replace('/expert', `${prefix}/expert`) },
      { key: 'alternate-nl-NL', rel: 'alternate', hreflang: 'nl-NL', href: address },
      { key: 'alternate-nl-BE', rel: 'alternate', hreflang: 'nl-BE', href: address.replace('/expert', '/nl-be/expert') },
    ],
  }
}

/** The deployment's settings behind an author page's structured data. */
export interface AuthorPageSettings {
  shopWebAddress: string
  organisation: {
    id: string
    description: string
    name: string
    legalName: string
    addressLocality: string
    postalCode: string
    streetAddress: string
    foundingDate: string
    url: string
    logo: string
    sameAs: string[]
  }
  knowledgeBase: { recipes: string, netherlands: string, belgium: string }
}

/** The schema.org ProfilePage of an author. */
export function authorStructuredData(author: RecipeAuthor, slug: string, settings: AuthorPageSettings) {
  const address = `${settings.shopWebAddress}/expert/${slug}`
  const details = author.details
  const company = settings.organisation
  return {
    '@context': 'https://schema.org',
    '@type': 'ProfilePage',
    'mainEntity': {
      '@type': 'Person',
      '@id': address,
      'name': author.name,
      'url': address,
      'image': author.image ?? '',
      'description': details?.biography ?? '',
      'sameAs': (details?.socials ?? []).map(social => social.url ?? ''),
      'knowsAbout': { '@type': 'Thing', 'name': 'recepten', 'alternateName': 'recept', 'url': settings.knowledgeBase.recipes },
      'jobTitle': { '@type': 'DefinedTerm', 'name': details?.jobTitle ?? '' },
      'alumniOf': { '@type': 'EducationalOrganization', 'name': (details?.education ?? []).map(entry => entry.school ?? '') },
      'worksFor': {
        '@type': 'Organization',
        '@id': company.id,
        'description': company.description,
        'name': company.name,
        'legalName': company.legalName,
        'address': {
          '@type': 'PostalAddress',
          'addressLocality': company.addressLocality,
          'postalCode': company.postalCode,
          'streetAddress': company.streetAddress,
          'addressCountry': 'NL',
        },
        'foundingDate': company.foundingDate,
        'url': company.url,
        'logo': company.logo,
        'sameAs': company.sameAs,
        'areaServed': [
          { '@type': 'Country', 'name': 'the Netherlands', '@id': settings.knowledgeBase.netherlands },
          { '@type': 'Country', 'name': 'Belgium', '@id': settings.knowledgeBase.belgium },
        ],
      },
    },
  }
}

/** The biography counts as long above this height; cut off, it shows this much (more from 768 px). */
export const BIOGRAPHY_LONG_HEIGHT = 86
export const BIOGRAPHY_CUT_HEIGHT = { narrow: 83, wide: 86 } as const
