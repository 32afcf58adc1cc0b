/*
 * Feeds the order store small hand-built orders and checks what it derives from them: the line
 * groups, the price data, the minimum order value and the voucher codes. The builders turn a short
 * description of lines into an order at one stage, and that stage sets the progress flags on which
 * the grouping depends. Each test starts with a fresh store, assigns its order and then reads the
 * getters, with line lists condensed to strings such as A×2.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useOrderStore, type OrderDetails, type OrderLine } from './orderStore'

// The order store's line groups, price data and minimum order value, over
// small orders that each show one situation.

const euro = (amount: string) => ({ __typename: 'MoneyType' as const, amount, currency: 'EUR' })

/**
 * ordered fills both the quantity and the ordered quantity of the line. replacedBy holds the SKUs
 * of other lines in the same order. For stockLimit, leaving it out and giving null differ: the
 * first omits the field from the product's availability, the second sets it to null, and neither
 * may count as a limit.
 */
interface LineSpec {
  sku: string
  ordered: number
  picked?: number
  replacedBy?: string[]
  available?: boolean
  stockLimit?: number | null
}

/**
 * picked defaults to 0, so a line in a ready or completed order counts as not delivered at all
 * unless the case says otherwise. The index comes from the map call in order and gives line ids
 * from 1.
 */
function line({ sku, ordered, picked = 0, replacedBy, available = true, stockLimit }: LineSpec, index: number): OrderLine {
  return {
    lineId: index + 1,
    sku,
    quantity: ordered,
    orderedQuantity: ordered,
    pickedQuantity: picked,
    unit: 'PIECES',
    linePriceExDiscount: euro('2.00'),
    linePriceIncDiscount: euro('1.50'),
    substitution: replacedBy ? { substitutedBy: replacedBy, substituteFor: null } : null,
    details: {
      sku,
      title: `Product ${sku}`,
      availability: { isAvailable: available, availability: available ? 'AVAILABLE' : 'UNAVAILABLE', label: null, reason: null, ...(stockLimit === undefined ? {} : { stockLimit }) },
      promotions: [{ start: null, end: null, tags: [{ text: '2 voor 3', inverse: false }] }],
    },
  } as unknown as OrderLine
}

type Stage = 'editable' | 'processing' | 'ready' | 'completed'
/**
 * At most one flag is on per stage; processing is the stage where all three are off.
 */
const helpersOf: Record<Stage, object> = {
  editable: { isEditable: true, isReadyForDelivery: false, isCompleted: false },
  processing: { isEditable: false, isReadyForDelivery: false, isCompleted: false },
  ready: { isEditable: false, isReadyForDelivery: true, isCompleted: false },
  completed: { isEditable: false, isReadyForDelivery: false, isCompleted: true },
}

/**
 * The hd values apply to HOME_DELIVERY and the pup values to COLLECTION. They differ in every
 * field, so a getter that reads the wrong set cannot pass.
 */
const minimumOrderValue = {
  hdReached: false, hdMinimumOrderValue: euro('50.00'), hdAdditionalAmountNeeded: euro('12.50'),
  pupReached: true, pupMinimumOrderValue: euro('30.00'), pupAdditionalAmountNeeded: euro('0.00'),
}

/**
 * extra is spread last and replaces whole fields, which is how a case can set items to null. The
 * totals differ on purpose of comparison: 40.00 in totals against 38.50 in calculatedTotals shows
 * which one a getter used.
 */
function order(stage: Stage, lines: LineSpec[], extra: Partial<Record<keyof OrderDetails, unknown>> = {}): OrderDetails {
  return {
    orderId: 5000099,
    fulfilmentType: 'HOME_DELIVERY',
    items: lines.map(line),
    promotions: [],
    progressHelpers: helpersOf[stage],
    totals: { totalToPay: euro('40.00') },
    calculation: { minimumOrderValue, totals: { shippingCosts: euro('5.95') } },
    calculatedTotals: { totalToPay: euro('38.50') },
    ...extra,
  } as unknown as OrderDetails
}

let store: ReturnType<typeof useOrderStore>
// The new Pinia must be active before the store is requested, because a store asked for without an
// argument attaches to the active one. Otherwise the previous test's order would still be there.
beforeEach(() => {
  setActivePinia(createPinia())
  store = useOrderStore()
})

/**
 * Prints the quantity the group gives the line, which can differ from the ordered one: 3 ordered
 * and 1 picked is A×1 among the delivered lines and A×2 among the missing.
 */
const shown = (lines: OrderLine[]) => lines.map(l => `${l.sku}×${l.quantity}`)
function groups() {
  return {
    available: shown(store.availableProducts),
    unavailable: shown(store.unavailableProducts),
    lessAvailable: shown(store.lessAvailableProducts),
    missing: shown(store.missingProducts),
    substituted: store.substitutedProducts.map(g => ({ item: `${g.item.sku}×${g.item.quantity}`, by: shown(g.substitutedBy) })),
  }
}
/**
 * The base for every expectation: a case names only its filled groups, and each group it leaves
 * out must be empty.
 */
const none = { available: [], unavailable: [], lessAvailable: [], missing: [], substituted: [] }

describe('the order store\'s line groups', () => {
  // In the editable case, S asks 5 with a limit of 3 and is set apart, A asks 2 with a limit of 2
  // and stays, and K stays as well, since a limit of 0 does not count as a shortage. In the
  // replacement case, L had 4 ordered and 2 picked, so its group lists R×2 followed by L×2, while
  // the item itself keeps its ordered 4.
  it.each<[string, OrderDetails | null, Partial<ReturnType<typeof groups>>]>([
    ['no order', null, {}],
    ['delivered, 1 of 3 picked: listed as delivered with 1 and as missing with 2', order('completed', [{ sku: 'A', ordered: 3, picked: 1 }]), { available: ['A×1'], missing: ['A×2'] }],
    ['delivered, 0 of 3 picked: only missing, with 3', order('completed', [{ sku: 'A', ordered: 3, picked: 0 }, { sku: 'B', ordered: 1, picked: 1 }]), { available: ['B×1'], missing: ['A×3'] }],
    ['on its way, 1 of 3 picked', order('ready', [{ sku: 'A', ordered: 3, picked: 1 }]), { available: ['A×1'], missing: ['A×2'] }],
    [
      'delivered, a line replaced after 2 of 4: the group ends with the line itself; neither line is among the delivered ones',
      order('completed', [{ sku: 'L', ordered: 4, picked: 2, replacedBy: ['R'] }, { sku: 'R', ordered: 2, picked: 2 }, { sku: 'C', ordered: 1, picked: 1 }]),
      { available: ['C×1'], substituted: [{ item: 'L×4', by: ['R×2', 'L×2'] }] },
    ],
    [
      'delivered, a line replaced with nothing of it picked: only the replacement in the group',
      order('completed', [{ sku: 'L', ordered: 2, picked: 0, replacedBy: ['R'] }, { sku: 'R', ordered: 2, picked: 2 }]),
      { substituted: [{ item: 'L×2', by: ['R×2'] }] },
    ],
    [
      'being picked: no missing or replaced lines, whatever was picked',
      order('processing', [{ sku: 'A', ordered: 3, picked: 1 }, { sku: 'L', ordered: 2, picked: 0, replacedBy: ['R'] }, { sku: 'R', ordered: 2, picked: 2 }]),
      { available: ['A×1', 'L×2', 'R×2'] },
    ],
    [
      'not editable: a sold-out product or one above its stock is not set apart',
      order('processing', [{ sku: 'U', ordered: 1, available: false }, { sku: 'S', ordered: 5, stockLimit: 3 }]),
      { available: ['U×1', 'S×5'] },
    ],
    [
      'editable: the sold-out line and the line above its stock are set apart',
      order('editable', [{ sku: 'U', ordered: 1, available: false }, { sku: 'S', ordered: 5, stockLimit: 3 }, { sku: 'K', ordered: 2, stockLimit: 0 }, { sku: 'A', ordered: 2, stockLimit: 2 }]),
      { available: ['K×2', 'A×2'], unavailable: ['U×1'], lessAvailable: ['S×5'] },
    ],
    [
      'editable, asked without stock limits: nothing is less available',
      order('editable', [{ sku: 'S', ordered: 5 }, { sku: 'T', ordered: 9, stockLimit: null }]),
      { available: ['S×5', 'T×9'] },
    ],
    ['editable, every line sold out', order('editable', [{ sku: 'U', ordered: 1, available: false }, { sku: 'V', ordered: 2, available: false }]), { unavailable: ['U×1', 'V×2'] }],
    ['items that are no list count as no lines', order('completed', [], { items: null }), {}],
  ])('%s', (_name, given, expected) => {
    store.order = given
    expect(groups()).toEqual({ ...none, ...expected })
    // Each flag must agree with its list; a group the case does not name has no length and so
    // expects false.
    expect([store.hasAvailableProducts, store.hasUnavailableProducts, store.hasLessAvailableProducts, store.hasMissingProducts, store.hasSubstitutedProducts])
      .toEqual([!!expected.available?.length, !!expected.unavailable?.length, !!expected.lessAvailable?.length, !!expected.missing?.length, !!expected.substituted?.length])
  })

  it('marks a missing copy "Niet geleverd" without prices, the replaced line "Vervangen door", and tags a replacement only as such', () => {
    // One order covers both situations: A falls 2 short and gives a missing copy, while L is
    // replaced by R with 2 of its own still delivered.
    store.order = order('completed', [{ sku: 'A', ordered: 3, picked: 1 }, { sku: 'L', ordered: 4, picked: 2, replacedBy: ['R'] }, { sku: 'R', ordered: 2, picked: 2 }])
    // Shared by the missing copy and the replaced line, which differ only in the label.
    const notDelivered = { isAvailable: false, availability: 'TEMPORARILY_UNAVAILABLE', label: 'Niet geleverd' }
    expect(store.missingProducts[0]).toMatchObject({ linePriceExDiscount: null, linePriceIncDiscount: null, details: { availability: notDelivered } })
    const [group] = store.substitutedProducts
    expect(group!.item.details!.availability).toMatchObject({ ...notDelivered, label: 'Vervangen door' })
    // The array must hold exactly one promotion, so the product's own 2 voor 3 tag has to be gone
    // from the replacement.
    expect(group!.substitutedBy[0]!.details!.promotions).toEqual([expect.objectContaining({ tags: [expect.objectContaining({ text: 'Vervangend product', inverse: true })] })])
    // The line itself keeps its product as it was.
    expect(group!.substitutedBy[1]!.details).toBe(store.order.items[1]!.details)
    // The order's own lines are not touched.
    expect(store.order.items.map(l => [l.quantity, l.details!.availability.label])).toEqual([[3, null], [4, null], [2, null]])
  })
})

describe('the order store\'s price data and minimum order value', () => {
  it('has no price data and a reached minimum of 0.00 EUR without an order', () => {
    expect(store.orderCalculatedPrice).toBeNull()
    expect(store.applicableMinimumOrderValue).toEqual({ reached: true, value: euro('0.00'), needed: euro('0.00') })
    // Without an order isEditable is undefined rather than false, so callers should test it for
    // truth and not compare it with false.
    expect([store.isEditable, store.isHomeDelivery, store.voucherCodes]).toEqual([undefined, false, []])
  })

  it('gives the recalculation while editable and the order with its final totals once closed; nothing when no line is left', () => {
    store.order = order('editable', [{ sku: 'A', ordered: 1 }])
    // toBe asks for the same object, so the recalculation is passed on and not copied.
    expect(store.orderCalculatedPrice).toBe(store.order.calculation)
    store.order = order('completed', [{ sku: 'A', ordered: 1, picked: 1 }])
    // A closed order answers with its own fields, but its totals come from calculatedTotals: 38.50
    // and not 40.00.
    expect(store.orderCalculatedPrice).toMatchObject({ orderId: 5000099, totals: { totalToPay: euro('38.50') } })
    // The order still carries a calculation here; with its only line sold out, the getter gives
    // null all the same.
    store.order = order('editable', [{ sku: 'U', ordered: 1, available: false }])
    expect(store.orderCalculatedPrice).toBeNull()
  })

  it.each([
    ['home delivery', 'HOME_DELIVERY', { reached: false, value: euro('50.00'), needed: euro('12.50') }],
    ['pick-up', 'COLLECTION', { reached: true, value: euro('30.00'), needed: euro('0.00') }],
  ])('applies the minimum of %s while editable', (_name, fulfilmentType, expected) => {
    store.order = order('editable', [{ sku: 'A', ordered: 1 }], { fulfilmentType })
    expect(store.applicableMinimumOrderValue).toEqual(expected)
    // Once the order is closed neither minimum applies any more, whatever the fulfilment type, and
    // the result equals the one without an order.
    store.order = order('completed', [{ sku: 'A', ordered: 1, picked: 1 }], { fulfilmentType })
    expect(store.applicableMinimumOrderValue).toEqual({ reached: true, value: euro('0.00'), needed: euro('0.00') })
  })

  it('refuses a fulfilment type it does not know', () => {
    store.order = order('editable', [{ sku: 'A', ordered: 1 }], { fulfilmentType: 'X' })
    // The error comes from reading the getter and not from assigning the order, so the read is
    // wrapped in a function that expect can call.
    expect(() => store.applicableMinimumOrderValue).toThrow('Unsupported fulfilment type "X" passed')
  })

  it('lists the voucher codes of the order\'s promotions, in their order', () => {
    // A promotion without a code, whether null or an empty string, is dropped, so four promotions
    // leave two codes.
    store.order = order('editable', [{ sku: 'A', ordered: 1 }], { promotions: [{ voucherCode: 'WELKOM5' }, { voucherCode: null }, { voucherCode: '' }, { voucherCode: 'CADEAU' }] })
    expect(store.voucherCodes).toEqual(['WELKOM5', 'CADEAU'])
  })
})
