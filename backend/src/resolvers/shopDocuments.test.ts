import { describe, expect, it } from 'vitest'
import { Kind, parse, type DocumentNode } from 'graphql'
import {
  AddressSearchDocument, BasketPageAlternativeProductsDocument, BasketPageBasketDocument, BasketPageGetBasketTypeDocument,
  BasketPageGetRemindMeDocument, BasketPageReservedDeliveryPeriodsDocument, CheckoutRetrieveSessionDocument, CheckoutSessionDocument,
  CheckoutSetPrereservedDeliveryPeriodDocument, CheckoutSetStoreDocument, DeleteCheckoutSessionDocument, ProductsDocument,
  StoresByCoordinatesDocument, AvailabilityStatus, BasketErrorReason, UnavailabilityReason,
} from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'
import { missingKeys } from '../selections'
import { products as catalogue, skus } from '../../fixtures/products'

const { asCustomer, run } = useTestStandIn()

const fragmentNames = (doc: DocumentNode) => doc.definitions.flatMap(d => d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : [])

describe('the shared vocabulary', () => {
  it('enumeration keys equal their values', () => {
    for (const table of [AvailabilityStatus, BasketErrorReason, UnavailabilityReason]) {
      for (const [key, value] of Object.entries(table)) expect(value).toBe(key)
    }
    expect(UnavailabilityReason.RUNNING_OUT).toBe('RUNNING_OUT')
  })

  it('a document carries each fragment it reaches once', () => {
    const names = fragmentNames(BasketPageBasketDocument)
    expect(names.filter(n => n === 'MoneyType')).toHaveLength(1)
    expect(new Set(names).size).toBe(names.length)
    expect(names).toEqual(expect.arrayContaining(['FullBasket', 'Basket', 'Order', 'BasketLine', 'BasketProductDetails', 'CalculationResult', 'CalculatedItem', 'CalculatedDeposit', 'CalculatedMinimumOrderValue', 'CalculatedPromotion', 'CalculatedFreeGift', 'Address', 'Store', 'Error']))
  })
})

describe('Products', () => {
  const picked = ['100011', skus.beerCrate, skus.colaBottle]

  it('answers every selected field for fixture SKUs, with nested products', async () => {
    const { data, errors } = await run(ProductsDocument, { skus: picked })
    expect(errors).toBeUndefined()
    expect(missingKeys(data, ProductsDocument)).toEqual([])
    expect(data.products.map((p: { sku: string }) => p.sku)).toEqual(picked)
    const [salmon, crate, cola] = data.products
    expect(salmon.title).toBe('Zalmfilet')
    expect(salmon.fishCatchArea).toContain('FAO 27')
    expect(salmon.price).toMatchObject({ price: 599, promoPrice: 449 })
    expect(crate.ageRestriction).toBe(18)
    expect(cola.surcharges).toEqual([{ __typename: 'ProductSurcharge', type: 'DEPOSIT', value: { __typename: 'MoneyType', amount: '0.25', currency: 'EUR' } }])
    expect(salmon.alternatives).toHaveLength(3)
    expect(salmon.promotions[0].products[0].sku).toBe('100011')
    expect(salmon.image).toBe('/dam/packshots/100011.svg')
  })

  it('marks the unavailable and the stock-limited product, and answers a placeholder for unknown SKUs', async () => {
    const { data } = await run(ProductsDocument, { skus: [skus.unavailable, skus.stockLimited, '999999'] })
    const [gone, few, missing] = data.products
    expect(gone.availability).toMatchObject({ availability: 'UNAVAILABLE', isAvailable: false, reason: 'OUT_OF_STOCK', label: 'Uitverkocht' })
    expect(few.availability).toMatchObject({ availability: 'AVAILABLE', stockLimit: 3, reason: 'RUNNING_OUT' })
    expect(missing).toMatchObject({ sku: '999999', title: '__MISSING__PRODUCT__' })
  })

  it('has a catalogue of at least 80 products in at least 8 categories, with promotions, deposits and an age limit', () => {
    expect(catalogue.length).toBeGreaterThanOrEqual(80)
    expect(new Set(catalogue.map(p => p.categoryId)).size).toBeGreaterThanOrEqual(8)
    expect(catalogue.filter(p => p.promotion).length).toBeGreaterThan(5)
    expect(catalogue.filter(p => p.deposit).length).toBeGreaterThan(3)
    expect(catalogue.some(p => p.ageRestriction === 18)).toBe(true)
  })
})

describe('basket documents', () => {
  it('answers the seeded basket with its calculation: deposits, stock limit, unavailable line not charged', async () => {
    const { data, errors } = await run(BasketPageBasketDocument)
    expect(errors).toBeUndefined()
    const basket = data.basket
    expect(basket.__typename).toBe('Basket')
    expect(missingKeys(data, BasketPageBasketDocument)).toEqual([])
    expect(basket.lines.every((l: { details: { id: string, sku: string } }) => l.details.id === l.details.sku)).toBe(true)
    const totals = basket.calculation.totals
    // Cola 3 x 0,25 and one crate of 3,90.
    expect(totals.deposit).toMatchObject({ items: { amount: '0.75' }, crates: { amount: '3.90' }, totalDeposit: { amount: '4.65' } })
    const items = basket.calculation.items.map((i: { sku: string }) => i.sku)
    expect(items).not.toContain(skus.unavailable)
    // Five asked, three deliverable: the line keeps five, the calculation prices three.
    expect(basket.lines.find((l: { sku: string }) => l.sku === skus.stockLimited).quantity).toBe(5)
    expect(basket.calculation.items.find((i: { sku: string }) => i.sku === skus.stockLimited).quantity).toBe(3)
  })

  it('applies voucher codes to the totals', async () => {
    const plain = await run(BasketPageBasketDocument, {})
    const withCode = await run(BasketPageBasketDocument, { voucherCodes: ['WELKOM5'] })
    const toPay = (r: typeof plain) => Number(r.data.basket.calculation.totals.totalToPay.amount)
    expect(toPay(plain) - toPay(withCode)).toBeCloseTo(5)
    expect(withCode.data.basket.calculation.promotions.some((p: { voucherCode: string }) => p.voucherCode === 'WELKOM5')).toBe(true)
  })

  it('answers an Error with its four fields for a basket type that does not exist', async () => {
    const { data } = await run(BasketPageBasketDocument, { type: 'AMENDORDER' })
    expect(data.basket).toEqual({ __typename: 'Error', reason: 'BASKET_NOT_FOUND', errorMessage: expect.any(String), friendlyHeader: 'Mandje niet gevonden', friendlyMessage: expect.any(String) })
  })

  it('answers the basket type, alternatives, reminder list and reservations', async () => {
    expect((await run(BasketPageGetBasketTypeDocument)).data.basketType).toEqual({ __typename: 'BasketTypeResult', type: 'ECOMMERCE', orderId: null })
    const alternatives = await run(BasketPageAlternativeProductsDocument, { skus: [skus.unavailable] })
    expect(alternatives.data.products[0].alternatives).toHaveLength(3)
    const remind = await run(BasketPageGetRemindMeDocument)
    expect(remind.data.productListV2.items.map((i: { product: { sku: string } }) => i.product.sku)).toEqual(['100033', '100058', '100071'])
    const reserved = await run(BasketPageReservedDeliveryPeriodsDocument)
    expect(reserved.data.reservedDeliveryPeriods.open).toHaveLength(1)
    expect(reserved.data.reservedDeliveryPeriods.confirmed[0]).toMatchObject({ orderId: 5000001, source: 'ordering', fulfilmentType: 'HOME_DELIVERY' })
  })

  it('keeps a basket per customer, empty for a customer without one', async () => {
    await asCustomer('2000001')
    const { data } = await run(BasketPageBasketDocument)
    expect(data.basket).toMatchObject({ __typename: 'Basket', lines: [], totalProductCount: 0 })
    expect(data.basket.calculation.totals.totalToPay.amount).toBe('0.00')
  })

  it('refuses the customer-only documents when logged out', async () => {
    await asCustomer(null)
    for (const doc of [BasketPageGetRemindMeDocument, BasketPageReservedDeliveryPeriodsDocument, CheckoutSessionDocument]) {
      expect((await run(doc)).errors?.[0]?.message).toBe('Not authenticated')
    }
  })
})

describe('checkout-session, store and address-search documents', () => {
  it('creates the session without variables, retrieves it and deletes it', async () => {
    expect((await run(CheckoutSessionDocument)).data.checkoutSession).toBeNull()
    const created = await run(CheckoutRetrieveSessionDocument)
    expect(created.data.createCheckoutSession.session).toMatchObject({ customerId: '1000001', fulfilmentType: null, voucherCodes: [] })
    expect((await run(DeleteCheckoutSessionDocument)).data.deleteCheckoutSession.deleted).toBe(true)
    expect((await run(DeleteCheckoutSessionDocument)).data.deleteCheckoutSession.deleted).toBe(false)
  })

  it('fills the session from the customer, takes a pre-reserved period and a store', async () => {
    const { data } = await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    expect(missingKeys(data, CheckoutRetrieveSessionDocument)).toEqual([])
    expect(data.createCheckoutSession.session).toMatchObject({
      fulfilmentType: 'HOME_DELIVERY',
      deliveryAddress: { street: 'Lange Nieuwstraat', houseNumber: '12', addition: 'A', postalCode: '3511 AB', city: 'Utrecht' },
      homeDeliveryStoreV2: { storeId: '2002' },
    })
    const reserved = await run(CheckoutSetPrereservedDeliveryPeriodDocument, { input: { reservationId: 'res-open-1' } })
    expect(reserved.data.setCheckoutPrereservedDeliveryPeriod.session.deliveryPeriod).toMatchObject({ reservationId: 'res-open-1', priceIncDiscount: { currency: 'EUR' } })
    const stored = await run(CheckoutSetStoreDocument, { input: { storeId: '2001' } })
    expect(stored.data.saveStoreToCheckoutSession.session.homeDeliveryStoreV2).toMatchObject({ storeId: '2001', name: 'Zanvo Oudegracht' })
    expect((await run(CheckoutSetPrereservedDeliveryPeriodDocument, { input: { reservationId: 'nope' } })).errors?.[0]?.message).toContain('nope')
    expect((await run(CheckoutSetStoreDocument, { input: { storeId: '9' } })).errors?.[0]?.message).toBe('Unknown store 9')
  })

  it('finds pick-up points nearest first and only of the asked types', async () => {
    const { data } = await run(StoresByCoordinatesDocument, { input: { latitude: '52.0907', longitude: '5.1214', locationTypes: ['PICK_UP_POINT', 'SUPERMARKET_PICK_UP_POINT'] } })
    const found = data.storesByCoordinates.stores
    expect(found[0]).toMatchObject({ storeId: '2001', location: { address: { street: 'Oudegracht' } } })
    expect(found.map((s: { storeId: string }) => s.storeId)).not.toContain('2002')
    const distances = found.map((s: { distance: number }) => s.distance)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect((await run(StoresByCoordinatesDocument, { input: { latitude: 'noord', longitude: '5' } })).errors?.[0]?.message).toContain('coordinates')
  })

  it.each([
    ['postal code and house number', { postalCode: '3511ab', houseNumber: 12 }, ['12', '12']],
    ['with addition', { postalCode: '3511 AB', houseNumber: 12, addition: 'a' }, ['12']],
    ['an unknown number', { postalCode: '3511 AB', houseNumber: 99 }, []],
    ['a search term', { term: 'biltstraat' }, ['101']],
  ])('searches addresses by %s', async (_name, input, numbers) => {
    const { data, errors } = await run(AddressSearchDocument, { input })
    expect(errors).toBeUndefined()
    expect(data.addressSearch.addresses.map((a: { houseNumber: string }) => a.houseNumber)).toEqual(numbers)
    for (const a of data.addressSearch.addresses) expect(a).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number) })
  })

  it('says what is wrong with an address search it cannot run', async () => {
    expect((await run(AddressSearchDocument, { input: {} })).errors?.[0]?.message).toBe('Give a postal code with a house number, or a search term')
    expect((await run(AddressSearchDocument, { input: { postalCode: 'abc', houseNumber: 1 } })).errors?.[0]?.message).toContain('not a Dutch postal code')
  })
})

describe('basket line mutations of the stand-in', () => {
  const basketAnswer = `... on Basket { type contentsChanged lines { id sku quantity } calculation { totals { itemTotal { amount } } } } ... on Error { reason friendlyMessage }`
  const mutation = (field: string, args: string, vars: string) => parse(`mutation M(${vars}) { result: ${field}(${args}) { ${basketAnswer} } }`)
  const add = mutation('addBasketLines', 'input: $input', '$input: AddBasketLinesInput!')
  const update = mutation('updateBasketLineQuantity', 'input: $input', '$input: UpdateBasketLineQuantityInput!')
  const remove = mutation('removeBasketLines', 'input: $input', '$input: RemoveBasketLinesInput!')
  const swap = mutation('swapBasketLine', 'input: $input', '$input: SwapBasketLineInput!')
  const amend = mutation('createAmendOrderBasket', 'input: $input', '$input: AmendOrderInput!')
  const save = parse(`mutation S { result: saveAmendOrderBasket(orderChannel: WEB) { ... on SaveAmendOrderBasket { succeeded } ... on Error { reason } } }`)
  const empty = parse(`mutation E($type: BasketType!) { result: emptyBasket(type: $type) { ... on EmptyBasket { succeeded } ... on Error { reason } } }`)

  it('adds to an existing line, adds a new line, changes, swaps and removes lines', async () => {
    await asCustomer('2000001')
    await run(add, { input: { lines: [{ sku: '100001', quantity: 2 }] } })
    let r = await run(add, { input: { lines: [{ sku: '100001', quantity: 1 }, { sku: '100002', quantity: 1 }] } })
    expect(r.data.result.lines.map((l: { sku: string, quantity: number }) => [l.sku, l.quantity])).toEqual([['100001', 3], ['100002', 1]])
    const [first, second] = r.data.result.lines
    r = await run(update, { input: { id: first.id, quantity: 0 } })
    expect(r.data.result.lines.map((l: { sku: string }) => l.sku)).toEqual(['100002'])
    r = await run(swap, { input: { lineId: second.id, newItem: { sku: '100003', quantity: 2 } } })
    expect(r.data.result.lines.map((l: { sku: string, quantity: number }) => [l.sku, l.quantity])).toEqual([['100003', 2]])
    r = await run(remove, { input: { ids: [r.data.result.lines[0].id] } })
    expect(r.data.result.lines).toEqual([])
  })

  it.each([
    ['an unavailable product', { sku: skus.unavailable, quantity: 1 }, 'Speklapjes is op dit moment niet leverbaar.'],
    ['an unknown product', { sku: '999999', quantity: 1 }, 'Dit product kennen we niet.'],
    ['a quantity of 0', { sku: '100001', quantity: 0 }, 'Kies een aantal van 1 of meer.'],
  ])('refuses %s with an Error and leaves the basket as it was', async (_name, line, message) => {
    const r = await run(add, { input: { lines: [{ sku: '100002', quantity: 1 }, line] } })
    expect(r.data.result).toEqual({ __typename: 'Error', reason: 'GENERAL_ERROR', friendlyMessage: message })
    const basket = await run(BasketPageBasketDocument)
    expect(basket.data.basket.lines.find((l: { sku: string }) => l.sku === '100002').quantity).toBe(2)
  })

  it('keeps a quantity above the stock limit on the line and charges what can be delivered', async () => {
    await asCustomer('2000001')
    const r = await run(add, { input: { lines: [{ sku: skus.stockLimited, quantity: 6 }] } })
    expect(r.data.result.lines[0].quantity).toBe(6)
    expect(r.data.result.calculation.totals.itemTotal.amount).toBe('9.87')
  })

  it('changes an order through an amend basket and saves it', async () => {
    let r = await run(amend, { input: { orderId: 5000001, includeEcommerceBasket: false } })
    expect(r.data.result).toMatchObject({ type: 'AMENDORDER', contentsChanged: false })
    expect((await run(BasketPageGetBasketTypeDocument)).data.basketType).toMatchObject({ type: 'AMENDORDER', orderId: 5000001 })
    r = await run(add, { input: { lines: [{ sku: '100049', quantity: 4 }], type: 'AMENDORDER' } })
    expect(r.data.result.contentsChanged).toBe(true)
    expect((await run(amend, { input: { orderId: 123 } })).data.result.reason).toBe('AMEND_ORDER_BASKET_EXISTS')
    expect((await run(save)).data.result).toEqual({ __typename: 'SaveAmendOrderBasket', succeeded: true })
    expect((await run(BasketPageGetBasketTypeDocument)).data.basketType.type).toBe('ECOMMERCE')
  })

  it('does not save an amend basket below the minimum order value', async () => {
    const r = await run(amend, { input: { orderId: 5000001 } })
    await run(remove, { input: { ids: r.data.result.lines.map((l: { id: string }) => l.id), type: 'AMENDORDER' } })
    expect((await run(save)).data.result).toEqual({ __typename: 'Error', reason: 'MOV_NOT_REACHED' })
  })

  it('empties a basket, and answers an Error for a basket type that does not exist', async () => {
    expect((await run(empty, { type: 'ECOMMERCE' })).data.result).toEqual({ __typename: 'EmptyBasket', succeeded: true })
    expect((await run(BasketPageBasketDocument)).data.basket.lines).toEqual([])
    expect((await run(empty, { type: 'AMENDORDER' })).data.result).toEqual({ __typename: 'Error', reason: 'BASKET_NOT_FOUND' })
  })
})
