// How further pages of lists join the pages already shown.

/** Lists per page, and items per page of one list. */
export const DEFAULT_PAGINATION_LIMIT = 25

interface WithId { id: string }
interface ListPage<T extends WithId> { items?: T[] | null, total?: number | null }

/** The customer's own lists: a further page adds only lists not shown yet; the favourites and the total stay. */
export function mergeCustomerListPages<T extends WithId, D extends { customerLists?: ListPage<T> | null }>(previous: D, { fetchMoreResult }: { fetchMoreResult?: { customerLists?: ListPage<T> | null } | null }): D {
  if (!fetchMoreResult) return previous
  const shown = previous.customerLists?.items ?? []
  const known = new Set(shown.map(l => l.id))
  const added = (fetchMoreResult.customerLists?.items ?? []).filter(l => !known.has(l.id))
  return { ...previous, customerLists: { ...previous.customerLists, items: [...shown, ...added] } }
}

/** Followed lists: a further page is appended as it comes; an empty one changes nothing. */
export function mergeFollowedListPages<T, D extends { followingLists?: ListPage<T & WithId> | null }>(previous: D, { fetchMoreResult }: { fetchMoreResult?: D | null }): D {
  const more = fetchMoreResult?.followingLists?.items
  if (!more?.length) return previous
  return { ...previous, followingLists: { ...previous.followingLists, ...fetchMoreResult!.followingLists, items: [...(previous.followingLists?.items ?? []), ...more] } }
}

/** The items of one list: a further page of items after the ones shown. */
export function mergeListItemPages<I, D extends { productListV2?: { items?: I[] | null } | null }>(previous: D, more?: D | null): D {
  if (!more) return previous
  const list = previous.productListV2
  if (!list) return previous
  return { ...previous, productListV2: { ...list, items: [...(list.items ?? []), ...(more.productListV2?.items ?? [])] } }
}

/** The picker's lists so far: the favourites of the last page, the customer lists of every page, once each. */
export interface PickerLists<F, C extends WithId> {
  favouriteLists: { items: F[] }
  customerLists: { items: C[], total: number }
}

export function emptyPickerLists<F, C extends WithId>(): PickerLists<F, C> {
  return { favouriteLists: { items: [] }, customerLists: { items: [], total: 0 } }
}

/** Takes one delivered page into the picker's lists; answers the new lists and whether more pages are there. */
export function accumulatePickerLists<F, C extends WithId>(
  current: PickerLists<F, C>,
  delivered: { favouriteLists?: { items?: F[] | null } | null, customerLists?: { items?: C[] | null, total?: number | null } | null } | null | undefined,
): { lists: PickerLists<F, C>, hasMore: boolean } {
  const items = delivered?.customerLists?.items
  if (!items) return { lists: current, hasMore: false }
  const seen = new Set<string>()
  const customer = [...current.customerLists.items, ...items].filter((l) => {
    if (seen.has(l.id)) return false
    seen.add(l.id)
    return true
  })
  const total = delivered.customerLists?.total ?? 0
  const lists: PickerLists<F, C> = {
    favouriteLists: { items: [...(delivered.favouriteLists?.items ?? current.favouriteLists.items)] },
    customerLists: { ...delivered.customerLists, items: customer, total },
  }
  return { lists, hasMore: customer.length < total }
}
