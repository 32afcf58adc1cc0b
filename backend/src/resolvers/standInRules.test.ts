import { describe, expect, it } from 'vitest'
import type { DocumentNode } from 'graphql'
import {
  AddProductListItemDocument, CheckoutOrderSessionDocument, CheckoutUpdateOrderDocument, DeleteProductListDocument, DeleteProductListItemBySkuDocument, DeleteProductListItemDocument, UpdateProductListItemsDocument, FollowProductListDocument,
  GetCustomerProductListsDocument, GetDepositsDocument, GetEtaDocument, GetFollowingProductListsDocument, GetProductListDocument,
  GetProductListsDocument, OrderPagesCalculateOrderDocument, OrderProgressStatus, CheckoutOrderCountDocument, OrderPagesCancelOrderDocument, OrderPagesOrderDocument, OrderPagesSaveOrderDocument,
  OrdersPageOrdersDocument, ReserveCheckoutOrderDeliveryPeriodDocument, ReturnDepositsDocument, SearchProductsByKeywordDocument,
  UpdateProductListDocument,
} from '../../../layers/core/app/graphql/generated'
import { parse } from 'graphql'
import { useTestStandIn } from '../testing'
import { products, skus } from '../../fixtures/products'
import { deliveryPeriods } from '../../fixtures/deliveryPeriods'

/**
 * Tests that do not call `asCustomer` count on being logged in as customer 1000001, whose lists
 * and orders they name by id.
 */
const { asCustomer, run } = useTestStandIn()

/**
 * Taken once when the module loads, so the list queries and the recalculation in a run share one
 * moment.
 */
const referenceDate = new Date().toISOString()
const orderDetails = (orderId: number) => run(OrderPagesOrderDocument, { orderId, mergeItemsWithSameSkuAndPrice: true })
const cancel = (orderId: number) => run(OrderPagesCancelOrderDocument, { input: { orderId, orderChannel: 'WEB' } })
const addVoucher = (orderId: number, code = 'WELKOM5') => run(OrderPagesSaveOrderDocument, { input: { orderId, orderChannel: 'WEB', updates: [{ op: 'ADD', path: 'VOUCHER_CODES', voucherCodes: [code] }] } })
/**
 * Gives undefined when the answer has no errors, so a change that is wrongly accepted fails on the
 * comparison with the expected message and not on a missing property.
 */
const firstError = (answer: { errors?: { message: string }[] }) => answer.errors?.[0]?.message

describe('changing an order ends at its cut-off', () => {
  // Each row holds the words for the test title, the change to try and the verb that closes the
  // refusal. Cancelling ends in "cancelled", the other two in "changed", while the rest of the
  // message is the same for all three.
  it.each([
    ['cancel', cancel, 'cancelled'],
    ['add a voucher', (orderId: number) => addVoucher(orderId), 'changed'],
    ['re-plan', (orderId: number) => run(CheckoutUpdateOrderDocument, { input: { orderId, orderChannel: 'WEB' } }), 'changed'],
  ])('refuses to %s an order past its cut-off and leaves it as it was', async (_name, change, word) => {
    // Read before the change, because the last check compares the whole order with this copy.
    const before = (await orderDetails(5000003)).data.order
    // Guards the precondition: if the fixture order were still editable, the refusals below would
    // prove nothing about the cut-off.
    expect(before.progressHelpers).toMatchObject({ hasPassedCutoffTime: true, isEditable: false })
    const refused = await change(5000003)
    expect(firstError(refused)).toBe(`Order 5000003 is past its cut-off time and can no longer be ${word}`)
    // The code stands apart from the text, so a client can recognise a passed cut-off without
    // reading the message.
    expect(refused.errors?.[0]).toMatchObject({ extensions: { errorCode: 'ORDER_PAST_CUTOFF' } })
    expect((await orderDetails(5000003)).data.order).toEqual(before)
  })

  it('cancels an open order once, which then counts as closed', async () => {
    expect((await cancel(5000001)).data.cancelOrder.orderId).toBe(5000001)
    const { progress, progressHelpers } = (await orderDetails(5000001)).data.order
    expect(progress.status).toBe('CANCELLED')
    expect(progressHelpers).toMatchObject({ isCancelled: true, isClosed: true, isEditable: false })
    // A second cancel is an error and not a silent success. It names the earlier cancellation, not
    // the cut-off, as the reason.
    expect(firstError(await cancel(5000001))).toBe('Order 5000001 is already cancelled')
    // A cancelled order belongs to the CLOSED category of the overview too, so the flag on the
    // order and the filter of the list have to agree.
    const closed = await run(OrdersPageOrdersDocument, { input: { statusCategory: 'CLOSED', limit: 20 } })
    expect(closed.data.orders.orders.map((o: { orderId: number }) => o.orderId)).toContain(5000001)
  })

  it('adds a valid voucher to an open order and refuses an unknown or expired one', async () => {
    // The welcome discount needs 40 euros of groceries, which this order has.
    await asCustomer('2000001')
    // Order 5100001 belongs to customer 2000001; under the starting login it would be answered as
    // not found.
    expect((await addVoucher(5100001)).data.saveOrder.orderId).toBe(5100001)
    expect((await orderDetails(5100001)).data.order.promotions.map((p: { voucherCode: string }) => p.voucherCode)).toContain('WELKOM5')
    // An unknown and an expired code get the same wording, with only the code itself filled in.
    expect(firstError(await addVoucher(5100001, 'NEPCODE'))).toBe('Voucher code NEPCODE is not valid')
    expect(firstError(await addVoucher(5100001, 'VERLOPEN'))).toBe('Voucher code VERLOPEN is not valid')
  })

  it('refuses a full delivery period with the capacity message and moves the order to a free one', async () => {
    const periods = deliveryPeriods(new Date(), 'HOME_DELIVERY')
    // The test needs at least one full and one free period in the fixtures; without them the
    // non-null assertions would let undefined through to `reserve`.
    const full = periods.find(p => !p.available)!
    const reserve = (p: typeof full) => run(ReserveCheckoutOrderDeliveryPeriodDocument, { input: { orderId: 5000001, startDateTime: p.startDateTime, endDateTime: p.endDateTime } })
    const refused = await reserve(full)
    // The capacity message sits deep in the error extensions, under response and body. The pattern
    // asks for some text after "with " but leaves open which.
    expect(refused.errors?.[0]).toMatchObject({ extensions: { response: { body: { message: expect.stringMatching(/Reservation failed with .+/) } } } })
    // Takes the last free period.
    const free = periods.filter(p => p.available).at(-1)!
    expect((await reserve(free)).data.reserveCheckoutOrderDeliveryPeriod.session.deliveryPeriod.startDateTime).toBe(free.startDateTime)
    // Reserving puts the period in the checkout session; this update is the step after which the
    // order itself is read back with the new times.
    await run(CheckoutUpdateOrderDocument, { input: { orderId: 5000001, orderChannel: 'WEB' } })
    expect((await orderDetails(5000001)).data.order.fulfilmentData).toMatchObject({ startTime: free.startDateTime, endTime: free.endDateTime })
  })
})

describe('the customer\'s orders', () => {
  type Summary = { orderId: number, status: string, slotStartTime: string, customerId: string }
  // Unwraps the orders answer, so a test can compare the page and its total directly. With
  // `withToken: false` the same query goes out without the login's token.
  const page = async (input: Record<string, unknown>, options?: { withToken?: boolean }) =>
    (await run(OrdersPageOrdersDocument, { input }, options)).data.orders as { orders: Summary[], totalCount: number }

  it('holds every progress status, at least six orders being processed and twelve closed ones', async () => {
    const all = await page({ limit: 100 })
    // Comparing sets works both ways: a progress status without an order fails, and so does an
    // order with a status outside the enum.
    expect(new Set(all.orders.map(o => o.status))).toEqual(new Set(Object.values(OrderProgressStatus)))
    // `totalCount` counts the whole category and not the page, so no limit is needed here.
    expect((await page({ statusCategory: 'PROCESSING' })).totalCount).toBeGreaterThanOrEqual(6)
    expect((await page({ statusCategory: 'CLOSED' })).totalCount).toBe(12)
  })

  it('pages a category by period start in the asked direction: CLOSED from offset 10 gives the last 2 of 12', async () => {
    const closed = (await page({ statusCategory: 'CLOSED', limit: 12 })).orders
    const starts = closed.map(o => Date.parse(o.slotStartTime))
    // Without a direction the newest period start comes first. The spread makes a copy, because
    // `sort` works in place and would otherwise reorder the very list being checked.
    expect(starts).toEqual([...starts].sort((a, b) => b - a))
    const rest = await page({ statusCategory: 'CLOSED', offset: 10, limit: 10 })
    // Offset 10 with limit 10 runs past the end of the 12 orders: it gives the two that are left,
    // and the total stays 12.
    expect(rest).toEqual({ __typename: 'OrdersResult', orders: closed.slice(10), totalCount: 12 })
    const oldestFirst = (await page({ statusCategory: 'CLOSED', direction: 'ASC', limit: 2 })).orders
    // Ascending order starts with the two oldest, which are the last two of the descending list
    // turned round: if that ends in A, B, this page is B, A.
    expect(oldestFirst.map(o => o.orderId)).toEqual(closed.slice(10).reverse().map(o => o.orderId))
  })

  it('answers order data only to a request with the login\'s token: no orders, no count, no order', async () => {
    // Without the token the overview is an empty page and not an error, whereas asking for a
    // single order by its id gives "not found".
    expect(await page({ limit: 50 }, { withToken: false })).toMatchObject({ orders: [], totalCount: 0 })
    expect((await run(CheckoutOrderCountDocument, {}, { withToken: false })).data.orderCount.count).toBe(0)
    const order = await run(OrderPagesOrderDocument, { orderId: 5000001, mergeItemsWithSameSkuAndPrice: true }, { withToken: false })
    expect(firstError(order)).toBe('Order 5000001 not found')
    expect(firstError(await run(OrderPagesCancelOrderDocument, { input: { orderId: 5000001, orderChannel: 'WEB' } }, { withToken: false }))).toBe('Order 5000001 not found')
    // Read again with the token, to show that the refused cancel did not change the order after
    // all.
    expect((await orderDetails(5000001)).data.order.progress.status).toBe('OPEN')
  })

  it('an open order past its cut-off is no longer editable, and cancelling it is refused', async () => {
    const { progress, progressHelpers } = (await orderDetails(5000011)).data.order
    expect(progress.status).toBe('NEW')
    // The cut-off alone locks an order: this one is still NEW and not closed, yet it cannot be
    // edited.
    expect(progressHelpers).toMatchObject({ hasPassedCutoffTime: true, isEditable: false, isClosed: false })
    expect((await cancel(5000011)).errors?.[0]).toMatchObject({ message: 'Order 5000011 is past its cut-off time and can no longer be cancelled', extensions: { errorCode: 'ORDER_PAST_CUTOFF' } })
  })

  it('keeps the channel a cancel is sent from', async () => {
    // MOBILE_WEB differs from the WEB used by the `cancel` helper, so the channel read back must
    // come from this request.
    await run(OrderPagesCancelOrderDocument, { input: { orderId: 5000002, orderChannel: 'MOBILE_WEB' } })
    expect((await orderDetails(5000002)).data.order.progress).toMatchObject({ status: 'CANCELLED', orderChannel: 'MOBILE_WEB' })
  })

  // Looks from both sides: 3000002 finds exactly its one order, and after the switch to 3000001
  // the same order is missing from the overview and not found by id.
  it('a sub-account sees its own order, paid as its main location pays; the main location sees none of it', async () => {
    await asCustomer('3000002')
    expect((await page({ limit: 10 })).orders.map(o => o.orderId)).toEqual([5300001])
    expect((await orderDetails(5300001)).data.order.paymentMethod).toBe('SEPA_DIRECT_DEBIT')
    await asCustomer('3000001')
    expect(await page({ limit: 10 })).toMatchObject({ orders: [], totalCount: 0 })
    expect(firstError(await orderDetails(5300001))).toBe('Order 5300001 not found')
  })
})

describe('deposits self-service', () => {
  // Adds the charge type that every line of the input carries, so the tests only give SKU and
  // quantity. The order id is a string here, where the order mutations take a number.
  const returnDeposits = (orderId: string, deposits: { sku: string, quantity: number }[]) =>
    run(ReturnDepositsDocument, { returnDepositsInput: { orderId, deposits: deposits.map(d => ({ ...d, chargeType: 'DEPOSIT' })) } })

  // Four states in which returns cannot be saved, on either side of the delivery. The test below
  // uses 5000004, an order on its way, for the saves that do succeed.
  it.each([
    ['open', '5000001'],
    ['being picked', '5000003'],
    ['delivered', '5000006'],
    ['cancelled', '5000008'],
  ])('answers the error member for an order that is %s, for reading and for saving', async (_state, orderId) => {
    const read = await run(GetDepositsDocument, { orderId })
    // The refusal comes as a member of the result union inside `data`, not as an entry in
    // `errors`, so `firstError` would find nothing here.
    expect(read.data.returnedDeposits).toEqual({ __typename: 'ReturnedDepositsError' })
    // The deposit items themselves are still listed; only the part about returned deposits becomes
    // the error member.
    expect(read.data.deposits.length).toBeGreaterThan(0)
    expect((await returnDeposits(orderId, [{ sku: '900001', quantity: 1 }])).data.returnDeposits).toEqual({ __typename: 'ReturnedDepositsError' })
  })

  it('replaces the set on every save of an order on its way, and totals it on the server', async () => {
    const saved = (await returnDeposits('5000004', [{ sku: '900001', quantity: 2 }, { sku: '900011', quantity: 4 }])).data.returnDeposits
    expect(saved.returnedDepositsTotalAmount.amount).toBe('11.00')
    // The second save leaves out 900001 and sets 900011 to 0. Neither comes back when read, so
    // only the three of 900013 remain, and the total of 0.45 makes 0.15 a piece.
    await returnDeposits('5000004', [{ sku: '900011', quantity: 0 }, { sku: '900013', quantity: 3 }])
    const { returnedDeposits } = (await run(GetDepositsDocument, { orderId: '5000004' })).data
    expect(returnedDeposits.returnedDeposits.map((d: { sku: string, returnedByCustomerQuantity: number }) => [d.sku, d.returnedByCustomerQuantity])).toEqual([['900013', 3]])
    expect(returnedDeposits.returnedDepositsTotalAmount.amount).toBe('0.45')
  })

  // The limits count inclusively: 999 is the highest quantity the message allows, so 1000 is the
  // first one too many. A SKU given twice is refused, not added up to 3.
  it.each([
    ['an unknown item', [{ sku: '123', quantity: 1 }], 'Unknown deposit item 123'],
    ['more than 999', [{ sku: '900001', quantity: 1000 }], 'Quantity 1000 of 900001 must be a whole number from 0 to 999'],
    ['an item twice', [{ sku: '900001', quantity: 1 }, { sku: '900001', quantity: 2 }], 'Deposit item 900001 is given twice'],
  ])('refuses %s and keeps what was saved', async (_name, deposits, message) => {
    // Saves one valid line first, so the refused save has something to leave in place; one line
    // must still be there afterwards.
    await returnDeposits('5000004', [{ sku: '900002', quantity: 5 }])
    expect(firstError(await returnDeposits('5000004', deposits))).toBe(message)
    expect((await run(GetDepositsDocument, { orderId: '5000004' })).data.returnedDeposits.returnedDeposits).toHaveLength(1)
  })
})

describe('product lists', () => {
  const listId = 'lijst-weekboodschappen-1000001'
  const ids = (answer: { items: { id: string }[] }) => answer.items.map(l => l.id)

  it('a deleted list is gone for its owner, its followers and every later change', async () => {
    // The list is made public before the other customer follows it, since a private list is not
    // shown to others. The login then goes back to the owner for the delete and at the end to the
    // follower.
    await run(UpdateProductListDocument, { listId, input: { isPublic: true }, referenceDate })
    await asCustomer('3000001')
    expect((await run(FollowProductListDocument, { listId })).data.followList).toBe(true)
    await asCustomer('1000001')
    expect((await run(DeleteProductListDocument, { listId })).data.deleteProductList).toBe(true)

    // Reading a deleted list gives null and asking for it among several ids gives an empty page;
    // only changes to it, such as a second delete or a new item, answer with an error.
    expect((await run(GetProductListDocument, { listId, referenceDate })).data.productListV2).toBeNull()
    expect(ids((await run(GetCustomerProductListsDocument, {})).data.customerLists)).not.toContain(listId)
    expect((await run(GetProductListsDocument, { query: { listIds: [listId] }, referenceDate })).data.productLists).toMatchObject({ items: [], total: 0 })
    expect(firstError(await run(DeleteProductListDocument, { listId }))).toBe(`Product list ${listId} not found`)
    expect(firstError(await run(AddProductListItemDocument, { listId, input: { product: { id: '100001STK' } }, referenceDate }))).toBe(`Product list ${listId} not found`)
    await asCustomer('3000001')
    expect(ids((await run(GetFollowingProductListsDocument, { referenceDate })).data.followingLists)).not.toContain(listId)
  })

  it('creates, fills, renames and follows lists; the seed has 31 own lists, favourites and one followed list', async () => {
    const mine = (await run(GetCustomerProductListsDocument, {})).data
    const following = (await run(GetFollowingProductListsDocument, { referenceDate })).data.followingLists
    expect(mine.customerLists.total).toBe(31)
    // The answer holds a first page of 25 while the total still tells 31.
    expect(ids(mine.customerLists)).toHaveLength(25)
    expect(ids(mine.favouriteLists)).toEqual(['lijst-favorieten-1000001'])
    expect(ids(following)).toHaveLength(1)
    expect(following.items[0]).toMatchObject({ type: 'ZANVO', isFollowedByMe: true, author: { name: 'Zanvo' } })

    // `parse` turns the text into a DocumentNode, the same kind of value as the generated
    // documents, so `run` takes it as well.
    const create = parse('mutation C($input: CreateProductListInput!) { createProductList(input: $input) { id title } }')
    const { id } = (await run(create, { input: { title: '  Verjaardag  ' } })).data.createProductList
    await run(AddProductListItemDocument, { listId: id, input: { product: { id: '100228STK' }, quantity: { amount: 2, unit: 'pieces' } }, referenceDate })
    const renamed = (await run(UpdateProductListDocument, { listId: id, input: { title: 'Feestje' }, referenceDate })).data.updateProductList
    // `toMatchObject` also compares the length of an array, so the renamed list must hold exactly
    // the one item added above, with its amount of 2 kept.
    expect(renamed).toMatchObject({ title: 'Feestje', productsCount: 1, items: [{ sku: '100228STK', quantity: { amount: 2 } }] })
    // A single space is refused although it is one character long: blanks do not make a title. The
    // next checks show the upper edge, where 201 characters are refused and 200 accepted.
    expect(firstError(await run(create, { input: { title: ' ' } }))).toBe('Give the list a title of 1 to 200 characters')
    expect(firstError(await run(create, { input: { title: 'a'.repeat(201) } }))).toBe('Give the list a title of 1 to 200 characters')
    expect((await run(create, { input: { title: 'a'.repeat(200) } })).data.createProductList.title).toHaveLength(200)
    expect(firstError(await run(FollowProductListDocument, { listId: id }))).toBe(`List ${id} is your own list`)
  })
})

describe('another customer\'s order or list is not found', () => {
  const foreignOrder = 5100001
  const foreignList = 'lijst-inkoop-2000001'
  // Each case carries the foreign id somewhere in its variables, as a number, as a string or as
  // the start of a list item id. A new query or change that takes an order or list id belongs in
  // this table.
  const cases: [string, DocumentNode, Record<string, unknown>][] = [
    ['order details', OrderPagesOrderDocument, { orderId: foreignOrder, mergeItemsWithSameSkuAndPrice: true }],
    ['cancel', OrderPagesCancelOrderDocument, { input: { orderId: foreignOrder, orderChannel: 'WEB' } }],
    ['save', OrderPagesSaveOrderDocument, { input: { orderId: foreignOrder, orderChannel: 'WEB', updates: [{ op: 'ADD', path: 'VOUCHER_CODES', voucherCodes: ['WELKOM5'] }] } }],
    ['recalculate', OrderPagesCalculateOrderDocument, { referenceDate, storeId: 2002, orderId: String(foreignOrder), shippingCosts: { amount: '5.95', currency: 'EUR' }, products: [], voucherCodes: [] }],
    ['re-planning session', CheckoutOrderSessionDocument, { orderId: foreignOrder }],
    ['arrival estimate', GetEtaDocument, { orderId: String(foreignOrder) }],
    ['deposits', GetDepositsDocument, { orderId: String(foreignOrder) }],
    ['deposits save', ReturnDepositsDocument, { returnDepositsInput: { orderId: String(foreignOrder), deposits: [] } }],
    ['list rename', UpdateProductListDocument, { listId: foreignList, input: { title: 'Van mij' }, referenceDate }],
    ['list delete', DeleteProductListDocument, { listId: foreignList }],
    ['list fill', AddProductListItemDocument, { listId: foreignList, input: { product: { id: '100001STK' } }, referenceDate }],
    ['list amounts', UpdateProductListItemsDocument, { listId: foreignList, input: [{ listItemID: `${foreignList}-item-1`, quantity: { amount: 2, unit: 'pieces' } }], referenceDate }],
    ['list item removal', DeleteProductListItemDocument, { listId: foreignList, listItemId: `${foreignList}-item-1`, referenceDate }],
    ['list removal by SKU', DeleteProductListItemBySkuDocument, { listId: foreignList, sku: '100033STK' }],
  ]

  it.each(cases)('%s answers "not found", as for an id that does not exist', async (_name, document, variables) => {
    const foreign = await run(document, variables)
    // Swaps the id in the JSON text, which reaches every place and keeps its type: 5100001 becomes
    // the number 5999999, "5100001" the string "5999999", and an item id of the foreign list
    // becomes `lijst-bestaat-niet-item-1`.
    const missing = await run(document, JSON.parse(JSON.stringify(variables).replaceAll(String(foreignOrder), '5999999').replaceAll(foreignList, 'lijst-bestaat-niet')))
    expect(firstError(foreign)).toMatch(/not found$/)
    // Both messages name the id that was asked for, so it is replaced first: "Order 5100001 not
    // found" and "Order 5999999 not found" both become "Order X not found". Any difference left
    // would tell the customer that the order or list exists.
    expect(firstError(foreign)!.replace(/\d{7}|lijst-[\w-]+/, 'X')).toBe(firstError(missing)!.replace(/\d{7}|lijst-[\w-]+/, 'X'))
  })

  it('shows nothing of a private list of someone else, nor lists it', async () => {
    expect((await run(GetProductListDocument, { listId: foreignList, referenceDate })).data.productListV2).toBeNull()
    expect((await run(GetProductListsDocument, { query: { listIds: [foreignList] }, referenceDate })).data.productLists.total).toBe(0)
    expect((await run(OrdersPageOrdersDocument, { input: { limit: 50 } })).data.orders.orders.map((o: { orderId: number }) => o.orderId)).not.toContain(foreignOrder)
  })
})

describe('product search', () => {
  const search = (input: Record<string, unknown>) => run(parse(`query S($input: ProductSearchInput!) { searchProducts(input: $input) {
    count start products { sku brand } facets { key values { name count selected friendlyUrl } } selectedFacets { key values { name count } } sortOptions { text selected friendlyUrl }
  } }`), { input })
  // Counts how often each value occurs: ['a', 'b', 'a'] gives { a: 2, b: 1 }. `facet` below brings
  // the answer into the same shape, so the order of the values does not matter.
  const countsOf = (list: string[]) => Object.fromEntries([...new Set(list)].map(v => [v, list.filter(x => x === v).length]))
  const facet = (answer: { facets: { key: string, values: { name: string, count: number }[] }[] }, key: string) =>
    Object.fromEntries(answer.facets.find(f => f.key === key)!.values.map(v => [v.name, v.count]))

  it('pages the whole assortment by 24, with every product once and the facet counts of the fixtures', async () => {
    const first = (await search({ searchType: 'category', searchTerms: 'producten', friendlyUrl: '' })).data.searchProducts
    expect(first.count).toBe(products.length)
    expect(first.products).toHaveLength(24)
    const pages = [first]
    // The first page is already in, so the offsets start at 24 and stop before the count; a count
    // of 48 asks for one more page and not for an empty third.
    for (let offSet = 24; offSet < first.count; offSet += 24) pages.push((await search({ searchTerms: 'producten', friendlyUrl: `?offSet=${offSet}` })).data.searchProducts)
    // The expected sizes are full pages and then the rest: 50 products would give 24, 24 and 2.
    // With an exact multiple of 24 the rest is 0, which `filter(Boolean)` drops.
    expect(pages.map(p => p.products.length)).toEqual([...Array(Math.floor(products.length / 24)).fill(24), products.length % 24].filter(Boolean))
    // Together with the page sizes above, which add up to the number of products, equal sets mean
    // that no product is missing or repeated.
    expect(new Set(pages.flatMap(p => p.products.map((x: { sku: string }) => x.sku)))).toEqual(new Set(products.map(p => p.sku)))
    expect(facet(first, 'Merken')).toEqual(countsOf(products.map(p => p.brand)))
    // This value is left out because the expected counts below come from the `categoryId` of the
    // products alone.
    const tree = first.facets.find((f: { key: string }) => f.key === 'category').values.filter((v: { name: string }) => v.name !== 'Ontbijt op bed')
    expect(tree.map((v: { count: number }) => v.count)).toEqual([...new Set(products.map(p => p.categoryId))].sort().map(id => products.filter(p => p.categoryId === id).length))
  })

  it('filters by brand within a category, keeps the other brands\' counts for the choice and sorts by price', async () => {
    const inCategory = products.filter(p => p.categoryId === '1011')
    const chosen = inCategory.filter(p => p.brand === 'Bella Napoli')
    const answer = (await search({ friendlyUrl: `pasta-rijst-wereldkeuken?filters=${encodeURIComponent('Merken:Bella Napoli')}&sort=${encodeURIComponent('price asc')}` })).data.searchProducts
    expect(answer.count).toBe(chosen.length)
    // The brand counts cover the whole category in spite of the chosen brand, whereas the
    // promotion count in the next check covers only the chosen brand's products.
    expect(facet(answer, 'Merken')).toEqual(countsOf(inCategory.map(p => p.brand)))
    expect(facet(answer, 'Acties')).toEqual({ 'In de aanbieding': chosen.filter(p => p.promotion).length })
    expect(answer.selectedFacets).toEqual([{ __typename: 'SelectedFacet', key: 'Merken', values: [{ __typename: 'SelectedFacetValue', name: 'Bella Napoli', count: chosen.length }] }])
    expect(answer.sortOptions.find((o: { selected: boolean }) => o.selected).text).toBe('Prijs laag - hoog')
    // The price that counts for sorting is the promotion price where there is one and the normal
    // price otherwise. The answer has only SKUs, so the prices are looked up in the fixtures.
    const prices = answer.products.map((p: { sku: string }) => products.find(x => x.sku === p.sku)!).map((p: (typeof products)[number]) => p.promotion?.promoPrice ?? p.price)
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b))
  })

  it('finds a product by its barcode and by a word of its name', async () => {
    const salmon = products.find(p => p.sku === '100011STK')!
    const byCode = await run(SearchProductsByKeywordDocument, { input: { searchType: 'keyword', searchTerms: salmon.ean } })
    expect(byCode.data.searchProducts.products.map((p: { id: string }) => p.id)).toEqual(['100011STK'])
    // A product with a second barcode is found by either, and only it.
    for (const code of [products.find(p => p.sku === skus.twoEans)!.ean, '8720000000030']) {
      const found = await run(SearchProductsByKeywordDocument, { input: { searchType: 'keyword', searchTerms: code } })
      expect(found.data.searchProducts.products.map((p: { id: string }) => p.id)).toEqual([skus.twoEans])
    }
    const byWord = await run(SearchProductsByKeywordDocument, { input: { searchType: 'keyword', searchTerms: 'Cola' } })
    // Compares the complete result in its order, so a third match or a swapped pair fails as well.
    expect(byWord.data.searchProducts.products.map((p: { title: string }) => p.title)).toEqual(['Cola', 'Cola zero'])
  })
})
