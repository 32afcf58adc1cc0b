/*
 * Supplies fixed basket, checkout and order records for the analytics tests. The placed order
 * reuses the totals, promotions and items of `calculation` by reference, so a test that changes
 * one changes the other and should copy first. Money has two shapes: decimal strings with a
 * currency in the totals, and bare numbers in the basket lines.
 */
import type { AnalyticsBasketLine, AnalyticsCalculation, AnalyticsCheckoutSession, AnalyticsOrderDetails } from '../../app/utils/analytics/transactionRecords'

const euro = (amount: string) => ({ amount, currency: 'EUR' })

/**
 * Voucher codes sit at two levels, on the whole and on an item, with an empty and a null code
 * among them.
 */
export const calculation: AnalyticsCalculation = {
  totals: {
    totalToPay: euro('45.10'),
    shippingCosts: euro('12.50'),
    discounts: { totalDiscounts: euro('3.00'), shipping: euro('2.50') },
    taxes: { totalTaxes: euro('3.72') },
  },
  promotions: [{ voucherCode: 'ZOMER10' }, { voucherCode: '' }, { voucherCode: null }],
  items: [{ promotions: [{ voucherCode: 'GRATISBEZORGD' }] }],
}

/**
 * `ZOMER10` is also in `calculation`, while `WELKOM5` is only here, so merging both sources meets
 * a duplicate and a new code.
 */
export const checkoutSession: AnalyticsCheckoutSession = {
  customerId: '1000001',
  fulfilmentType: 'HOME_DELIVERY',
  deliveryPeriod: { startDateTime: '2026-03-02T08:00:00+01:00' },
  deliveryAddress: { postalCode: '1234ab', street: 'Dorpsstraat', houseNumber: '12', addition: 'a' },
  voucherCodes: ['ZOMER10', 'WELKOM5'],
}

/**
 * The first line has its details filled in; the second lacks brand, category and availability and
 * has a `promoPrice` of 0.
 */
export const basketLines: AnalyticsBasketLine[] = [
  {
    sku: '100011STK',
    quantity: 2,
    details: {
      sku: '100011STK',
      title: 'Zalmfilet',
      brand: 'Noordzee Vers',
      category: 'Vis',
      price: { price: 599, promoPrice: 449 },
      availability: { availability: 'AVAILABLE', isAvailable: true, stockLimit: 4 },
      promotions: [{ id: 'promo-1', tags: [{ text: '25%' }, { text: 'korting' }] }],
      primaryProductBadges: [{ image: '/badges/25-korting.svg', alt: '25% korting' }],
    },
  },
  { sku: '100002STK', quantity: 1, details: { sku: '100002STK', title: 'Melk', price: { price: 119, promoPrice: 0 } } },
]

/**
 * Here the delivery house number is a number and the postal code has a space, unlike in the
 * checkout session.
 */
export const placedOrder: AnalyticsOrderDetails = {
  orderId: 987654,
  progress: { orderChannel: 'WEB', status: 'CONFIRMED' },
  fulfilmentType: 'COLLECTION',
  deliveryDate: '2026-03-02',
  fulfilmentData: {
    displayAddress: { postalCode: '5678 cd', street: 'Kerkweg', houseNumber: 3, addition: '2' },
    startTime: '2026-03-02T08:00:00+01:00',
    endTime: '2026-03-02T10:00:00+01:00',
    storeId: '4021',
    storeV2: { name: 'Zanvo Dorp', storeId: '4021', location: { address: { street: 'Marktplein', houseNumber: '1' } } },
  },
  calculatedTotals: calculation.totals,
  calculation: { promotions: calculation.promotions, items: calculation.items },
}
