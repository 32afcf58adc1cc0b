/*
 * Serves product lists: reading, searching, following and editing them. Stored lists live in one
 * array for all customers, so reads go through visibleTo and edits go through ownList, which also
 * hides other people's lists. The reminder and purchase lists are not in that array; builtList
 * makes them anew from the customer's data on each request. Whatever the source, a list leaves
 * through listView, which gives the shape the caller sees, and edits change the stored list in
 * place before returning that view.
 */
import { GraphQLError } from 'graphql'
import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { productView } from './catalogue'
import { badInput } from './checkout'
import { requireCustomerId } from './session'
import { makeProductList, productListLimit, shopListOwner, type ProductListState, type ProductListType } from '../../fixtures/lists'
import { customerShop } from '../../fixtures/shop'

/**
 * Used per field, so a caller who gives only an offset still gets a limit of 25.
 */
const defaultPage = { offset: 0, limit: 25 }
/** The longest list title, as the shop's "Nieuw lijstje" panel says. */
const titleLimit = 200
/** Lists that the server builds for the customer, not stored. */
const builtListIds = ['remindme', 'mostbought', 'lastbought'] as const

interface Pagination {
  offset?: number | null
  limit?: number | null
}

/**
 * The same error serves a list that does not exist and one the customer may not touch, so the
 * answer does not reveal which it was. The 404 is repeated in the extensions for clients that read
 * the status there.
 */
const listNotFound = (listId: string) => new GraphQLError(`Product list ${listId} not found`, { extensions: { errorCode: 'NOT_FOUND', response: { status: 404, body: { message: `Product list ${listId} not found` } } } })

function page<T>(items: T[], pagination: Pagination | null | undefined): T[] {
  const offset = pagination?.offset ?? defaultPage.offset
  const limit = pagination?.limit ?? defaultPage.limit
  // Number.isInteger also turns down NaN, Infinity and fractions. A limit of 0 is allowed and
  // gives an empty page.
  if (!(Number.isInteger(offset) && offset >= 0) || !(Number.isInteger(limit) && limit >= 0)) throw badInput('offset and limit must be whole numbers of 0 or more')
  // Offset 25 with limit 25 gives positions 25 to 49; an offset past the end gives an empty page,
  // not an error.
  return items.slice(offset, offset + limit)
}

/** Whether the customer (or a visitor, null) may see the list. */
function visibleTo(list: ProductListState, customerId: string | null): boolean {
  return list.ownerId === customerId || list.isPublic || list.type === 'ZANVO'
}

/**
 * One of the session customer's own lists. A list of anyone else, or one that
 * was deleted, is "not found", whatever id the caller sends.
 */
function ownList(state: StandInState, listId: string): ProductListState {
  const customerId = requireCustomerId(state)
  // Built lists are not in productLists, so their ids end here as "not found" and cannot be
  // edited.
  const list = state.shop.productLists.find(l => l.id === listId && l.ownerId === customerId)
  if (!list) throw listNotFound(listId)
  return list
}

/**
 * Shop lists show the shop as a verified author. A customer is shown by first name and the initial
 * of the last name only, and an owner who is no longer known as "Klant".
 */
function authorOf(state: StandInState, list: ProductListState) {
  if (list.ownerId === shopListOwner) return { name: 'Zanvo', verified: true, image: '/assets/logos/zanvo.svg' }
  const owner = state.customers.get(list.ownerId)
  return { name: owner ? `${owner.firstName} ${owner.lastName.charAt(0)}.` : 'Klant', verified: false, image: null }
}

function listView(state: StandInState, list: ProductListState) {
  const customerId = state.currentCustomerId
  const product = (sku: string) => state.shop.products.get(sku)
  // The list's image is that of the first item whose product still exists; a list without such an
  // item has no image.
  const first = list.items.map(i => product(i.sku)).find(p => !!p)
  const image = first ? { url: `/dam/packshots/${first.sku}.svg`, width: 400, height: 400 } : null
  return {
    id: list.id,
    type: list.type,
    title: list.title,
    description: list.description,
    userID: list.ownerId === shopListOwner ? null : list.ownerId,
    image,
    thumbnail: { title: list.title, subtitle: `${list.items.length} ${list.items.length === 1 ? 'product' : 'producten'}`, image: image?.url ?? null },
    author: authorOf(state, list),
    // A function, so that paging happens only when the field is asked for, with its own arguments.
    // Positions are attached before paging, so orderIndex is the place in the whole list: with
    // offset 25 the first item has orderIndex 25.
    items: ({ pagination }: { pagination?: Pagination | null }) => page(list.items.map((item, orderIndex) => ({ item, orderIndex })), pagination).map(({ item, orderIndex }) => {
      const p = product(item.sku)
      // An item whose product is gone stays in the list with a null product, so it can still be
      // seen and removed.
      return { id: item.id, sku: item.sku, orderIndex, product: p ? productView(state.shop, p) : null, quantity: item.quantity }
    }),
    delistedItems: list.items.map(i => product(i.sku)).filter(p => p?.availability === 'UNAVAILABLE').map(p => productView(state.shop, p!)),
    labels: list.labels,
    isFollowedByMe: !!customerId && list.followers.includes(customerId),
    followersCount: list.followers.length,
    isPublic: list.isPublic,
    hasReachedProductLimit: list.items.length >= productListLimit,
    productsCount: list.items.length,
    webUrl: `https://www.zanvo.nl/lijstjes/${list.id}`,
    // Looks through the whole list, not just the page of items asked for.
    containsSKU: ({ sku }: { sku: string }) => list.items.some(i => i.sku === sku),
  }
}

/** The reminder list and the smart lists of what the customer bought, built on request. */
function builtList(state: StandInState, listId: (typeof builtListIds)[number]): ProductListState {
  const customerId = requireCustomerId(state)
  const shop = customerShop(state.shop, customerId)
  // The filter makes a new array, so sorting newest first does not reorder the customer's stored
  // orders.
  const bought = shop.orders.filter(o => o.status === 'COMPLETED').sort((a, b) => b.startTime.localeCompare(a.startTime))
  let skus: string[]
  let title: string
  if (listId === 'remindme') {
    skus = shop.remindMe
    title = 'Onthouden'
  }
  else if (listId === 'lastbought') {
    // Takes the latest completed order only; the Set drops a repeated sku while keeping line
    // order. Without completed orders the list is empty.
    skus = [...new Set(bought[0]?.lines.map(l => l.sku) ?? [])]
    title = 'Laatst gekocht'
  }
  else {
    const totals = new Map<string, number>()
    // Counts what was picked when that is known, else what was ordered: 3 ordered and 2 picked
    // adds 2, and a picked quantity of 0 adds 0.
    for (const line of bought.flatMap(o => o.lines)) totals.set(line.sku, (totals.get(line.sku) ?? 0) + (line.pickedQuantity ?? line.quantity))
    // The sort is stable, so products with equal totals keep the order in which they were first
    // met, from the newest order back.
    skus = [...totals].sort((a, b) => b[1] - a[1]).map(([sku]) => sku)
    title = 'Vaak gekocht'
  }
  const list = makeProductList({ id: listId, title, ownerId: customerId, type: listId === 'remindme' ? 'CUSTOMER' : 'SMART' }, skus)
  // The list is rebuilt on every request, so item ids are derived from list id and sku to stay the
  // same between requests.
  list.items.forEach((item) => {
    item.id = `${listId}-${item.sku}`
  })
  return list
}

/**
 * Narrows the id for builtList; the cast is needed because includes on the literal tuple would not
 * accept any string.
 */
const isBuilt = (id: string): id is (typeof builtListIds)[number] => (builtListIds as readonly string[]).includes(id)

/** The customer's favourites list; every customer has one, made when first asked for. */
function favouritesOf(state: StandInState, customerId: string): ProductListState {
  let list = state.shop.productLists.find(l => l.ownerId === customerId && l.type === 'FAVORITE')
  if (!list) {
    list = makeProductList({ id: `lijst-favorieten-${customerId}`, type: 'FAVORITE', title: 'Favorieten', ownerId: customerId })
    state.shop.productLists.push(list)
  }
  return list
}

function validTitle(title: string | null | undefined): string {
  const trimmed = (title ?? '').trim()
  // The length is measured after trimming: 200 characters pass, 201 do not, and a title of only
  // spaces counts as empty.
  if (!trimmed || trimmed.length > titleLimit) throw badInput(`Give the list a title of 1 to ${titleLimit} characters`)
  return trimmed
}

/** Lists that only their owner's own changes shape: no renaming, sharing or deleting. */
function requireChangeable(list: ProductListState, what: string) {
  // Only type CUSTOMER passes. Callers fetch the list with ownList first, so this concerns the
  // kind of list, not who owns it.
  if (list.type !== 'CUSTOMER') throw badInput(`The ${list.type === 'FAVORITE' ? 'favourites list' : 'list'} ${list.id} cannot be ${what}`)
}

/**
 * No quantity at all means 1 piece, and an empty unit becomes pieces. An amount of 0, a negative
 * one, NaN or Infinity is refused; fractions are allowed.
 */
function validAmount(quantity: { amount: number, unit: string } | null | undefined) {
  const q = quantity ?? { amount: 1, unit: 'pieces' }
  if (!(Number.isFinite(q.amount) && q.amount > 0)) throw badInput(`Quantity ${q.amount} must be more than 0`)
  return { amount: q.amount, unit: q.unit || 'pieces' }
}

export const listResolvers: Resolvers = {
  Query: {
    productListV2: (_root, { id }: { id: string }, { state }) => {
      // Built ids are recognised before the stored lists are searched, and building needs a
      // customer. For other ids a missing or hidden list gives null instead of an error.
      if (isBuilt(id)) return listView(state, builtList(state, id))
      const list = state.shop.productLists.find(l => l.id === id)
      return list && visibleTo(list, state.currentCustomerId) ? listView(state, list) : null
    },
    productLists: (_root, { query, pagination }: { query: { listIds?: string[] | null, type?: ProductListType | null, containingSKU?: string | null }, pagination?: Pagination | null }, { state }) => {
      let lists: ProductListState[]
      if (query.listIds?.length) {
        // Keeps the order of the ids asked for and silently leaves out unknown or hidden lists. A
        // type in the same query narrows the result further.
        lists = query.listIds
          .map(id => isBuilt(id) ? builtList(state, id) : state.shop.productLists.find(l => l.id === id))
          .filter((l): l is ProductListState => !!l && visibleTo(l, state.currentCustomerId))
          .filter(l => !query.type || l.type === query.type)
      }
      else if (query.type === 'ZANVO') {
        lists = state.shop.productLists.filter(l => l.type === 'ZANVO')
      }
      else if (query.type === 'SMART') {
        lists = [builtList(state, 'mostbought'), builtList(state, 'lastbought')]
      }
      else {
        const customerId = requireCustomerId(state)
        // Called for its side effect: it stores the favourites list if there is none yet, so the
        // filter on the next line finds it.
        if (query.type === 'FAVORITE') favouritesOf(state, customerId)
        lists = state.shop.productLists.filter(l => l.ownerId === customerId && (!query.type || l.type === query.type))
      }
      if (query.containingSKU) lists = lists.filter(l => l.items.some(i => i.sku === query.containingSKU))
      // The total counts all matches before paging, so a caller can tell whether more pages
      // follow.
      return { items: page(lists, pagination).map(l => listView(state, l)), total: lists.length }
    },
    followingLists: (_root, { pagination }: { pagination?: Pagination | null }, { state }) => {
      const customerId = requireCustomerId(state)
      // Visibility is checked again here, because a list may have been made private after the
      // customer followed it.
      const lists = state.shop.productLists.filter(l => l.followers.includes(customerId) && visibleTo(l, customerId))
      return { items: page(lists, pagination).map(l => listView(state, l)), total: lists.length }
    },
  },
  Mutation: {
    createProductList: (_root, { input }: { input: { title: string } }, { state }) => {
      const customerId = requireCustomerId(state)
      const list = makeProductList({ id: `lijst-${state.shop.nextId++}-${customerId}`, title: validTitle(input.title), ownerId: customerId })
      state.shop.productLists.push(list)
      return listView(state, list)
    },
    updateProductList: (_root, { listId, input }: { listId: string, input: { title?: string | null, isPublic?: boolean | null } }, { state }) => {
      const list = ownList(state, listId)
      requireChangeable(list, 'changed')
      if (input.title == null && input.isPublic == null) throw badInput('Give a new title or whether the list is public')
      // The title is validated before anything is assigned, so a bad title leaves both the title
      // and isPublic as they were.
      const title = input.title == null ? list.title : validTitle(input.title)
      list.title = title
      if (input.isPublic != null) list.isPublic = input.isPublic
      return listView(state, list)
    },
    deleteProductList: (_root, { listId }: { listId: string }, { state }) => {
      const list = ownList(state, listId)
      requireChangeable(list, 'deleted')
      state.shop.productLists = state.shop.productLists.filter(l => l !== list)
      return true
    },
    followList: (_root, { listId }: { listId: string }, { state }) => {
      const customerId = requireCustomerId(state)
      const list = state.shop.productLists.find(l => l.id === listId && visibleTo(l, customerId))
      if (!list) throw listNotFound(listId)
      if (list.ownerId === customerId) throw badInput(`List ${listId} is your own list`)
      // Following twice keeps a single entry, so followersCount stays right and the call still
      // returns true.
      if (!list.followers.includes(customerId)) list.followers.push(customerId)
      return true
    },
    unfollowList: (_root, { listId }: { listId: string }, { state }) => {
      const customerId = requireCustomerId(state)
      // Looks at the followers and not at visibility, so a customer can also leave a list that has
      // since become private.
      const list = state.shop.productLists.find(l => l.id === listId && l.followers.includes(customerId))
      if (!list) throw listNotFound(listId)
      list.followers = list.followers.filter(f => f !== customerId)
      return true
    },
    addProductListItem: (_root, { listId, input }: { listId: string, input: { product: { id: string }, quantity?: { amount: number, unit: string } | null } }, { state }) => {
      const list = ownList(state, listId)
      const sku = input.product.id
      if (!state.shop.products.has(sku)) throw badInput(`Unknown product ${sku}`)
      const quantity = validAmount(input.quantity)
      const existing = list.items.find(i => i.sku === sku)
      // A product is in the list once: adding it again replaces the quantity, so 2 and then 3
      // gives 3, not 5. This also works on a full list, as the limit applies to new products only.
      if (existing) existing.quantity = quantity
      else {
        if (list.items.length >= productListLimit) throw badInput(`List ${listId} already holds ${productListLimit} products`)
        list.items.push({ id: `${list.id}-item-${state.shop.nextId++}`, sku, quantity })
      }
      return listView(state, list)
    },
    updateProductListItems: (_root, { listId, input }: { listId: string, input: { listItemID: string, quantity: { amount: number, unit: string } }[] }, { state }) => {
      const list = ownList(state, listId)
      // All changes are checked before the first is applied, so one unknown item or bad quantity
      // leaves the whole list untouched.
      const changes = input.map((change) => {
        const item = list.items.find(i => i.id === change.listItemID)
        if (!item) throw badInput(`List ${listId} has no item ${change.listItemID}`)
        return { item, quantity: validAmount(change.quantity) }
      })
      // If an item occurs twice in the input, its last quantity stays.
      for (const { item, quantity } of changes) item.quantity = quantity
      return listView(state, list)
    },
    deleteProductListItem: (_root, { listId, listItemId }: { listId: string, listItemId: string }, { state }) => {
      const list = ownList(state, listId)
      // An unknown item id is an error, unlike deletion by sku below, which returns the list
      // unchanged when the product is not in it.
      if (!list.items.some(i => i.id === listItemId)) throw badInput(`List ${listId} has no item ${listItemId}`)
      list.items = list.items.filter(i => i.id !== listItemId)
      return listView(state, list)
    },
    deleteProductListItemBySku: (_root, { listId, sku }: { listId: string, sku: string }, { state }) => {
      const list = ownList(state, listId)
      list.items = list.items.filter(i => i.sku !== sku)
      return listView(state, list)
    },
  },
}
