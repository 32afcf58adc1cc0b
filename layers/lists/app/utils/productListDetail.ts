// The rules of one list's page: which list a path segment names, what the
// viewer may do with it, which items show, and what the tiles send to the
// basket.
import type { LocationQuery } from 'vue-router'
import { routeOffset } from '#layers/core/app/utils/shell/routeOffset'

/** Slugs of the customer's smart lists, with the list id each one asks for. */
export const SMART_LIST_SLUGS: Readonly<Record<string, string>> = {
  'eerder-gekocht': 'mostbought',
  'meest-gekocht': 'mostbought',
  'laatst-gekocht': 'lastbought',
}

/** A list id as the address bar may give it: letters, digits, "-" and "_", at most 64 characters. */
const PLAIN_LIST_ID = /^[A-Za-z0-9_-]{1,64}$/

export interface ListSegment {
  /** The id asked of the server. */
  listId: string
  needsLogin: boolean
}

/** Whether the address marks the customer's favourites list (`type=favorite`). */
export function isFavouriteQuery(query: LocationQuery): boolean {
  const type = query.type
  return (Array.isArray(type) ? type : [type]).includes('favorite')
}

/**
 * The list a path segment names: a smart-list slug, "lijst.<id>.html" or a
 * plain id. Anything else names no list (null), so nothing is asked.
 */
export function readListSegment(segment: string | null | undefined, favourite: boolean): ListSegment | null {
  if (typeof segment !== 'string') return null
  const smart = SMART_LIST_SLUGS[segment]
  if (smart) return { listId: smart, needsLogin: true }
  const wrapped = segment.length > 'lijst..html'.length && segment.startsWith('lijst.') && segment.endsWith('.html')
  const id = wrapped ? segment.slice('lijst.'.length, -'.html'.length) : segment
  if (!PLAIN_LIST_ID.test(id)) return null
  return { listId: id, needsLogin: favourite }
}

/** The `offset` of the address as a page start: 0 when absent or not a whole number of 0 or more. */
export function offsetOf(query: LocationQuery): number {
  return routeOffset(query.offset) ?? 0
}

interface ListAvailability {
  isAvailable?: boolean | null
  reason?: string | null
  stockLimit?: number | null
}

export interface DetailListItem {
  id: string
  sku: string
  orderIndex?: number | null
  quantity: { amount: number, unit: string }
  product?: { availability?: ListAvailability | null } & Record<string, unknown> | null
}

export interface DetailList {
  id: string
  type: string
  userID?: string | null
  isPublic?: boolean | null
  isFollowedByMe?: boolean | null
  productsCount?: number | null
  items?: readonly DetailListItem[] | null
  author?: { name?: string | null } | null
}

export const isItemAvailable = (item: DetailListItem) => !!item.product?.availability?.isAvailable

export function isListOwner(list: Pick<DetailList, 'userID'> | null | undefined, customerId: string | null | undefined): boolean {
  return !!list?.userID && !!customerId && list.userID === customerId
}

/** Neither a smart list nor one of the shop's, and the customer's own. */
export function isListEditable(list: DetailList | null | undefined, customerId: string | null | undefined): boolean {
  return !!list && list.type !== 'SMART' && list.type !== 'ZANVO' && isListOwner(list, customerId)
}

/** The items a page shows: of the shop's own lists only the available ones. */
export function shownListItems(list: DetailList | null | undefined): DetailListItem[] {
  const items = [...(list?.items ?? [])]
  return list?.type === 'ZANVO' ? items.filter(isItemAvailable) : items
}

/** More items on the server than loaded. */
export function listHasMore(list: DetailList | null | undefined): boolean {
  return !!list && (list.items?.length ?? 0) < (list.productsCount ?? 0)
}

/** The shop's lists count their products less the unavailable ones loaded so far. */
export function zanvoProductCount(list: DetailList): number {
  const unavailable = (list.items ?? []).filter(item => !isItemAvailable(item)).length
  return (list.productsCount ?? 0) - unavailable
}

/** Whether the actions bar leaves out the edit menu. */
export function isEditMenuHidden(list: DetailList, customerId: string | null | undefined, hideMenu: boolean): boolean {
  if (hideMenu || list.type === 'ZANVO' || !isListOwner(list, customerId)) return true
  return list.type === 'FAVORITE' && !(list.items?.length)
}

/** The line under the heading of a customer's list, for business customers only; "" for none. */
export function actionsBarDescription(list: DetailList, customerId: string | null | undefined, isConsumer: boolean): string {
  if (list.type !== 'CUSTOMER' || isConsumer) return ''
  if (isListOwner(list, customerId)) return list.isPublic ? 'Openbare lijst, zichtbaar voor anderen met de link.' : ''
  const shared = `Gedeelde lijst van ${list.author?.name ?? ''}`
  return list.isFollowedByMe ? shared : `${shared}. Volg dit lijstje om het te bewaren in je lijstjes.`
}

/** The basket lines of "Alles in mandje": every available item with its saved amount. */
export function addAllLines(items: readonly DetailListItem[]): { sku: string, quantity: number }[] {
  return items.filter(isItemAvailable).map(item => ({ sku: item.sku, quantity: item.quantity.amount }))
}

/** Whether every SKU of the lines is in the basket's quantities. */
export function basketHoldsAll(lines: readonly { sku: string }[], quantities: Readonly<Record<string, unknown>>): boolean {
  return lines.every(line => line.sku in quantities)
}

/** The tile's quantity control: the saved amount is the step, and the first add when above 1. */
export function savedAmountSteps(savedAmount: number): { step: number, firstAddQuantity: number } {
  const step = Number.isFinite(savedAmount) && savedAmount > 0 ? savedAmount : 1
  return { step, firstAddQuantity: step > 1 ? step : 0 }
}

export interface TileQuantityChange {
  new?: number
  prev?: number
  diff?: number
}

/** A step moves the badge when it empties the line, or raises it past the basket's amount; a decrease to a non-zero amount waits for the commit. */
export function stepMovesBadge(change: TileQuantityChange, basketAmount: number): boolean {
  const next = change.new ?? 0
  return next === 0 || (next > (change.prev ?? 0) && next !== basketAmount)
}

/** A commit goes to the basket unless it ends above 0 without a difference. */
export function commitChangesBasket(change: TileQuantityChange): boolean {
  return (change.new ?? 0) === 0 || !!change.diff
}

/** The list as "list-detail" reports it. */
export function listDetailRecord(list: DetailList & { title?: string | null, description?: string | null, followersCount?: number | null }) {
  return {
    author: null,
    description: list.description ?? null,
    followerAmount: list.followersCount ?? null,
    id: list.id,
    labels: null,
    name: list.title ?? null,
    size: list.productsCount ?? null,
    type: list.type,
    relativeUrl: null,
  }
}

interface BadgeSource {
  promotions?: readonly ({ attachments?: readonly ({ type?: string | null, path?: string | null } | null)[] | null } | null)[] | null
  primaryBadge?: readonly ({ alt?: string | null, image?: string | null } | null)[] | { alt?: string | null, image?: string | null } | null
}

/** A tile's badge: the Tarvel badge of one of its promotions, else its first primary badge. */
export function listTileBadge(product: BadgeSource | null | undefined): { image: string, alt: string } | undefined {
  for (const promotion of product?.promotions ?? []) {
    const tarvel = promotion?.attachments?.find(attachment => attachment?.type === 'TarvelBadge' && attachment.path)
    if (tarvel?.path) return { image: tarvel.path, alt: 'Tarvel badge' }
  }
  const primary = Array.isArray(product?.primaryBadge) ? product.primaryBadge[0] : product?.primaryBadge
  return primary?.image ? { image: primary.image, alt: primary.alt || 'Badge' } : undefined
}
