/** A content card of the customer-engagement service, as far as the recipe page reads it. */
export interface ContentCard {
  title?: string | null
  imageUrl?: string | null
  description?: string | null
  url?: string | null
  extras?: Record<string, unknown> | null
}

/** The page a card is meant for ("" when none). */
export const cardDisplayPage = (card: ContentCard | undefined): string => {
  const page = card?.extras?.displayPage
  return typeof page === 'string' ? page : ''
}

/** The card of a page: the first meant for it, else the first meant for no page, else the first. */
export function chooseContentCard<C extends ContentCard>(cards: readonly C[], page: string): C | undefined {
  return cards.find(card => cardDisplayPage(card) === page) ?? cards.find(card => !cardDisplayPage(card)) ?? cards[0]
}

export interface ContentCardDetails {
  slicedTitle: string
  cardImage: string
  altText: string
  description: string
  cardUrl: string
  extras: Record<string, unknown>
}

export const emptyCardDetails = (): ContentCardDetails => ({ slicedTitle: '', cardImage: '', altText: '', description: '', cardUrl: '', extras: {} })

/** What the banner shows of a card: title and description trimmed and cut to `maxLength`. */
export function contentCardDetails(card: ContentCard | undefined, maxLength: number): ContentCardDetails {
  if (!card) return emptyCardDetails()
  const slicedTitle = (card.title ?? '').trim().slice(0, maxLength)
  return {
    slicedTitle,
    cardImage: card.imageUrl ?? '',
    altText: slicedTitle,
    description: (card.description ?? '').trim().slice(0, maxLength),
    cardUrl: card.url ?? '',
    extras: card.extras ?? {},
  }
}

/** Whether the banner shows: a card for this page (or none), a logged-in customer, and cards at all. */
export function contentCardVisible(card: ContentCard | undefined, displayPage: string, isAuthenticated: boolean, available: boolean): boolean {
  const page = cardDisplayPage(card)
  return available && isAuthenticated && (!page || page === displayPage)
}
