import type { CheckoutDeliveryPeriodFragment, CheckoutStoreFragment, DeliveryPeriodCategory, MoneyTypeFragment } from '#graphql'

// The delivery period table's rules: which day and period are selected, how
// a day's periods are grouped, the position of a period for the analytics,
// the price block of a day and the day navigator's scroll arithmetic.

export type CheckoutDeliveryPeriod = CheckoutDeliveryPeriodFragment

/** One day of the periods query (or of an order's periods, which have the same shape). */
export interface DeliveryDay {
  date: string
  hasAvailableDeliveryPeriods: boolean
  lowestPrice?: MoneyTypeFragment | null
  highestPrice?: MoneyTypeFragment | null
  deliveryPeriods: CheckoutDeliveryPeriod[]
}

/** A period known by its start and end: a `CheckoutDeliveryPeriod` or a reserved one. */
export interface PeriodMoment {
  startDateTime?: string | null
  endDateTime?: string | null
}

type CheckoutStoreAddress = Omit<NonNullable<CheckoutStoreFragment['address']>, 'addition'> & { addition?: string | null }

/** A store that can deliver a period; one made from a session's store has no addition. */
export type CheckoutStore = Omit<CheckoutStoreFragment, 'address'> & { address: CheckoutStoreAddress | null }

/**
 * Whether the last choice in any period list came from the keyboard: the
 * arrow keys move the choice to another item than the one that heard the key.
 */
export const periodChoiceInput = { keyboard: false }

/** What every event of the table carries. */
export interface DeliveryPeriodSelection {
  day: DeliveryDay | null
  deliveryPeriod: CheckoutDeliveryPeriod | null
  usedKeyboard: boolean
}

export interface DeliveryPeriodTagCategory {
  category: string
  name: string
  tagText: string | null
  iconName: string
  priority: number
}

/** The display category of a period's `primaryTag`; a tag without a row belongs to none. */
export const DELIVERY_PERIOD_TAG_CATEGORIES: Partial<Record<DeliveryPeriodCategory, DeliveryPeriodTagCategory>> = {
  ENVIRONMENTALLY_FRIENDLY: { category: 'ENVIRONMENTALLY_FRIENDLY', name: 'ENVIRONMENTALLY_FRIENDLY', tagText: null, iconName: 'zan-vegan', priority: 2 },
  ALREADY_IN_YOUR_AREA: { category: 'ENVIRONMENTALLY_FRIENDLY', name: 'ALREADY_IN_YOUR_AREA', tagText: 'Al in de buurt', iconName: 'zan-vegan', priority: 1 },
}

export interface DeliveryPeriodCategoryInfo {
  name: string
  /** Trusted HTML of our own. */
  categoryTitle: string
  explanation: string | null
}

export const OTHERS_CATEGORY = 'OTHERS'

export const DELIVERY_PERIOD_CATEGORIES: Record<string, DeliveryPeriodCategoryInfo> = {
  ENVIRONMENTALLY_FRIENDLY: {
    name: 'ENVIRONMENTALLY_FRIENDLY',
    categoryTitle: '<strong>Duurzamer</strong> - we rijden minder kilometers',
    explanation: 'Door een ruim bezorgmoment te kiezen of een bezorgmoment waarbij we al in de buurt zijn van jouw adres, rijden we minder kilometers.',
  },
  [OTHERS_CATEGORY]: { name: OTHERS_CATEGORY, categoryTitle: 'Ander bezorgmoment', explanation: null },
}

export interface DeliveryPeriodGroup extends DeliveryPeriodCategoryInfo {
  deliveryPeriods: CheckoutDeliveryPeriod[]
}

export const tagCategoryOf = (period: Pick<CheckoutDeliveryPeriod, 'primaryTag'>): DeliveryPeriodTagCategory | undefined =>
  period.primaryTag ? DELIVERY_PERIOD_TAG_CATEGORIES[period.primaryTag] : undefined

const sameMoment = (a: string | null | undefined, b: string | null | undefined) =>
  !!a && !!b && (a === b || (!Number.isNaN(Date.parse(a)) && Date.parse(a) === Date.parse(b)))

/** Whether two values denote the same period: equal start and end. */
export function isSameDeliveryPeriod(period: PeriodMoment | null | undefined, other: PeriodMoment | null | undefined): boolean {
  if (!period || !other) return false
  return sameMoment(period.startDateTime, other.startDateTime) && sameMoment(period.endDateTime, other.endDateTime)
}

export function isSameDeliveryDay(day: Pick<DeliveryDay, 'date'> | null | undefined, selectedDay: Pick<DeliveryDay, 'date'> | null | undefined): boolean {
  return !!day && !!selectedDay && day.date === selectedDay.date
}

/** No days, or none with a free period (false, not merely missing). */
export function hasNoDeliveryDays(days: readonly DeliveryDay[] | null | undefined): boolean {
  return !days?.length || days.every(day => day.hasAvailableDeliveryPeriods === false)
}

export interface DaySelection {
  day: DeliveryDay | null
  deliveryPeriod: CheckoutDeliveryPeriod | null
}

/** The day and period that hold `wanted`; a later day that holds it too wins. Both null when none does. */
export function findDeliveryPeriod(days: readonly DeliveryDay[], wanted: PeriodMoment): DaySelection {
  let found: DaySelection = { day: null, deliveryPeriod: null }
  for (const day of days) {
    const period = day.deliveryPeriods.find(p => isSameDeliveryPeriod(p, wanted))
    if (period) found = { day, deliveryPeriod: period }
  }
  // A period that has gone full is no choice any more: it is not kept selected under "Vol".
  return found.deliveryPeriod?.available ? found : { day: null, deliveryPeriod: null }
}

/**
 * The selection for a new list of days: the wanted period (the one given by
 * the caller before the customer's own) with its day while it is still
 * free, else the first day with free periods and no period.
 */
export function initialDeliveryPeriodSelection(days: readonly DeliveryDay[], wanted: PeriodMoment | null | undefined): DaySelection {
  const found = wanted ? findDeliveryPeriod(days, wanted) : { day: null, deliveryPeriod: null }
  if (found.day && found.deliveryPeriod) return found
  return { day: days.find(day => day.hasAvailableDeliveryPeriods) ?? null, deliveryPeriod: null }
}

/** A day's free periods by category in order of first appearance, the others last; none when no period has a category. */
export function deliveryPeriodGroups(day: DeliveryDay | null | undefined): DeliveryPeriodGroup[] {
  const groups = new Map<string, DeliveryPeriodGroup>()
  const others: CheckoutDeliveryPeriod[] = []
  for (const period of day?.deliveryPeriods.filter(p => p.available) ?? []) {
    const category = tagCategoryOf(period)?.category
    const info = category ? DELIVERY_PERIOD_CATEGORIES[category] : undefined
    if (!category || !info) {
      others.push(period)
      continue
    }
    if (!groups.has(category)) groups.set(category, { ...info, deliveryPeriods: [] })
    groups.get(category)!.deliveryPeriods.push(period)
  }
  if (!groups.size) return []
  const result = [...groups.values()]
  if (others.length) result.push({ ...DELIVERY_PERIOD_CATEGORIES[OTHERS_CATEGORY]!, deliveryPeriods: others })
  return result
}

/** The 1-based position of a period: free ones with a tag, free ones without, then the full ones; 0 when not in the day. */
export function deliveryPeriodPosition(day: DeliveryDay | null | undefined, period: PeriodMoment): number {
  const periods = day?.deliveryPeriods ?? []
  const ordered = [
    ...periods.filter(p => p.available && p.primaryTag !== null && p.primaryTag !== undefined),
    ...periods.filter(p => p.available && (p.primaryTag === null || p.primaryTag === undefined)),
    ...periods.filter(p => !p.available),
  ]
  return ordered.findIndex(p => p === period || isSameDeliveryPeriod(p, period)) + 1
}

export type DayPriceBlock = 'none' | 'free' | 'fromFree' | 'from'

/** Which price block a navigator item shows. */
export function dayPriceBlock(day: DeliveryDay): DayPriceBlock {
  if (!day.deliveryPeriods.length || !day.hasAvailableDeliveryPeriods) return 'none'
  if (day.lowestPrice?.amount === '0.00') return day.highestPrice?.amount === '0.00' ? 'free' : 'fromFree'
  return 'from'
}

/** Where the day list scrolls to show the selected day: one day before it when four days fit. */
export function dayScrollLeft(index: number, itemWidth: number, visibleWidth: number): number | null {
  if (index < 0) return null
  const target = visibleWidth >= 4 * itemWidth ? index - 1 : index
  return target < 0 ? 0 : target * itemWidth
}

export function dayArrowStates(scrollLeft: number, clientWidth: number, scrollWidth: number): { left: boolean, right: boolean } {
  return { left: scrollLeft > 0, right: scrollLeft + clientWidth < scrollWidth - 5 }
}

/** The store as the analytics builders read it. */
export function fromCheckoutStore(store: CheckoutStore | null | undefined) {
  if (!store) return null
  const { street, houseNumber, city, postalCode } = store.address ?? {}
  return { storeId: store.sapStoreID, name: store.addressName, location: { address: { street, houseNumber, city, postalCode } } }
}
