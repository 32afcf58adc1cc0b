// Builders of page views, visits, clicks, messages, lists, recipes, the age
// check and banners.
import { mapListItemProduct } from './ecommerceMappers'
import { BannerEventType, BannerType } from './bannerTypes'
import { visitEventBuilders } from './visitBuilders'
import {
  analyticsEvent,
  builderTable,
  contextWithLocation,
  defineEventBuilder,
  eventContextOver,
  eventInfoOver,
  fieldsOf,
  messageBlock,
  payloadList,
  payloadRecord,
  presentOrNull,
  productPriceCents,
  truthyOrNull,
  type PayloadRecord,
} from './analyticsBuilderKit'
import type { AnalyticsEventBuilder } from './analyticsTypes'

/**
 * Copies only the named fields, so anything else in the record stays out of the event. A listed
 * field that the record lacks still appears, as null, which keeps the shape fixed.
 */
const pick = (record: PayloadRecord, fields: string[]) => Object.fromEntries(fields.map(field => [field, presentOrNull(record[field])]))

/**
 * A function and not a constant, so each event gets its own array and a later change to one event
 * cannot show up in another.
 */
const emptyLabels = () => [{ label: null, relativeUrl: null }]

/**
 * Stands in for the recipe on a list's add-all-to-cart event. It has the same keys as the filled
 * block in the recipe builder, so a field added there belongs here too.
 */
const emptyRecipeBlock = () => ({
  author: null,
  duration: null,
  id: null,
  image: null,
  name: null,
  nutrition: null,
  portions: null,
  position: null,
  tip: null,
  type: null,
  labels: emptyLabels(),
  rating: { count: null, value: null },
  similarRecipes: [{ id: null, position: null }],
})

/**
 * The counterpart for recipe events, which have no list of their own. Its keys match the list
 * block built for list-add-all-to-cart.
 */
const emptyListBlock = () => ({
  id: null,
  name: null,
  author: null,
  followerAmount: null,
  description: null,
  size: null,
  type: null,
  labels: emptyLabels(),
})

/**
 * The typeof check matters where no location global exists, as on a server: reading
 * location.search there would throw a ReferenceError. The empty text then makes the recipe event
 * fall back to 'browse'.
 */
const pageQuery = () => (typeof location === 'undefined' ? '' : location.search)

/**
 * Action and label are passed on as the payload gives them. Only value and supClick are
 * normalised, so 0, false and empty text are all sent as null, while a value such as 7 is kept.
 */
const click = defineEventBuilder('click', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent('click', eventInfoOver(eventInfo, {
    category: 'internal click',
    action: p.action,
    label: p.label,
    value: truthyOrNull(p.value),
    eventContext: eventContextOver(eventInfo, {
      componentParent: p.componentParent,
      componentRoot: p.componentRoot,
      componentSection: p.componentSection,
      supClick: truthyOrNull(p.supClick),
    }),
  }), functionalContext)
})

/**
 * The feedback tool's own event name becomes the name, category and action of the analytics event.
 * Only the event name is forced to text with String; the other two keep the payload's value. The
 * form name is sent twice, as label and as a separate field.
 */
const mopinion = defineEventBuilder('mopinion', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent(String(p.event), eventInfoOver(eventInfo, { category: p.event, action: p.event, label: p.formName, value: null }), functionalContext, {
    key: p.key,
    method: p.triggerMethod,
    formName: p.formName,
  })
})

const addProductToWishList = defineEventBuilder('add-product-to-wish-list', (payload, { functionalContext, eventInfo }) => {
  // An absent list gives an empty record here, so the reads below yield null instead of throwing.
  const p = payloadRecord(payload)
  const list = payloadRecord(p.list)
  // The label falls back to empty text only when it is null or undefined. The product is passed on
  // as given, without the mapping the add-all-to-cart builders apply. In the list block, author is
  // filled from the user ID, whereas list-add-all-to-cart uses the author's name.
  return analyticsEvent('addProductToWishList', eventInfoOver(eventInfo, {
    category: 'list',
    action: 'add product to wish list',
    label: p.label ?? '',
    value: '',
  }), functionalContext, {
    ecommerce: { action: 'add product to wish list', products: p.product },
    list: {
      followerAmount: presentOrNull(list.followerCount),
      author: presentOrNull(list.userID),
      contentType: 'products',
      id: presentOrNull(list.id),
      name: presentOrNull(list.title),
      position: presentOrNull(list.position),
      size: presentOrNull(list.totalProducts),
      type: presentOrNull(list.type),
      key: null,
      description: null,
    },
  })
})

const linkClick = defineEventBuilder('link-click', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const link = payloadRecord(p.link)
  // The URL serves as both label and clickUrl. The payload's eventContext is spread last, so its
  // fields win over the defaults: a clickComponent of 'footer link' replaces 'button', while
  // clickText stays. Moving the spread up would reverse that.
  return analyticsEvent('linkClick', eventInfoOver(eventInfo, {
    category: 'anchor',
    action: 'link click',
    label: link.url,
    value: null,
    eventContext: eventContextOver(eventInfo, {
      clickComponent: 'button',
      clickText: link.label,
      clickUrl: link.url,
      searchType: 'browse',
      ...payloadRecord(p.eventContext),
    }),
  }), contextWithLocation(functionalContext), { link: p.link })
})

const messageImpression = defineEventBuilder('message-impression', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  // The value uses ??, so a 0 or false in the payload is kept and only null or undefined becomes
  // empty text. This differs from click, where falsy values become null.
  return analyticsEvent('messageImpression', eventInfoOver(eventInfo, {
    category: 'messages',
    action: 'message impression',
    label: presentOrNull(payloadRecord(p.message).title),
    value: p.value ?? '',
  }), functionalContext, { message: messageBlock(p.message) })
})

/** The price a list item is bought at, in cents: the promotion price when set and not 0. */
const paidCents = (product: unknown) => {
  // The || is deliberate in effect: a promotion price of 0 means no promotion, so { promo: 0,
  // regular: 100 } gives 100. With ?? the item would count as free. A product without either price
  // counts as 0.
  const { promo, regular } = productPriceCents(payloadRecord(product))
  return promo || regular || 0
}

/**
 * Sends the value of the whole list together with each of its products. The recipe block is sent
 * too, but empty, so add-all-to-cart events have the same blocks whether they come from a list or
 * a recipe.
 */
const listAddAllToCart = defineEventBuilder('list-add-all-to-cart', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const list = payloadRecord(p.list)
  const items = payloadList(p.items).map(payloadRecord)
  // Adds up in whole cents and divides by 100 once at the end, which avoids piling up rounding
  // errors from fractions. Two items at 250 and one at 100 give 600, sent as 6.
  const cents = items.reduce<number>((sum, item) => {
    // List items keep their count in quantity.amount, while recipe ingredients have a plain number
    // in quantity. An amount that is not a number, including text such as '2', counts as 0,
    // although the item is still listed among the products.
    const amount = payloadRecord(item.quantity).amount
    return sum + paidCents(item.product) * (typeof amount === 'number' ? amount : 0)
  }, 0)
  return analyticsEvent('addAllToCart', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'add all to cart',
    label: presentOrNull(list.id),
    value: cents / 100,
    eventContext: eventContextOver(eventInfo, {
      clickText: 'Alles in mandje',
      clickComponent: 'button',
      basketType: 'ecommerce',
      searchType: 'browse',
      atbType: 'lists',
      atbSubType: 'lists',
    }),
  }), functionalContext, {
    ecommerce: { action: 'add all to cart', products: items.map(item => mapListItemProduct(item)) },
    recipe: emptyRecipeBlock(),
    list: {
      author: presentOrNull(payloadRecord(list.author).name),
      description: presentOrNull(list.description),
      followerAmount: presentOrNull(list.followersCount),
      id: presentOrNull(list.id),
      labels: emptyLabels(),
      name: presentOrNull(list.title),
      size: presentOrNull(list.productsCount),
      type: presentOrNull(list.type),
    },
  })
})

/**
 * These keys double as the type of listBuilder's argument, because as const keeps them literal. A
 * new list event needs an entry here and a listBuilder call in the table at the end.
 */
const LIST_EVENTS = { 'list-impression': 'listImpression', 'list-click': 'listClick', 'list-detail': 'listDetail' } as const

/**
 * One builder serves all three list events, which differ only in name and action. The action comes
 * from the key, so 'list-click' gives 'list click'; replace with a text pattern changes just the
 * first hyphen, which is enough for these keys. The total fills both result counts, and the
 * payload's eventContext is spread last so it can override them. The list itself is passed on
 * unchanged.
 */
const listBuilder = (key: keyof typeof LIST_EVENTS) => defineEventBuilder(key, (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent(LIST_EVENTS[key], eventInfoOver(eventInfo, {
    category: 'list',
    action: key.replace('-', ' '),
    label: payloadRecord(p.list).id,
    eventContext: eventContextOver(eventInfo, {
      searchType: 'browse',
      searchResults: p.total,
      searchResultsPerPage: p.total,
      ...payloadRecord(p.eventContext),
    }),
  }), contextWithLocation(functionalContext, { state: 'private' }), { list: p.list })
})

/**
 * Mirrors list-add-all-to-cart with three differences: the value is based on regular prices, the
 * search type depends on the page address, and here it is the list block that is empty.
 */
const recipeAddAllToCart = defineEventBuilder('recipe-add-all-to-cart', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const recipe = payloadRecord(p.recipe)
  const ingredients = payloadList(p.ingredients).map(payloadRecord)
  // Regular prices only: a recipe's value leaves promotions out.
  const cents = ingredients.reduce<number>((sum, ingredient) => {
    // Two portions of an ingredient at 300, with a promotion price of 250, add 600 and not 500. A
    // missing regular price or a quantity that is not a number adds 0.
    const regular = productPriceCents(payloadRecord(ingredient.product)).regular ?? 0
    return sum + regular * (typeof ingredient.quantity === 'number' ? ingredient.quantity : 0)
  }, 0)
  const rating = payloadRecord(recipe.rating)
  // The address check is a plain substring test, so 'search' is sent only when the query contains
  // exactly searchType=keyword. Labels are reduced to two fields, dropping the rest, and become
  // null when the recipe has no array of them. The related recipes come from the payload itself,
  // not from the recipe record.
  return analyticsEvent('addAllToCart', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: 'add all to cart',
    label: presentOrNull(recipe.id),
    value: cents / 100,
    eventContext: eventContextOver(eventInfo, {
      clickText: 'Voeg alles toe aan mandje',
      clickComponent: 'button',
      searchType: pageQuery().includes('searchType=keyword') ? 'search' : 'browse',
      atbType: 'recipe',
      atbSubType: 'recipe',
      basketType: 'ecommerce',
    }),
  }), functionalContext, {
    ecommerce: { action: 'add all to cart', products: ingredients.map(ingredient => mapListItemProduct(ingredient)) },
    recipe: {
      id: presentOrNull(recipe.id),
      name: presentOrNull(recipe.title),
      author: presentOrNull(payloadRecord(recipe.author).name),
      duration: presentOrNull(recipe.time),
      image: presentOrNull(recipe.fullImageUrl),
      nutrition: presentOrNull(recipe.calories),
      portions: presentOrNull(recipe.numberOfPersons),
      rating: { count: presentOrNull(rating.count), value: presentOrNull(rating.value) },
      tip: presentOrNull(recipe.cookingTip),
      type: presentOrNull(recipe.dishType),
      position: null,
      labels: Array.isArray(recipe.labels) ? recipe.labels.map(payloadRecord).map(({ label, relativeUrl }) => ({ label, relativeUrl })) : null,
      similarRecipes: presentOrNull(p.relatedRecipes),
    },
    list: emptyListBlock(),
  })
})

/**
 * As with the list events, the keys limit what recipeBuilder accepts and the values are the names
 * sent.
 */
const RECIPE_EVENTS = { 'recipe-impression': 'recipeImpression', 'recipe-click': 'recipeClick' } as const

/**
 * The label is read from the payload's own label field, whereas the list builder takes the id of
 * its list. No default search type is set, so the event context is the base one plus whatever the
 * payload supplies. The location state 'public owned' also differs from the 'private' of lists.
 */
const recipeBuilder = (key: keyof typeof RECIPE_EVENTS) => defineEventBuilder(key, (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent(RECIPE_EVENTS[key], eventInfoOver(eventInfo, {
    category: 'recipes',
    action: key.replace('-', ' '),
    label: p.label,
    eventContext: eventContextOver(eventInfo, payloadRecord(p.eventContext)),
  }), contextWithLocation(functionalContext, { state: 'public owned' }), { recipe: p.recipe })
})

/**
 * The action text comes from the caller, so one key covers showing the check as well as confirming
 * it. The label is a list of the products' SKUs and not a single text.
 */
const ageInteraction = defineEventBuilder('age-interaction', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  return analyticsEvent('ageInteraction', eventInfoOver(eventInfo, {
    category: 'general',
    action: p.actionName,
    label: fieldsOf(p.products, 'sku'),
  }), functionalContext)
})

/**
 * Used both to pick the bid fields from the data and to fill them with null for other banner
 * types, so the two shapes cannot drift apart.
 */
const WINNING_BID_FIELDS = ['auctionId', 'ranking', 'advertiserId', 'campaignId', 'adgroupId', 'positionId', 'creative']

/**
 * Always returns all three source blocks and fills at most the one that matches the banner type;
 * the others hold nulls. An unknown or missing type therefore leaves all three empty.
 */
function bannerBlock(shared: PayloadRecord, data: PayloadRecord) {
  // Position goes through truthyOrNull, so position 0 is sent as null. Size becomes null only for
  // empty text or undefined. In the gam block the data is spread after id, so an id within the
  // data would replace the ad unit id. For streaem, isSponsored is true as soon as an ad group id
  // is present, and false when it is null or undefined.
  const type = shared.bannerType
  const nulls = (fields: string[]) => Object.fromEntries(fields.map(field => [field, null]))
  return {
    position: truthyOrNull(shared.position),
    size: shared.size === '' || shared.size === undefined ? null : shared.size,
    fallback: type === BannerType.FALLBACK ? data : nulls(['id', 'bannerTitle', 'buttonUrl', 'buttonText']),
    gam: type === BannerType.GAM ? { id: data.adUnitId, ...data } : nulls(['id', 'adUnitId', 'advertiserId', 'campaignId', 'creativeId', 'lineItemId']),
    streaem: type === BannerType.STREAEM
      ? { auctionGroupId: presentOrNull(data.adgroupId), isSponsored: data.adgroupId !== undefined && data.adgroupId !== null, winningBids: pick(data, WINNING_BID_FIELDS) }
      : { auctionGroupId: null, isSponsored: null, winningBids: nulls(WINNING_BID_FIELDS) },
  }
}

/**
 * The event type chooses both the name and the action. Only the impression type gives an
 * impression; every other value, including a missing one, is sent as a click.
 */
const banner = defineEventBuilder('banner', (payload, { functionalContext, eventInfo }) => {
  const p = payloadRecord(payload)
  const shared = payloadRecord(p.shared)
  const impression = shared.eventType === BannerEventType.IMPRESSION
  // Empty text and a missing label both become null, but other values, such as 0, are kept.
  return analyticsEvent(impression ? 'bannerImpression' : 'bannerClick', eventInfoOver(eventInfo, {
    category: 'ecommerce',
    action: impression ? 'banner impression' : 'banner click',
    label: shared.label === '' || shared.label === undefined ? null : shared.label,
  }), contextWithLocation(functionalContext), { banner: bannerBlock(shared, payloadRecord(p.data)) })
})

/** The general builders, by key. */
export const generalEventBuilders: Record<string, AnalyticsEventBuilder> = builderTable([
  click,
  mopinion,
  ...Object.values(visitEventBuilders),
  addProductToWishList,
  linkClick,
  messageImpression,
  listAddAllToCart,
  listBuilder('list-impression'),
  listBuilder('list-detail'),
  listBuilder('list-click'),
  recipeAddAllToCart,
  recipeBuilder('recipe-impression'),
  recipeBuilder('recipe-click'),
  ageInteraction,
  banner,
])
