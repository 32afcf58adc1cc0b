// Links to product lists for the running setting, and the cards of a list
// overview. The phone app serves its list pages under "/lijstjesv2"; the web
// shop's own list pages live under "/lijstjes".

/**
 * In the phone app, a list page of the web shop ("/lijstjes…") opens as the
 * app's own list page: its last segment. A bare "/lijstjes" is the overview
 * of the customer's lists.
 */
export function proxyListPath(path: string | null | undefined, isPhoneApp: boolean): string {
  if (!path) return path ?? ''
  if (!isPhoneApp || !path.startsWith('/lijstjes')) return path
  const segments = path.split(/[?#]/)[0]!.split('/').filter(Boolean)
  if (segments.length === 1 && segments[0] === 'lijstjes') return '/lijstjesv2/favoriet'
  return `/lijstjesv2/${segments.pop() ?? ''}`
}

/** A list's own page: the app's "/lijstjesv2/<id>", the web shop's "/lijstjes/<id>"; a favourites list with "?type=favorite". */
export function listDetailPath(listId: string, isPhoneApp: boolean, isFavorite = false): string {
  const path = `${isPhoneApp ? '/lijstjesv2' : '/lijstjes'}/${encodeURIComponent(listId)}`
  return isFavorite ? `${path}?type=favorite` : path
}

/** The link of a list card: the list page in the app; on the web the web shop's "mijn" page of the list. */
export function listCardLink(listId: string, type: string | null | undefined, isPhoneApp: boolean): string {
  if (isPhoneApp) return listDetailPath(listId, true, type === 'FAVORITE')
  return `/lijstjes/mijn/lijst.${encodeURIComponent(listId)}.html`
}

export interface ProductListCardImage {
  src: string
  alt: string
}

interface ListItemWithImage {
  product?: { image?: string | null } | null
}

/** The pictures of a list card with products: its first 4 items, or one placeholder when the answer gave none. */
export function listCardImages(items: readonly ListItemWithImage[] | null | undefined, title: string): ProductListCardImage[] {
  const shown = (items ?? []).slice(0, 4)
  if (!shown.length) return [{ src: '', alt: 'placeholder' }]
  return shown.map((item, i) => ({ src: item.product?.image ?? '', alt: `${title} afbeelding ${i + 1}` }))
}

/** What an overview query gives of one list. */
export interface ProductListForCard {
  id: string
  title?: string | null
  type?: string | null
  userID?: string | null
  productsCount?: number | null
  followersCount?: number | null
  description?: string | null
  author?: { name?: string | null } | null
  items?: readonly ListItemWithImage[] | null
}

export interface ProductListCardItem {
  id: string
  images: ProductListCardImage[]
  link: string
  title: string
  subtitle: string
  followerAmount: number | null | undefined
  author: string | null
  productsCount: number | null | undefined
  type: string | null | undefined
  description: string | null | undefined
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

/** The number of products as a card says it: "1 product", "3 producten". */
export function productCountText(count: number): string {
  return `${count} ${count === 1 ? 'product' : 'producten'}`
}

/** One card per list, in the same order. Someone else's list names its author; the viewer's own its product count. */
export function listCards(lists: readonly ProductListForCard[], customerId: string | null | undefined, isPhoneApp: boolean): ProductListCardItem[] {
  return lists.map((list) => {
    const title = list.title ?? ''
    const count = list.productsCount ?? 0
    const authorName = list.author?.name ?? null
    const foreign = list.userID !== customerId
    return {
      id: list.id,
      images: count ? listCardImages(list.items, title) : [],
      link: listCardLink(list.id, list.type, isPhoneApp),
      title: capitalised(title),
      subtitle: foreign && authorName ? `van ${authorName}` : productCountText(count),
      followerAmount: list.followersCount,
      author: authorName,
      productsCount: list.productsCount,
      type: list.type,
      description: list.description,
    }
  })
}

const rank = (type: string | null | undefined) => type === 'FAVORITE' ? 0 : type === 'CUSTOMER' ? 1 : 2

/** Sorts in place: favourites first, then the customer's own lists, then the rest; equal ranks keep their order. */
export function sortListsByKind<T extends { type?: string | null }>(lists: T[]): T[] {
  return lists.sort((a, b) => rank(a.type) - rank(b.type))
}

/** The lists of every field of an answer, field after field: `{ customerLists, favouriteLists }` gives the customer's lists, then the favourites. */
export function flattenListResponses<T>(response: Record<string, { items?: readonly T[] | null } | null | undefined> | null | undefined): T[] {
  return Object.values(response ?? {}).flatMap(field => field?.items ? [...field.items] : [])
}
