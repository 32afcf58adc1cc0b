/*
 * Runs the shop's GraphQL documents against a test server and checks the answers, first with exact
 * fixture values for products, baskets, checkout sessions and addresses, then with one table that
 * sends a row per document or variant. Requests go through `run`, which resolves to `data` and
 * `errors`, while `asCustomer` decides who is logged in. Calls inside one test build on each
 * other, because a line added or a session created by one is what the next reads. The closing
 * table is compared with the operation names found in the .graphql files on disk, so the two must
 * change together.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { Kind, parse, type DocumentNode, type OperationDefinitionNode } from 'graphql'
import {
  DetectChatbotMessageIntentDocument, ChatbotLongPollingMessagesDocument,
  AddressSearchDocument, GetProfileDocument, UpdateProfileDocument, GetBalanceDocument, GetCustomerPromotionsDocument, UnpackCustomerPromotionsDocument,
  GetSavingOffersDocument, GetDigitalStampsDocument, SavingStampsCampaignsDocument, GetUserStateDocument, SetUserStateDocument, GetBurnOffersDocument, BasketPageAlternativeProductsDocument, BasketPageBasketDocument, BasketPageGetBasketTypeDocument,
  BasketPageGetRemindMeDocument, BasketPageReservedDeliveryPeriodsDocument, CheckoutRetrieveSessionDocument, CheckoutSessionDocument,
  CheckoutSetPrereservedDeliveryPeriodDocument, CheckoutSetStoreDocument, DeleteCheckoutSessionDocument, ProductsDocument,
  UpdateCustomerEmailDocument, DeleteUserDocument,
  StoresByCoordinatesDocument, GetStoresDocument, GetComplexNumberDocument, UpdateDateOfBirthDocument, AvailabilityStatus, BasketErrorReason, UnavailabilityReason,
  AddProductListItemDocument, AddToFavoriteRecipeListDocument, BeerPromotionByStoreIdDocument, CheckoutOrderCountDocument,
  CheckoutOrderSessionDeliveryPeriodsDocument, CheckoutOrderSessionDocument, CheckoutUpdateOrderDocument, CreateProductListDocument,
  DeleteProductListDocument, DeleteProductListItemBySkuDocument, DeleteProductListItemDocument, FetchDietaryPreferenceDocument,
  FollowProductListDocument, GetAddressListDocument, GetAlternativesDocument, GetCustomerProductListsDocument,
  GetCustomerProductListsOffCanvasDocument, GetProductListsOverviewDocument, GetCustomerProductListsPartialyDocument, GetCustomerRecipeListsDocument, GetDepositsDocument,
  GetEtaDocument, GetFollowingProductListsDocument, GetProductListDocument, GetProductListsDocument, GetRecipeFavoriteRatingDocument,
  GetRecipesListersDocument, GetStoreDetailDocument, GetStoreListDocument, OrderPageProductsDocument, OrderPagesCalculateOrderDocument,
  OrderPagesCancelOrderDocument, OrderPagesOrderDocument, OrderPagesSaveOrderDocument, OrdersPageOrdersDocument,
  RemoveFromFavoriteRecipeListDocument, ReserveCheckoutOrderDeliveryPeriodDocument, ReturnDepositsDocument,
  SaveStoreToCheckoutOrderSessionDocument, SearchProductsByKeywordDocument, SearchMobileProductsDocument, GetMobileCategoryAislesDocument,
  SearchSuggestionsDocument, SearchRecipesDocument, GetRecipeDocument, GetRecipeHighlightDocument, GetRecipesDocument, AuthorBySlugDocument, SearchProductsDocument, SponsoredProductClickEventDocument, SponsoredProductsAddToBasketDocument, GetCrossSellsDocument, UnfollowProductListDocument, UpdateDietaryPreferencesDocument,
  UpdateProductListDocument, UpdateProductListItemsDocument, UpdateRecipeRatingDocument,
  BasketPageAddBasketItemsDocument, BasketPageUpdateBasketItemQuantityDocument, BasketPageRemoveBasketItemsDocument,
  BasketPageSwapBasketItemDocument, BasketPageCreateBasketDocument, BasketPageEmptyBasketDocument, BasketPageSaveBasketDocument,
  BasketPageCancelOrderDocument, CheckoutPlaceOrderDocument, CheckoutRemoveVoucherCodesDocument, CheckoutReserveCheckoutDeliveryPeriodDocument,
  CheckoutSaveAddressDocument, CheckoutSaveFulfilmentTypeDocument, CheckoutSaveVoucherCodesDocument, CheckoutCheckPostalCodeDocument,
  CheckoutDeliveryPeriodsDocument, CheckoutStoresDocument,
  ProductDetailDocument, SearchProductsOverviewDocument,
  BezorgenTabDocument, CalculatePromotionCompletionDocument, NuTabDocument, PromotionDocument,
  PromotionsDocument,
  GetCompaniesDocument, GetCompanyDocument,
  UpdateCustomerPreferencesDocument,
  GetActiveSubscriptionDocument, GetPaymentLinkDocument, SubscriptionDeactivateDocument,
  GetOfferDetailsDocument, ReserveVouchersDocument,
  SubscribeToBelgiumNewsletterDocument,
  GetDisplayAdsPlacementDocument, GetDisplayAdsSearchtermDocument, GetDisplayAdsCategoriesDocument,
  DisplayAdsShowingEventDocument, DisplayAdsClickEventDocument, DisplayAdsViewableImpressionEventDocument,
  GetPromotionsDocument,
} from '../../../layers/core/app/graphql/generated'
import { EcommerceHeaderCustomerInfoDocument } from '../../../layers/header/app/graphql/operations/EcommerceHeaderCustomerInfo'
import { EcommerceHeaderInitializationDocument } from '../../../layers/header/app/graphql/operations/EcommerceHeaderInitialization'
import { IsUserAuthenticatedDocument } from '../../../layers/header/app/graphql/operations/isUserAuthenticated'
import { STAND_IN_PASSWORD } from '../../fixtures/customers'
import { promotionIds } from '../../fixtures/promotions'
import { problemsOf, useTestStandIn } from '../testing'
import { deliveryPeriods } from '../../fixtures/deliveryPeriods'
import { checkoutPeriods } from '../../fixtures/checkoutPeriods'
import { products as catalogue, skus } from '../../fixtures/products'

/**
 * Called once for the whole module, yet the tests count on fresh state: one of them logs out with
 * `asCustomer(null)`, and the next expects a session for customer 1000001 without logging in
 * again. A test that needs another customer, a basket line or a session has to set that up itself.
 */
const { asCustomer, run } = useTestStandIn()

/**
 * Returning a list of one or none lets `flatMap` filter and map in one go, and the check on `kind`
 * narrows the type so that `d.name` can be read. Repeated names stay in the result, which the
 * duplicate check below depends on.
 */
const fragmentNames = (doc: DocumentNode) => doc.definitions.flatMap(d => d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : [])

describe('the shared vocabulary', () => {
  // The tests below write plain strings such as 'OUT_OF_STOCK' where the shop can use an
  // enumeration member. That only works while each member's name and its value are the same text.
  it('enumeration keys equal their values', () => {
    for (const table of [AvailabilityStatus, BasketErrorReason, UnavailabilityReason]) {
      for (const [key, value] of Object.entries(table)) expect(value).toBe(key)
    }
    // The loop above would also pass on a table without entries, so one member is named here to
    // prove that there is something to compare.
    expect(UnavailabilityReason.RUNNING_OUT).toBe('RUNNING_OUT')
  })

  it('a document carries each fragment it reaches once', () => {
    const names = fragmentNames(BasketPageBasketDocument)
    // GraphQL refuses a document that defines two fragments under one name, so a fragment reached
    // along several paths may still be defined only once. `MoneyType` is checked by itself first,
    // which gives a clearer failure than the comparison of sizes that follows.
    expect(names.filter(n => n === 'MoneyType')).toHaveLength(1)
    // A set drops repeats, so its size equals the length of the list only when no name occurs
    // twice.
    expect(new Set(names).size).toBe(names.length)
    // `arrayContaining` ignores order and extra names. The document may gain fragments without a
    // change here, but losing one of these fails.
    expect(names).toEqual(expect.arrayContaining(['FullBasket', 'Basket', 'Order', 'BasketLine', 'BasketProductDetails', 'CalculationResult', 'CalculatedItem', 'CalculatedDeposit', 'CalculatedMinimumOrderValue', 'CalculatedPromotion', 'CalculatedFreeGift', 'Address', 'Store', 'Error']))
  })
})

describe('Products', () => {
  // The order counts: the test below expects the answer in this same order and takes salmon, crate
  // and cola from it by position.
  const picked = ['100011STK', skus.beerCrate, skus.colaBottle]

  it('answers every selected field for fixture SKUs, with nested products', async () => {
    const { data, errors } = await run(ProductsDocument, { skus: picked })
    expect(errors).toBeUndefined()
    // `problemsOf` gives a list, and comparing it with an empty one prints the problems themselves
    // when the test fails, where a yes or no would hide them.
    expect(problemsOf(ProductsDocument, data)).toEqual([])
    expect(data.products.map((p: { sku: string }) => p.sku)).toEqual(picked)
    const [salmon, crate, cola] = data.products
    expect(salmon.title).toBe('Zalmfilet')
    expect(salmon.fishCatchArea).toContain('FAO 27')
    expect(salmon.price).toMatchObject({ price: 599, promoPrice: 449 })
    expect(crate.ageRestriction).toBe(18)
    // `toEqual` on the whole array means exactly one surcharge. The amount is text with two
    // decimals, unlike the product's own `price`, which is compared as the number 599.
    expect(cola.surcharges).toEqual([{ __typename: 'ProductSurcharge', type: 'DEPOSIT', value: { __typename: 'MoneyType', amount: '0.25', currency: 'EUR' } }])
    expect(salmon.alternatives).toHaveLength(3)
    expect(salmon.promotions[0].products[0].sku).toBe('100011STK')
    expect(salmon.image).toBe('/dam/packshots/100011STK.svg')
  })

  it('marks the unavailable and the stock-limited product, and answers a placeholder for unknown SKUs', async () => {
    // The SKU that does not exist is mixed with two that do, to show that it neither raises an
    // error nor drops out. Each SKU asked for yields one entry in its own place, so the three can
    // be taken by position.
    const { data } = await run(ProductsDocument, { skus: [skus.unavailable, skus.stockLimited, '999999'] })
    const [gone, few, missing] = data.products
    expect(gone.availability).toMatchObject({ availability: 'UNAVAILABLE', isAvailable: false, reason: 'OUT_OF_STOCK', label: 'Uitverkocht' })
    expect(few.availability).toMatchObject({ availability: 'AVAILABLE', stockLimit: 3, reason: 'RUNNING_OUT' })
    expect(missing).toMatchObject({ sku: '999999', title: '__MISSING__PRODUCT__' })
  })

  it('gives every product a SKU of the shop\'s form and a link that the product route matches', async () => {
    // Group 2 must be the whole SKU even when the name before it has hyphens itself, since `.+`
    // may run across them as long as a hyphen, digits and capitals remain for the end.
    // '/producten/zalmfilet-100011STK' splits into 'zalmfilet' and '100011STK'.
    const route = /^\/producten\/(.+)-(\d{4,8}[A-Z]{2,4})$/
    // Filtering and comparing with an empty list shows the offending products on failure. The rule
    // also keeps '999999' usable as an unknown SKU elsewhere in these tests, because six digits
    // without letters can never match the form.
    expect(catalogue.filter(p => !/^\d{4,8}[A-Z]{2,4}$/.test(p.sku))).toEqual([])
    const { data } = await run(ProductsDocument, { skus: picked })
    for (const product of data.products) {
      expect(route.exec(product.link)?.[2]).toBe(product.sku)
      expect(product.canonicalUrl).toBe(`https://www.zanvo.nl${product.link}`)
    }
    expect(data.products[0].link).toBe('/producten/zalmfilet-100011STK')
  })

  it('has a product for every case of a product tile', async () => {
    // This list and the destructuring two lines down are paired by position. A new case has to be
    // added at the same place in both, or every later name points at the wrong product.
    const cases = [skus.threeTags, skus.volumeDiscount, skus.singleUsePlastic, skus.boycott, skus.lastOne, skus.weekBadge, skus.seasonBadge, skus.freeDeliveryBadge, skus.noImage, skus.sponsored]
    const { data } = await run(ProductsDocument, { skus: cases })
    const [threeTags, volume, plastic, boycott, lastOne, week, season, freeDelivery, noImage, sponsored] = data.products
    expect(threeTags.promotions[0].tags.map((t: { text: string }) => t.text)).toEqual(['2e halve prijs', 'Combineren mogelijk', 'Alleen online'])
    // The promotion runs from 1 January to 31 December, with the day numbers as text. `dayShort`
    // is only required to be a string, because the weekday of 1 January changes from year to year.
    expect(threeTags.promotions[0]).toMatchObject({ start: { date: '1', dayShort: expect.any(String), monthShort: 'jan' }, end: { date: '31', monthShort: 'dec' }, durationTexts: { shortTitle: null } })
    expect(volume.promotions[0].durationTexts.shortTitle).toBe('Vanaf 2 stuks 10% korting')
    // A small query written out here asks for just the steps of the discount. `toMatchObject` also
    // compares the length of an array, so there must be exactly two steps: 10% from 2 pieces and
    // 25% from 4.
    const discounts = await run(parse('query V($skus: [String!]!) { products(skus: $skus) { promotions { volumeDiscounts { volume discount } } } }'), { skus: [skus.volumeDiscount] })
    expect(discounts.data.products[0].promotions[0].volumeDiscounts).toMatchObject([{ volume: '2', discount: '10%' }, { volume: '4', discount: '25%' }])
    // `toContainEqual` looks for one matching entry, so the product may carry other surcharges as
    // well, such as a deposit.
    expect(plastic.surcharges).toContainEqual(expect.objectContaining({ type: 'SINGLE_USE_PLASTIC', value: expect.objectContaining({ amount: '0.05' }) }))
    expect(boycott.availability).toMatchObject({ availability: 'TEMPORARILY_UNAVAILABLE', isAvailable: false, reason: 'BOYCOT', label: 'Voorlopig niet leverbaar' })
    // A limit of 1 still counts as available: a stock limit caps what is delivered and does not by
    // itself block the product.
    expect(lastOne.availability).toMatchObject({ isAvailable: true, stockLimit: 1 })
    expect([week, season, freeDelivery].map(p => p.promotions[0].primaryBadges[0].image)).toEqual(['/assets/badges/Week-aanbieding.svg', '/assets/badges/SeiZoen-voordeel.svg', '/assets/badges/GeenBestelkosten.svg'])
    expect(noImage).toMatchObject({ image: '', images: [] })
    expect(sponsored.isSponsored).toBe(true)
  })

  // The numbers are lower bounds, so the fixtures can grow without a change here. Note the
  // difference in the comparisons: exactly 80 products and 8 categories pass, but promotions need
  // at least six products and deposits at least four.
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
    // A basket can come back as an `Error` too, so the type is established first and the check of
    // the selected fields then runs on a real basket.
    expect(problemsOf(BasketPageBasketDocument, data)).toEqual([])
    expect(basket.lines.every((l: { details: { id: string, sku: string } }) => l.details.id === l.details.sku)).toBe(true)
    // The three parts add up to the total: 0.75 for the bottles, 5.00 for the crate and 0.10 for
    // the bag make 5.85. A change to the quantities in the seeded basket shifts these amounts.
    const totals = basket.calculation.totals
    // Cola 3 x 0,25, one crate of 5,00 and one bag of 0,10 for the ten pieces delivered.
    expect(totals.deposit).toMatchObject({ items: { amount: '0.75' }, crates: { amount: '5.00' }, bags: { amount: '0.10' }, totalDeposit: { amount: '5.85' } })
    // The basket has two lists: `lines` holds what the customer asked for, `calculation.items`
    // what is charged. The unavailable product must be missing from the second list, so the two
    // cannot be matched by position, only by SKU.
    const items = basket.calculation.items.map((i: { sku: string }) => i.sku)
    expect(items).not.toContain(skus.unavailable)
    // Five asked, three deliverable: the line keeps five, the calculation prices three.
    expect(basket.lines.find((l: { sku: string }) => l.sku === skus.stockLimited).quantity).toBe(5)
    // The same SKU carries two quantities, 5 on the line and 3 in the calculation. Code that shows
    // a price has to read the second one.
    expect(basket.calculation.items.find((i: { sku: string }) => i.sku === skus.stockLimited).quantity).toBe(3)
  })

  it('applies voucher codes to the totals', async () => {
    // The welcome discount needs 40 euros of groceries.
    await run(parse('mutation A($input: AddBasketLinesInput!) { addBasketLines(input: $input) { __typename } }'), { input: { lines: [{ sku: '100001STK', quantity: 10 }] } })
    // Both reads are of the same basket, and the code travels only as a variable of the second.
    // The voucher is therefore the one difference between the two totals.
    const plain = await run(BasketPageBasketDocument, {})
    const withCode = await run(BasketPageBasketDocument, { voucherCodes: ['WELKOM5'] })
    // Amounts arrive as text and have to become numbers before subtracting. Decimals such as 0.10
    // have no exact binary form, so the difference is compared with `toBeCloseTo`, which accepts
    // anything within half a cent of 5.
    const toPay = (r: typeof plain) => Number(r.data.basket.calculation.totals.totalToPay.amount)
    expect(toPay(plain) - toPay(withCode)).toBeCloseTo(5)
    expect(withCode.data.basket.calculation.promotions.some((p: { voucherCode: string }) => p.voucherCode === 'WELKOM5')).toBe(true)
  })

  it('answers an Error with its four fields for a basket type that does not exist', async () => {
    // AMENDORDER is a valid basket type, but no such basket exists until one is created for an
    // order. The refusal comes back as data with the type `Error`, not in the `errors` of the
    // response, so a caller has to look at `__typename`.
    const { data } = await run(BasketPageBasketDocument, { type: 'AMENDORDER' })
    expect(data.basket).toEqual({ __typename: 'Error', reason: 'BASKET_NOT_FOUND', errorMessage: expect.any(String), friendlyHeader: 'Mandje niet gevonden', friendlyMessage: expect.any(String) })
  })

  it('answers the basket type, alternatives, reminder list and reservations', async () => {
    expect((await run(BasketPageGetBasketTypeDocument)).data.basketType).toEqual({ __typename: 'BasketTypeResult', type: 'ECOMMERCE', orderId: null })
    const alternatives = await run(BasketPageAlternativeProductsDocument, { skus: [skus.unavailable, skus.boycott] })
    // The answer holds one list of alternatives per SKU asked for. The boycotted product has none
    // and gives an empty list, so callers can map over the result without testing for null.
    expect(alternatives.data.products.map((p: { alternatives: { sku: string }[] }) => p.alternatives.map(a => a.sku))).toEqual([['100009STK', '100010STK'], []])
    const remind = await run(BasketPageGetRemindMeDocument)
    const remindMe = remind.data.productListV2.items.map((i: { product: { sku: string, availability: { isAvailable: boolean } } }) => [i.product.sku, i.product.availability.isAvailable])
    // Order and availability are both compared: three products that can be ordered again, then the
    // one that is still unavailable. A reminder list keeps a product whether or not it is back.
    expect(remindMe).toEqual([['100033STK', true], ['100058STK', true], ['100071STK', true], [skus.unavailable, false]])
    const reserved = await run(BasketPageReservedDeliveryPeriodsDocument)
    // Open reservations, which are not tied to an order yet, are told apart from confirmed ones by
    // group, and from each other by `source`.
    expect(reserved.data.reservedDeliveryPeriods.open.map((r: { source: string }) => r.source)).toEqual(['pre-reservation', 'advancebooking'])
    // The cast gives the callbacks below typed fields. The cut-offs are compared as dates against
    // the real clock, so exactly one of the confirmed orders has to lie in the past whenever the
    // tests run.
    const confirmed = reserved.data.reservedDeliveryPeriods.confirmed as { orderId: number, cutoffDateTime: string }[]
    expect(confirmed[0]).toMatchObject({ orderId: 5000001, source: 'ordering', fulfilmentType: 'HOME_DELIVERY' })
    // One open order is past its cut-off already.
    expect(confirmed.filter(r => new Date(r.cutoffDateTime) < new Date()).map(r => r.orderId)).toEqual([5000003])
  })

  it('keeps a basket per customer, empty for a customer without one', async () => {
    // Customer 2000001 starts without a basket. The answer is an empty `Basket` with a total of
    // '0.00', not an `Error`, unlike the request for an amend basket that does not exist.
    await asCustomer('2000001')
    const { data } = await run(BasketPageBasketDocument)
    expect(data.basket).toMatchObject({ __typename: 'Basket', lines: [], totalProductCount: 0 })
    expect(data.basket.calculation.totals.totalToPay.amount).toBe('0.00')
  })

  it('refuses the customer-only documents when logged out', async () => {
    // Null stands for nobody logged in. The expected text is the message that `requireCustomerId`
    // throws when the state holds no customer id, and here it does arrive in `errors`. Rewording
    // that message breaks this test.
    await asCustomer(null)
    for (const doc of [BasketPageGetRemindMeDocument, BasketPageReservedDeliveryPeriodsDocument, CheckoutSessionDocument]) {
      expect((await run(doc)).errors?.[0]?.message).toBe('Not authenticated')
    }
  })
})

describe('checkout-session, store and address-search documents', () => {
  it('creates the session without variables, retrieves it and deletes it', async () => {
    // Asking for a session before there is one gives null without an error. Creating it is the
    // work of `CheckoutRetrieveSessionDocument`: despite its name, its answer sits under
    // `createCheckoutSession`.
    expect((await run(CheckoutSessionDocument)).data.checkoutSession).toBeNull()
    const created = await run(CheckoutRetrieveSessionDocument)
    expect(created.data.createCheckoutSession.session).toMatchObject({ customerId: '1000001', fulfilmentType: null, voucherCodes: [] })
    expect((await run(DeleteCheckoutSessionDocument)).data.deleteCheckoutSession.deleted).toBe(true)
    // Deleting twice is allowed. The second call reports false because nothing was left to delete,
    // so a caller need not check first whether a session exists.
    expect((await run(DeleteCheckoutSessionDocument)).data.deleteCheckoutSession.deleted).toBe(false)
  })

  it('fills the session with the customer\'s home address only, takes a pre-reserved period and a store', async () => {
    // Autofill copies the address and nothing else. Fulfilment type, both stores and the period
    // stay null, because those are choices the customer still has to make during checkout.
    const { data } = await run(CheckoutRetrieveSessionDocument, { input: { autofillSession: true } })
    expect(problemsOf(CheckoutRetrieveSessionDocument, data)).toEqual([])
    expect(data.createCheckoutSession.session).toMatchObject({
      fulfilmentType: null,
      deliveryAddress: { street: 'Lange Nieuwstraat', houseNumber: '12', addition: 'A', postalCode: '3511 AB', city: 'Utrecht' },
      homeDeliveryStoreV2: null,
      collectionStoreV2: null,
      deliveryPeriod: null,
    })
    // The reservation goes into the session created above, so these calls cannot change places.
    // The answer holds the whole session under `session`, which lets the test read the new period
    // without a second request.
    const reserved = await run(CheckoutSetPrereservedDeliveryPeriodDocument, { input: { reservationId: 'res-open-1' } })
    expect(reserved.data.setCheckoutPrereservedDeliveryPeriod.session.deliveryPeriod).toMatchObject({ reservationId: 'res-open-1', priceIncDiscount: { currency: 'EUR' } })
    const stored = await run(CheckoutSetStoreDocument, { input: { storeId: '2001' } })
    expect(stored.data.saveStoreToCheckoutSession.session.homeDeliveryStoreV2).toMatchObject({ storeId: '2001', name: 'Zanvo Oudegracht' })
    // An unknown reservation is reported in `errors`, with the rejected id in the message. Only
    // that id is compared, so the rest of the wording is free to change.
    expect((await run(CheckoutSetPrereservedDeliveryPeriodDocument, { input: { reservationId: 'nope' } })).errors?.[0]?.message).toContain('nope')
    // Another customer's reservation is refused, and the session keeps its period.
    expect((await run(CheckoutSetPrereservedDeliveryPeriodDocument, { input: { reservationId: 'res-open-daan' } })).errors?.[0]?.message).toContain('res-open-daan')
    // Reading the session afresh proves that the two refused reservations changed nothing: the
    // period is still the one from 'res-open-1'.
    expect((await run(CheckoutSessionDocument)).data.checkoutSession.deliveryPeriod).toMatchObject({ reservationId: 'res-open-1' })
    expect((await run(CheckoutSetStoreDocument, { input: { storeId: '9' } })).errors?.[0]?.message).toBe('Unknown store 9')
  })

  it('finds pick-up points nearest first and only of the asked types', async () => {
    // Coordinates are sent as text, not as numbers. Two location types are asked for, and store
    // 2002 must be left out of the result.
    const { data } = await run(StoresByCoordinatesDocument, { input: { latitude: '52.0907', longitude: '5.1214', locationTypes: ['PICK_UP_POINT', 'SUPERMARKET_PICK_UP_POINT'] } })
    const found = data.storesByCoordinates.stores
    expect(found[0]).toMatchObject({ storeId: '2001', location: { address: { street: 'Oudegracht' } } })
    expect(found.map((s: { storeId: string }) => s.storeId)).not.toContain('2002')
    const distances = found.map((s: { distance: number }) => s.distance)
    // The copy matters: `sort` reorders the array it is called on, so without the spread the
    // distances would be compared with themselves and the check could not fail. The comparator is
    // needed because the default order is by text, which puts 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    // Because coordinates are text, something like 'noord' gets through the type check of the
    // schema and has to be refused by the server's own check on numbers.
    expect((await run(StoresByCoordinatesDocument, { input: { latitude: 'noord', longitude: '5' } })).errors?.[0]?.message).toContain('coordinates')
  })

  // Each row has a name for the test title, the input, and the house numbers expected back in
  // order. '3511ab' with number 12 finds two addresses, and adding 'a' leaves one, so neither case
  // nor the space in a postal code matters. An unknown house number gives an empty list, not an
  // error.
  it.each([
    ['postal code and house number', { postalCode: '3511ab', houseNumber: 12 }, ['12', '12']],
    ['with addition', { postalCode: '3511 AB', houseNumber: 12, addition: 'a' }, ['12']],
    ['an unknown number', { postalCode: '3511 AB', houseNumber: 99 }, []],
    ['the postal code home delivery does not reach', { postalCode: '9999ZZ', houseNumber: 3 }, ['3']],
    ['a search term', { term: 'biltstraat' }, ['101']],
  ])('searches addresses by %s', async (_name, input, numbers) => {
    const { data, errors } = await run(AddressSearchDocument, { input })
    expect(errors).toBeUndefined()
    expect(data.addressSearch.addresses.map((a: { houseNumber: string }) => a.houseNumber)).toEqual(numbers)
    // For the row without results this loop has nothing to run over. For the others it requires
    // real numbers, whereas the store search above takes its coordinates as text.
    for (const a of data.addressSearch.addresses) expect(a).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number) })
  })

  it('says what is wrong with an address search it cannot run', async () => {
    // Two kinds of bad input are kept apart: nothing to search with, and a postal code of the
    // wrong form. An address that merely does not exist is neither of them and gives an empty list
    // in the table above.
    expect((await run(AddressSearchDocument, { input: {} })).errors?.[0]?.message).toBe('Give a postal code with a house number, or a search term')
    expect((await run(AddressSearchDocument, { input: { postalCode: 'abc', houseNumber: 1 } })).errors?.[0]?.message).toContain('not a Dutch postal code')
  })
})

describe('basket line mutations of the stand-in', () => {
  // The mutations answer either a `Basket` or an `Error`, so the fields have to be asked for per
  // type. `__typename` is not written in this selection, yet the exact comparisons below expect it
  // in the answer, so `run` must supply it on top of what is selected here.
  const basketAnswer = `... on Basket { type contentsChanged lines { id sku quantity } calculation { totals { itemTotal { amount } } } } ... on Error { reason friendlyMessage }`
  // The alias `result` lets the tests read `data.result` whichever mutation ran. For `add` the
  // text becomes `mutation M($input: AddBasketLinesInput!) { result: addBasketLines(input: $input)
  // { ... } }`. A `$` without a brace after it stays as it is in a template string, so the GraphQL
  // variables come through unchanged.
  const mutation = (field: string, args: string, vars: string) => parse(`mutation M(${vars}) { result: ${field}(${args}) { ${basketAnswer} } }`)
  const add = mutation('addBasketLines', 'input: $input', '$input: AddBasketLinesInput!')
  const update = mutation('updateBasketLineQuantity', 'input: $input', '$input: UpdateBasketLineQuantityInput!')
  const remove = mutation('removeBasketLines', 'input: $input', '$input: RemoveBasketLinesInput!')
  const swap = mutation('swapBasketLine', 'input: $input', '$input: SwapBasketLineInput!')
  const amend = mutation('createAmendOrderBasket', 'input: $input', '$input: AmendOrderInput!')
  // Saving and emptying are written out because on success they answer a type of their own with
  // `succeeded`, not a `Basket`, so the shared selection does not fit them.
  const save = parse(`mutation S { result: saveAmendOrderBasket(orderChannel: WEB) { ... on SaveAmendOrderBasket { succeeded } ... on Error { reason } } }`)
  const empty = parse(`mutation E($type: BasketType!) { result: emptyBasket(type: $type) { ... on EmptyBasket { succeeded } ... on Error { reason } } }`)

  it('adds to an existing line, adds a new line, changes, swaps and removes lines', async () => {
    await asCustomer('2000001')
    await run(add, { input: { lines: [{ sku: '100001STK', quantity: 2 }] } })
    // The first call put 2 pieces in the basket, and adding 1 more of the same SKU makes 3 on one
    // line instead of a second line. The new SKU is appended after it, and the comparison depends
    // on that order.
    let r = await run(add, { input: { lines: [{ sku: '100001STK', quantity: 1 }, { sku: '100002STK', quantity: 1 }] } })
    expect(r.data.result.lines.map((l: { sku: string, quantity: number }) => [l.sku, l.quantity])).toEqual([['100001STK', 3], ['100002STK', 1]])
    const [first, second] = r.data.result.lines
    // Setting a quantity to 0 through an update removes the line. Adding a product with quantity 0
    // is refused instead, as the table below shows.
    r = await run(update, { input: { id: first.id, quantity: 0 } })
    expect(r.data.result.lines.map((l: { sku: string }) => l.sku)).toEqual(['100002STK'])
    // The id of the second line was read before the first line was removed and still has to work,
    // so ids must not depend on a line's position in the basket.
    r = await run(swap, { input: { lineId: second.id, newItem: { sku: '100003STK', quantity: 2 } } })
    expect(r.data.result.lines.map((l: { sku: string, quantity: number }) => [l.sku, l.quantity])).toEqual([['100003STK', 2]])
    // The id comes from the latest answer and not from `second`, so the test makes no assumption
    // on whether a swap keeps the id of the line it replaces.
    r = await run(remove, { input: { ids: [r.data.result.lines[0].id] } })
    expect(r.data.result.lines).toEqual([])
  })

  it.each([
    ['an unavailable product', { sku: skus.unavailable, quantity: 1 }, 'Speklapjes is op dit moment niet leverbaar.'],
    ['an unknown product', { sku: '999999', quantity: 1 }, 'Dit product kennen we niet.'],
    ['a quantity of 0', { sku: '100001STK', quantity: 0 }, 'Kies een aantal van 1 of meer.'],
  ])('refuses %s with an Error and leaves the basket as it was', async (_name, line, message) => {
    // A good line goes ahead of the bad one on purpose. The call must be all or nothing: the
    // seeded basket holds 2 of '100002STK', and if the first line were applied before the second
    // was refused, the count below would be 3.
    const r = await run(add, { input: { lines: [{ sku: '100002STK', quantity: 1 }, line] } })
    expect(r.data.result).toEqual({ __typename: 'Error', reason: 'GENERAL_ERROR', friendlyMessage: message })
    const basket = await run(BasketPageBasketDocument)
    expect(basket.data.basket.lines.find((l: { sku: string }) => l.sku === '100002STK').quantity).toBe(2)
  })

  it('keeps a quantity above the stock limit on the line and charges what can be delivered', async () => {
    // The empty basket of this customer makes the total easy to check. Of the 6 pieces asked for,
    // 3 can be delivered, and 9.87 is 3 times 3.29. Charging all six would give 19.74.
    await asCustomer('2000001')
    const r = await run(add, { input: { lines: [{ sku: skus.stockLimited, quantity: 6 }] } })
    expect(r.data.result.lines[0].quantity).toBe(6)
    expect(r.data.result.calculation.totals.itemTotal.amount).toBe('9.87')
  })

  it('changes an order through an amend basket and saves it', async () => {
    // Starting to amend an order creates a second basket filled from that order, next to the
    // customer's normal one. `contentsChanged` is false until a line differs from the order.
    let r = await run(amend, { input: { orderId: 5000001, includeEcommerceBasket: false } })
    expect(r.data.result).toMatchObject({ type: 'AMENDORDER', contentsChanged: false })
    expect((await run(BasketPageGetBasketTypeDocument)).data.basketType).toMatchObject({ type: 'AMENDORDER', orderId: 5000001 })
    // The type has to be given, since the tests that leave it out work on the normal basket. Here
    // the change must land in the amend basket to turn `contentsChanged` to true.
    r = await run(add, { input: { lines: [{ sku: '100049STK', quantity: 4 }], type: 'AMENDORDER' } })
    expect(r.data.result.contentsChanged).toBe(true)
    // A second amend basket is refused while one is open, and that is the reason reported even
    // with order number 123 in the request. The first must be saved or emptied before another can
    // start.
    expect((await run(amend, { input: { orderId: 123 } })).data.result.reason).toBe('AMEND_ORDER_BASKET_EXISTS')
    expect((await run(save)).data.result).toEqual({ __typename: 'SaveAmendOrderBasket', succeeded: true })
    // Saving also closes the amend basket, so the active type falls back to ECOMMERCE without a
    // further call.
    expect((await run(BasketPageGetBasketTypeDocument)).data.basketType.type).toBe('ECOMMERCE')
  })

  it('discards an amend basket when it is emptied: a new start begins from the order as it was', async () => {
    await run(amend, { input: { orderId: 5000001, includeEcommerceBasket: false } })
    await run(add, { input: { lines: [{ sku: '100049STK', quantity: 4 }], type: 'AMENDORDER' } })
    // Emptying means different things per type. A normal basket stays and has no lines afterwards,
    // while an amend basket disappears altogether, which the next check sees from the type going
    // back to ECOMMERCE.
    expect((await run(empty, { type: 'AMENDORDER' })).data.result).toEqual({ __typename: 'EmptyBasket', succeeded: true })
    expect((await run(BasketPageGetBasketTypeDocument)).data.basketType.type).toBe('ECOMMERCE')
    // Starting again reads the order itself. The four pieces added before were never saved, so
    // they must not come back, and the new basket counts as unchanged.
    const again = await run(amend, { input: { orderId: 5000001, includeEcommerceBasket: false } })
    expect(again.data.result.contentsChanged).toBe(false)
    expect(again.data.result.lines.map((l: { sku: string }) => l.sku)).not.toContain('100049STK')
  })

  it('does not save an amend basket below the minimum order value', async () => {
    const r = await run(amend, { input: { orderId: 5000001 } })
    // Removing every line one by one leaves the amend basket in place but empty, where
    // `emptyBasket` would discard it. That is what makes it possible to reach the check on the
    // minimum order value when saving.
    await run(remove, { input: { ids: r.data.result.lines.map((l: { id: string }) => l.id), type: 'AMENDORDER' } })
    expect((await run(save)).data.result).toEqual({ __typename: 'Error', reason: 'MOV_NOT_REACHED' })
  })

  it('empties a basket, and answers an Error for a basket type that does not exist', async () => {
    expect((await run(empty, { type: 'ECOMMERCE' })).data.result).toEqual({ __typename: 'EmptyBasket', succeeded: true })
    expect((await run(BasketPageBasketDocument)).data.basket.lines).toEqual([])
    // The error is the same BASKET_NOT_FOUND that reading a missing amend basket gives. Emptying
    // does not quietly succeed when there is nothing to empty.
    expect((await run(empty, { type: 'AMENDORDER' })).data.result).toEqual({ __typename: 'Error', reason: 'BASKET_NOT_FOUND' })
  })
})

/** The minute of now as the list documents send it. */
const referenceDate = () => {
  const d = new Date()
  // The two zeros clear seconds and milliseconds, so 10:15:42.317 becomes 10:15:00.000. Calls
  // within the same minute therefore give the same text.
  d.setUTCSeconds(0, 0)
  return d.toISOString()
}

/**
 * One row of the table at the end. The test uses the fields in a fixed order: it switches to `as`,
 * runs `before`, sends `document` with `variables`, and lastly compares `typename`. A row without
 * `typename` accepts whichever member of a union comes back, provided its selected fields are
 * right.
 */
interface DocumentCase {
  document: DocumentNode
  variables?: Record<string, unknown>
  /** A label when one document is run more than once. */
  label?: string
  /** Documents to run first (a session to change, an item to remove). */
  before?: [DocumentNode, Record<string, unknown>?][]
  /** The customer of the session, when not the default one. */
  as?: string
  /** The __typename expected at a path of the answer, for union answers. */
  typename?: [path: (data: any) => unknown, name: string] // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Expects a document with at least one operation, and a named one. Without either, this throws
 * while the test titles are being built, before a single row has run.
 */
const operationName = (doc: DocumentNode) => (doc.definitions.find(d => d.kind === Kind.OPERATION_DEFINITION) as OperationDefinitionNode).name!.value

/** The operations of the shop's shared documents: every layer's graphql folder but the customer session's own. */
function shopOperationNames(): string[] {
  // The path is taken from the place of this module, not from the working directory, so the tests
  // find the folder wherever they are started. `fileURLToPath` also turns escaped characters such
  // as %20 back into normal ones.
  const layers = fileURLToPath(new URL('../../../layers', import.meta.url))
  // The names come back relative to the layers folder, and the pattern wants `graphql` as the
  // second part. 'header/graphql/a.graphql' counts, but anything below 'header/app/graphql/' does
  // not, which keeps the generated modules out.
  const files = readdirSync(layers, { recursive: true, encoding: 'utf8' })
    .filter(f => /^[^/]+\/graphql\/.*\.graphql$/.test(f) && !f.startsWith('core/graphql/customer/'))
  // A file may hold several definitions, so all of them are flattened into one list first.
  // Fragments and operations without a name drop out, as neither can be matched with a row of the
  // table.
  return files.flatMap(f => parse(readFileSync(`${layers}/${f}`, 'utf8')).definitions)
    .flatMap(d => d.kind === Kind.OPERATION_DEFINITION && d.name ? [d.name.value] : [])
}

describe('every shop document against the stand-in', () => {
  // Variables shared by the rows that ask for lists in full. The row for the smart list leaves
  // them out, so that the document is also run without its optional parts.
  const fullList = { includeAuthor: true, includeThumbnail: true, includeDelistedItems: true, listItemsPagination: { offset: 0, limit: 4 } }
  // Picks a period that can still be reserved: available, not on today's date, and with its
  // cut-off ahead. The first ten characters of an ISO time are the date, and `toISOString` counts
  // days in UTC. This runs while the tests are being collected, so if no period qualified, reading
  // `startDateTime` in the rows would stop the whole module.
  const period = deliveryPeriods(new Date(), 'HOME_DELIVERY').find(p => p.available && p.startDateTime.slice(0, 10) !== new Date().toISOString().slice(0, 10) && new Date(p.cutoffDateTime) > new Date())!
  // Checkout has its own set of periods, in which room is shown by `capacity` instead of
  // `available`. The two kinds are not interchangeable: the order documents below use `period`,
  // the checkout documents `checkoutPeriod`.
  const checkoutPeriod = checkoutPeriods(new Date(), 'HOME_DELIVERY').find(p => p.capacity > 0)!
  // The step that most checkout rows need first. The cast is required because TypeScript would
  // otherwise see an array of mixed elements, not a pair of document and variables.
  const session = [CheckoutRetrieveSessionDocument, { input: { autofillSession: true } }] as [DocumentNode, Record<string, unknown>]
  // The rows do not build on each other. The one that deletes 'lijst-weekboodschappen-1000001'
  // comes before rows that add to that same list, so each has to start from the seeded data and
  // name what it needs in `before`. When a document appears twice, at least one of its rows needs
  // a `label` to keep the titles apart.
  const cases: DocumentCase[] = [
    { document: ProductsDocument, variables: { skus: ['100011STK', '100049STK', '100099STK', '999999'] } },
    { document: BasketPageBasketDocument, variables: { voucherCodes: ['WELKOM5'] }, typename: [d => d.basket.__typename, 'Basket'] },
    { document: BasketPageBasketDocument, label: 'an error', variables: { type: 'AMENDORDER' }, typename: [d => d.basket.__typename, 'Error'] },
    { document: BasketPageGetBasketTypeDocument },
    { document: BasketPageAddBasketItemsDocument, variables: { input: { lines: [{ sku: '100001STK', quantity: 1 }], type: 'ECOMMERCE' } }, typename: [d => d.addBasketLines.__typename, 'Basket'] },
    { document: BasketPageUpdateBasketItemQuantityDocument, variables: { input: { id: 'line-1', quantity: 3 } }, typename: [d => d.updateBasketLineQuantity.__typename, 'Basket'] },
    { document: BasketPageRemoveBasketItemsDocument, variables: { input: { ids: ['line-2'] } }, typename: [d => d.removeBasketLines.__typename, 'Basket'] },
    { document: BasketPageSwapBasketItemDocument, variables: { input: { lineId: 'line-6', newItem: { sku: '100016STK', quantity: 1 } } }, typename: [d => d.swapBasketLine.__typename, 'Basket'] },
    { document: BasketPageCreateBasketDocument, variables: { input: { orderId: 5000001, includeEcommerceBasket: false } }, typename: [d => d.createAmendOrderBasket.__typename, 'Basket'] },
    { document: BasketPageEmptyBasketDocument, variables: { type: 'ECOMMERCE' }, typename: [d => d.emptyBasket.__typename, 'EmptyBasket'] },
    { document: BasketPageSaveBasketDocument, label: 'without an amend basket', variables: { orderChannel: 'WEB' }, typename: [d => d.saveAmendOrderBasket.__typename, 'Error'] },
    { document: BasketPageCancelOrderDocument, variables: { input: { orderId: 5000002, orderChannel: 'WEB' } } },
    { document: BasketPageAlternativeProductsDocument, variables: { skus: ['100015STK'] } },
    { document: BasketPageGetRemindMeDocument },
    { document: BasketPageReservedDeliveryPeriodsDocument },
    { document: DeleteCheckoutSessionDocument, before: [session] },
    { document: CheckoutSessionDocument, before: [session] },
    { document: CheckoutRetrieveSessionDocument },
    { document: CheckoutSetPrereservedDeliveryPeriodDocument, variables: { input: { reservationId: 'res-open-1' } }, before: [session] },
    { document: CheckoutSetStoreDocument, variables: { input: { storeId: '2001' } }, before: [session] },
    { document: CheckoutSaveAddressDocument, variables: { input: { postalCode: '3572 AM', houseNumber: '101', addition: '', street: 'Biltstraat', city: 'Utrecht' } }, before: [session] },
    { document: CheckoutSaveFulfilmentTypeDocument, variables: { input: { fulfilmentType: 'HOME_DELIVERY' } }, before: [session] },
    { document: CheckoutCheckPostalCodeDocument, variables: { postalCode: '3511 AB' } },
    { document: CheckoutDeliveryPeriodsDocument, before: [session, [CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } }]] },
    { document: CheckoutStoresDocument, variables: { input: { deliveryDate: checkoutPeriod.date, fulfilmentType: 'HOME_DELIVERY', postalCode: '3511 AB' } } },
    {
      document: CheckoutReserveCheckoutDeliveryPeriodDocument,
      variables: { input: { startDateTime: checkoutPeriod.startDateTime, endDateTime: checkoutPeriod.endDateTime } },
      before: [session, [CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } }]],
    },
    { document: CheckoutSaveVoucherCodesDocument, variables: { input: { voucherCodes: ['WELKOM5'] } }, before: [session] },
    { document: CheckoutRemoveVoucherCodesDocument, variables: { input: { voucherCodes: ['WELKOM5'] } }, before: [session] },
    {
      document: CheckoutPlaceOrderDocument,
      variables: { input: { orderChannel: 'WEB' } },
      // Only available products, above the minimum order value.
      before: [[BasketPageRemoveBasketItemsDocument, { input: { ids: ['line-5', 'line-6', 'line-7'] } }], [BasketPageAddBasketItemsDocument, { input: { lines: [{ sku: skus.beerCrate, quantity: 3 }] } }],
        session, [CheckoutSaveFulfilmentTypeDocument, { input: { fulfilmentType: 'HOME_DELIVERY' } }], [CheckoutReserveCheckoutDeliveryPeriodDocument, { input: { startDateTime: checkoutPeriod.startDateTime, endDateTime: checkoutPeriod.endDateTime } }]],
    },
    { document: StoresByCoordinatesDocument, variables: { input: { latitude: '52.09', longitude: '5.12', locationTypes: ['PICK_UP_POINT'] } } },
    { document: GetStoresDocument, variables: { input: { fulfilmentType: 'HOME_DELIVERY', postalCode: '3511 AB' } } },
    { document: GetComplexNumberDocument, variables: { storeId: '2003' } },
    { document: UpdateDateOfBirthDocument, variables: { customerId: '1000001', customer: { contactInformation: { dateOfBirth: '1990-05-17' } } } },
    { document: AddressSearchDocument, variables: { input: { postalCode: '3511AB', houseNumber: 12 } } },
    { document: CheckoutOrderCountDocument },
    { document: OrdersPageOrdersDocument, variables: { input: { offset: 0, limit: 5, statusCategory: 'CLOSED', direction: 'DESC' } } },
    { document: OrderPagesOrderDocument, label: 'an open order', variables: { orderId: 5000001, mergeItemsWithSameSkuAndPrice: true } },
    { document: OrderPagesOrderDocument, label: 'a delivered order with stock limits', variables: { orderId: 5000006, mergeItemsWithSameSkuAndPrice: false, includeStockLimit: true } },
    { document: OrderPagesOrderDocument, label: 'an order on its way', variables: { orderId: 5000004, mergeItemsWithSameSkuAndPrice: true } },
    { document: OrderPagesCancelOrderDocument, variables: { input: { orderId: 5000002, orderChannel: 'WEB' } } },
    { document: OrderPagesSaveOrderDocument, variables: { input: { orderId: 5000001, orderChannel: 'WEB', updates: [{ op: 'ADD', path: 'VOUCHER_CODES', voucherCodes: ['WELKOM5'] }] } } },
    {
      document: OrderPagesCalculateOrderDocument,
      variables: { referenceDate: period.startDateTime, storeId: 2002, orderId: '5000001', shippingCosts: { amount: '4.95', currency: 'EUR' }, products: [{ id: '1', quantity: 10, sku: '100001STK' }, { id: '2', quantity: 2, sku: '100026STK' }], voucherCodes: ['WELKOM5'] },
    },
    { document: OrderPageProductsDocument, variables: { skus: ['100017STK', '100018STK'] } },
    { document: CheckoutOrderSessionDocument, variables: { orderId: 5000001 } },
    { document: CheckoutOrderSessionDeliveryPeriodsDocument, variables: { orderId: 5000001 } },
    { document: ReserveCheckoutOrderDeliveryPeriodDocument, variables: { input: { orderId: 5000001, startDateTime: period.startDateTime, endDateTime: period.endDateTime } } },
    { document: SaveStoreToCheckoutOrderSessionDocument, variables: { input: { orderId: 5000001, storeId: '2001' } } },
    { document: CheckoutUpdateOrderDocument, variables: { input: { orderId: 5000001, orderChannel: 'MOBILE_WEB' } } },
    { document: GetEtaDocument, variables: { orderId: '5000004' }, typename: [d => d.getEtaDeliveryWindow.__typename, 'EtaDeliveryWindowResponseSuccess'] },
    { document: GetEtaDocument, label: 'no estimate', variables: { orderId: '5000001' }, typename: [d => d.getEtaDeliveryWindow.__typename, 'EtaDeliveryWindowError'] },
    { document: GetDepositsDocument, variables: { orderId: '5000004' }, typename: [d => d.returnedDeposits.__typename, 'ReturnedDepositsResponseSuccess'] },
    { document: GetDepositsDocument, label: 'not ready for delivery', variables: { orderId: '5000006' }, typename: [d => d.returnedDeposits.__typename, 'ReturnedDepositsError'] },
    { document: ReturnDepositsDocument, variables: { returnDepositsInput: { orderId: '5000004', deposits: [{ sku: '900001', quantity: 2, chargeType: 'CRATE' }] } }, typename: [d => d.returnDeposits.__typename, 'ReturnedDepositsResponseSuccess'] },
    { document: ReturnDepositsDocument, label: 'not ready for delivery', variables: { returnDepositsInput: { orderId: '5000001', deposits: [] } }, typename: [d => d.returnDeposits.__typename, 'ReturnedDepositsError'] },
    { document: GetProductListDocument, variables: { listId: 'lijst-weekboodschappen-1000001', referenceDate: referenceDate(), ...fullList } },
    { document: GetProductListDocument, label: 'a smart list', variables: { listId: 'mostbought', referenceDate: referenceDate() } },
    { document: GetProductListsDocument, variables: { query: { listIds: ['lijst-zanvo-bbq', 'lijst-favorieten-1000001'] }, listPagination: { offset: 0, limit: 25 }, referenceDate: referenceDate(), ...fullList } },
    { document: GetFollowingProductListsDocument, variables: { listPagination: { offset: 0, limit: 25 }, listItemsPagination: { offset: 0, limit: 4 }, referenceDate: referenceDate() } },
    { document: GetCustomerProductListsDocument, variables: { listPagination: { offset: 0, limit: 25 }, listItemPagination: { offset: 0, limit: 4 } } },
    { document: GetCustomerProductListsPartialyDocument, variables: { listPagination: { offset: 25, limit: 25 } } },
    { document: GetProductListsOverviewDocument, variables: { query: { listIds: ['lijst-zanvo-bbq'], type: 'ZANVO' }, pagination: { offset: 0, limit: 25 } } },
    { document: GetCustomerProductListsOffCanvasDocument, variables: { listPagination: { offset: 0, limit: 25 }, containingSKU: '100001STK', fetchFavoriteLists: true } },
    { document: CreateProductListDocument, variables: { input: { title: 'Verjaardag' } } },
    { document: UpdateProductListDocument, variables: { listId: 'lijst-weekboodschappen-1000001', input: { isPublic: true }, referenceDate: referenceDate() } },
    { document: DeleteProductListDocument, variables: { listId: 'lijst-weekboodschappen-1000001' } },
    { document: FollowProductListDocument, variables: { listId: 'lijst-zanvo-bbq' } },
    { document: UnfollowProductListDocument, variables: { listId: 'lijst-zanvo-gezond-ontbijt' } },
    { document: AddProductListItemDocument, variables: { listId: 'lijst-weekboodschappen-1000001', input: { product: { id: '100228STK' }, quantity: { amount: 1, unit: 'pieces' } }, referenceDate: referenceDate() } },
    { document: UpdateProductListItemsDocument, variables: { listId: 'lijst-weekboodschappen-1000001', input: [{ listItemID: 'lijst-weekboodschappen-1000001-item-1', quantity: { amount: 3, unit: 'pieces' } }], referenceDate: referenceDate() } },
    { document: DeleteProductListItemDocument, variables: { listId: 'lijst-weekboodschappen-1000001', listItemId: 'lijst-weekboodschappen-1000001-item-2', referenceDate: referenceDate() } },
    { document: DeleteProductListItemBySkuDocument, variables: { listId: 'lijst-favorieten-1000001', sku: '100011STK' } },
    { document: GetRecipesListersDocument, variables: { input: { searchTerms: 'pasta', friendlyUrl: 'hoofdgerecht?searchTerms=pasta', offSet: 0, limit: 12 } } },
    { document: GetCustomerRecipeListsDocument },
    { document: GetRecipeFavoriteRatingDocument, variables: { id: '3001', isAuthenticated: true } },
    { document: GetRecipeFavoriteRatingDocument, label: 'a visitor', variables: { id: '3001', isAuthenticated: false } },
    { document: AddToFavoriteRecipeListDocument, variables: { id: '3002' } },
    { document: RemoveFromFavoriteRecipeListDocument, variables: { id: '3001' } },
    { document: UpdateRecipeRatingDocument, variables: { id: '3001', score: 5 } },
    { document: GetAlternativesDocument, variables: { sku: '100015STK' } },
    { document: SearchProductsByKeywordDocument, variables: { input: { searchType: 'keyword', searchTerms: 'kaas' } } },
    { document: SearchProductsByKeywordDocument, label: 'a barcode of an older pack print', variables: { input: { searchType: 'keyword', searchTerms: '8720000000030' } } },
    { document: SearchProductsOverviewDocument, label: 'by search terms and SKUs', variables: { input: { searchType: 'keyword', searchTerms: 'yoghurt', limit: 4 }, fetchSearchProducts: true, skus: ['100002STK', '100015STK'], fetchProducts: true } },
    { document: SearchProductsOverviewDocument, label: 'neither', variables: { input: { searchType: 'keyword', searchTerms: null, limit: 10 }, fetchSearchProducts: false, skus: [''], fetchProducts: false } },
    { document: SearchMobileProductsDocument, variables: { input: { id: 'MobileProducts', searchType: 'category', searchTerms: 'producten', friendlyUrl: 'zuivel-eieren/melk?offSet=0', offSet: 0 } } },
    { document: SearchMobileProductsDocument, label: 'a keyword', variables: { input: { id: 'MobileProducts', searchType: 'keyword', searchTerms: 'melk', friendlyUrl: '/producten?searchType=keyword&searchTerms=melk' } } },
    { document: GetMobileCategoryAislesDocument, variables: { input: { id: 'MobileCategoryAisles', searchType: 'category', searchTerms: 'producten' } } },
    { document: SearchSuggestionsDocument, variables: { input: { searchTerms: 'mel', bloomreachCookieId: '', currentUrl: 'http://localhost/search', previousUrl: '' } } },
    { document: SearchProductsDocument, variables: { input: { searchType: 'category', searchTerms: 'producten', friendlyUrl: 'zuivel-eieren', offSet: 0 }, shelfTextInput: { searchType: 'category', friendlyUrl: 'zuivel-eieren' }, withFacetChildren: true } },
    { document: SearchProductsDocument, label: 'the landing without the tree', variables: { input: { searchType: 'category', searchTerms: 'producten', friendlyUrl: '' }, shelfTextInput: { searchType: 'category', friendlyUrl: '' }, withFacetChildren: false } },
    { document: SponsoredProductClickEventDocument, variables: { input: { sku: '100017STK', auctionId: 'auction-100017STK' } } },
    { document: SponsoredProductsAddToBasketDocument, variables: { input: { sku: '100017STK', quantity: -1, auctionId: 'auction-100017STK' } } },
    { document: GetDisplayAdsPlacementDocument, variables: { input: { page: 1, platform: 'WEB_DESKTOP', positions: 45, fallbackPositions: 46 } } },
    { document: GetDisplayAdsSearchtermDocument, variables: { input: { searchterm: 'melk', platform: 'APP_MOBILE', positions: 53, fallbackPositions: 54 } } },
    { document: GetDisplayAdsCategoriesDocument, variables: { input: { category: 'zuivel-eieren', platform: 'APP_MOBILE', positions: 54, fallbackPositions: 53 } } },
    { document: DisplayAdsShowingEventDocument, variables: { input: { auctionId: 'auction-45-1', ranking: 1 } } },
    { document: DisplayAdsClickEventDocument, variables: { input: { auctionId: 'auction-45-1' } } },
    { document: DisplayAdsViewableImpressionEventDocument, variables: { input: { auctionId: 'auction-45-1', timestamp: '2026-06-01T10:00:00.000Z', inView: true, ranking: 1 } } },
    { document: GetCrossSellsDocument, variables: { input: { skuFilter: ['100004STK', '100005STK'] } } },
    { document: SearchRecipesDocument, variables: { input: { searchTerms: 'pasta', limit: 10 } } },
    { document: GetRecipeDocument, variables: { id: '3002' } },
    { document: GetRecipeHighlightDocument, variables: { id: '3002' } },
    { document: GetRecipesDocument, variables: { input: { searchTerms: 'pasta', limit: 5, filters: [{ key: 'menugang', values: ['Hoofdgerecht'] }] } } },
    { document: AuthorBySlugDocument, variables: { slug: 'mila-jansen' } },
    { document: FetchDietaryPreferenceDocument },
    { document: UpdateDietaryPreferencesDocument, variables: { customerId: '1000001', active: true, noGluten: true } },
    { document: UpdateCustomerPreferencesDocument, variables: { customerId: '1000001', customerInput: { preference: { newsletter: { marketing: false, inspiration: true, torvis: true }, pushNotifications: { transactional: true, commercial: false, sms: false } } } } },
    { document: GetStoreListDocument, variables: { input: { latitude: '52.156108', longitude: '5.387825', distance: 1000, size: 24, page: 0, locationTypes: ['PICK_UP_POINT', 'SUPERMARKET', 'SUPERMARKET_PICK_UP_POINT'] } } },
    { document: GetStoreDetailDocument, variables: { storeId: '2012' } },
    { document: GetAddressListDocument, variables: { input: { term: 'Utrecht' } } },
    { document: BeerPromotionByStoreIdDocument, variables: { storeIds: ['2002', '9999'] } },
    { document: NuTabDocument },
    { document: BezorgenTabDocument },
    { document: PromotionDocument, variables: { id: promotionIds.quantity, referenceDate: referenceDate() } },
    { document: PromotionDocument, label: 'an unknown id', variables: { id: '999', referenceDate: referenceDate() } },
    { document: CalculatePromotionCompletionDocument, variables: { promotionId: promotionIds.quantity, basketItems: [{ sku: '100026STK', quantity: 1, unit: 'PIECES', unitPrice: 159 }] } },
    { document: CalculatePromotionCompletionDocument, label: 'a value promotion', variables: { promotionId: promotionIds.value, basketItems: [] } },
    { document: PromotionsDocument, variables: { ids: [promotionIds.quantity, '999', promotionIds.value] } },
    { document: ProductDetailDocument, variables: { sku: skus.gallery } },
    { document: ProductDetailDocument, label: 'a retail set', variables: { sku: skus.retailSet } },
    { document: ProductDetailDocument, label: 'an unknown SKU', variables: { sku: '999999XYZ' } },
    { document: GetCompaniesDocument, variables: { companyName: 'Bakkerij' } },
    { document: GetCompanyDocument, variables: { companyId: '12345678' } },
    { document: GetProfileDocument },
    { document: UpdateProfileDocument, variables: { req: { digitalStamps: { optIn: true }, checkoutPreferences: { promotionStamps: true } } } },
    { document: GetBalanceDocument },
    { document: GetCustomerPromotionsDocument },
    { document: UnpackCustomerPromotionsDocument },
    { document: GetSavingOffersDocument },
    { document: GetDigitalStampsDocument },
    { document: SavingStampsCampaignsDocument },
    { document: GetUserStateDocument },
    { document: SetUserStateDocument, variables: { state: { digitalStampsCache: { pannen: 0 } } } },
    { document: GetBurnOffersDocument },
    { document: GetActiveSubscriptionDocument },
    { document: SubscriptionDeactivateDocument, variables: { input: { subscriptionId: 'ambriq-none' } } },
    { document: GetPaymentLinkDocument, variables: { subscriptionKey: 'NEW_MON_SUN_12_MOTNHS_3', returnUrl: 'http://localhost:3000' } },
    { document: UpdateCustomerEmailDocument, variables: { customerId: '1000001', currentEmail: 'sanne.devries@example.nl', newEmail: 'sanne.nieuw@example.nl', password: STAND_IN_PASSWORD } },
    { document: DeleteUserDocument, as: '1000002', variables: { customerId: '1000002', deleteUserInput: { password: STAND_IN_PASSWORD } } },
    { document: GetOfferDetailsDocument, variables: { offerId: 'RO-3201' } },
    { document: ReserveVouchersDocument, variables: { request: { numberVouchers: 1, promotionId: 'RO-3201', transactionUuid: '2f1c6a3e-7d4b-4c1a-9e2f-000000000001' } } },
    { document: DetectChatbotMessageIntentDocument, variables: { query: 'cijfer', customerId: '1000001', source: 'DIALOGFLOW', state: { postSequence: 1 }, platform: { browser: { name: 'Chrome', version: '120.0.0.0' }, engine: { name: 'Blink' } } } },
    {
      document: ChatbotLongPollingMessagesDocument,
      before: [[DetectChatbotMessageIntentDocument, { query: 'medewerker', customerId: '1000001', source: 'DIALOGFLOW', state: { postSequence: 1 }, platform: {} }]],
      variables: { ack: -1, affinityToken: 'affinity-1', chatKey: 'chat-key-1' },
    },
    { document: SubscribeToBelgiumNewsletterDocument, variables: { request: { email: 'jan.peeters@voorbeeld.be' } } },
    // The web shop header's own documents.
    { document: IsUserAuthenticatedDocument },
    { document: EcommerceHeaderCustomerInfoDocument, variables: { customerId: '1000001' } },
    { document: EcommerceHeaderInitializationDocument, variables: { input: { direction: 'ASC', statusCategory: 'OPEN' }, processingInput: { direction: 'ASC', status: ['OPEN'], limit: 1 } } },
    { document: GetPromotionsDocument },
  ]

  it('covers every operation of the shared documents', () => {
    // Comparing sets works in both directions: an operation in the folders without a row fails,
    // and so does a row whose operation is no longer there. Documents with several rows count
    // once.
    expect(new Set(cases.map(c => operationName(c.document)))).toEqual(new Set(shopOperationNames()))
  })

  // The title is the operation name, with the label in brackets if there is one. `as const` keeps
  // each entry a pair, so that `c` is typed as a row and not as a string or a row.
  it.each(cases.map(c => [c.label ? `${operationName(c.document)} (${c.label})` : operationName(c.document), c] as const))('%s answers what it selects', async (_name, c) => {
    // The customer is switched before the preparation, so that a session or basket made there
    // belongs to the same customer as the request under test.
    if (c.as) await asCustomer(c.as)
    // The steps run one after another because later ones need earlier ones: for a reservation the
    // session must exist and have its fulfilment type before the period can be set. Checking each
    // step here keeps a failed preparation from looking like a fault in the document itself.
    for (const [doc, vars] of c.before ?? []) expect((await run(doc, vars)).errors).toBeUndefined()
    const { data, errors } = await run(c.document, c.variables)
    expect(errors).toBeUndefined()
    expect(problemsOf(c.document, data, c.variables)).toEqual([])
    // This settles which member of a union came back. An `Error` with all its fields in order
    // satisfies the two checks above just as well as a `Basket` does.
    if (c.typename) expect(c.typename[0](data)).toBe(c.typename[1])
  })
})
