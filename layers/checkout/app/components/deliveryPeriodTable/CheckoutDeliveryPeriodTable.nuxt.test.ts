/*
 * Mounts the delivery period table with hand-built days and checks what it renders, which initial
 * selection it emits and what it reports for a choice. The fixtures build on each other: a price
 * goes into a period, periods go into a day, and days are passed as a prop through mountTable.
 * Small readers then turn emitted events and DOM nodes into plain arrays that a case can compare
 * in one go. Analytics calls land in one shared array, which is emptied after each case together
 * with the mounted wrappers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { CheckoutDeliveryPeriod, DeliveryDay } from '../../utils/deliveryPeriodTable'
import CheckoutDeliveryPeriodTable from './CheckoutDeliveryPeriodTable.vue'

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const tracked = vi.hoisted(() => [] as [string, Record<string, unknown>][])
vi.mock('#layers/core/app/utils/analytics/trackEvent', () => ({
  trackEvent: (name: string, payload: Record<string, unknown>) => {
    tracked.push([name, payload])
    return Promise.resolve()
  },
}))

const money = (amount: string) => ({ amount, currency: 'EUR' })
/**
 * Builds a two-hour period: hour 8 runs from 08:00 to 10:00. The text has no zone, so it is read
 * as local time and then written as UTC; cases therefore compare with the fixture's own
 * startDateTime and not with a literal. Keep hour at 22 or lower, because 25:00 is an invalid date
 * on which toISOString throws. The overrides are spread last so that they win over the defaults.
 */
const period = (date: string, hour: number, overrides: Partial<CheckoutDeliveryPeriod> = {}): CheckoutDeliveryPeriod => ({
  available: true,
  priceExDiscount: money('4.95'),
  priceIncDiscount: money('4.95'),
  startDateTime: new Date(`${date}T${String(hour).padStart(2, '0')}:00:00`).toISOString(),
  endDateTime: new Date(`${date}T${String(hour + 2).padStart(2, '0')}:00:00`).toISOString(),
  cutoffDateTime: null,
  tags: [],
  primaryTag: null,
  ...overrides,
})
/**
 * Availability follows from the periods, so an empty list gives false just as a list of full
 * periods does. The lowest and highest price are fixed and do not follow the periods passed in.
 */
const day = (date: string, periods: CheckoutDeliveryPeriod[]): DeliveryDay => ({
  date,
  hasAvailableDeliveryPeriods: periods.some(p => p.available),
  lowestPrice: money('0.00'),
  highestPrice: money('4.95'),
  deliveryPeriods: periods,
})

const mounted: VueWrapper[] = []
afterEach(() => {
  // Taking the wrappers out with splice empties the list in the same step, so no wrapper is
  // unmounted a second time after a later case.
  mounted.splice(0).forEach(w => w.unmount())
  // Setting the length keeps the same array, which the mocked trackEvent holds on to; a new array
  // would no longer receive its calls.
  tracked.length = 0
  // The table is attached to the body, so whatever is left there is removed after unmounting,
  // before the next case looks up ids.
  document.body.innerHTML = ''
})

async function mountTable(props: Record<string, unknown>) {
  const wrapper = await mountSuspended(CheckoutDeliveryPeriodTable, {
    props: props as InstanceType<typeof CheckoutDeliveryPeriodTable>['$props'],
    slots: { error: () => 'ERROR', empty: () => 'EMPTY', belowDays: () => 'BELOW', footer: () => 'FOOTER' },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Gives one pair of date and start time per emission, oldest first, with null for a missing day or
 * period. It throws when the event was never emitted, so a case that uses it also proves that
 * there was an emission.
 */
const initial = (wrapper: VueWrapper) => wrapper.emitted<[{ day: DeliveryDay | null, deliveryPeriod: CheckoutDeliveryPeriod | null }]>('initialSelection')!.map(([s]) => [s.day?.date ?? null, s.deliveryPeriod?.startDateTime ?? null])
const titles = (wrapper: VueWrapper) => wrapper.findAll('.group-title').map(t => t.text())
/**
 * Reads the live checked property; the HTML attribute would not follow a choice made after
 * rendering.
 */
const checkedPeriod = (wrapper: VueWrapper) => wrapper.findAll<HTMLInputElement>('input[name="deliveryPeriod"]').filter(i => i.element.checked).map(i => i.element.id)

/**
 * The four days cover the states a day can be in here: periods that are all full, no periods, a
 * mix of two free and one full, and free periods alone. The first two both count as having no
 * available period.
 */
const full = day('2027-01-04', [period('2027-01-04', 8, { available: false }), period('2027-01-04', 10, { available: false })])
const empty = day('2027-01-05', [])
const plain = day('2027-01-06', [period('2027-01-06', 8), period('2027-01-06', 10, { primaryTag: 'UNKNOWN' }), period('2027-01-06', 12, { available: false })])
const third = day('2027-01-07', [period('2027-01-07', 8), period('2027-01-07', 10)])

describe('what the table shows', () => {
  it.each([
    ['no days', { days: [] }, 'EMPTY'],
    ['only days without a free period', { days: [full, empty] }, 'EMPTY'],
    ['an error, also while loading and without days', { days: [], hasError: true, isLoading: true }, 'ERROR'],
  ])('%s: that slot alone, and an initial selection of nothing', async (_case, props, text) => {
    const wrapper = await mountTable(props)
    // The comparison is exact, so text from the belowDays or footer slot would also make it fail.
    expect(wrapper.text()).toBe(text)
    expect(initial(wrapper)).toEqual([[null, null]])
  })

  it('while loading: seven placeholder days, a placeholder title and four placeholder periods, no slots', async () => {
    const wrapper = await mountTable({ days: [], isLoading: true })
    expect(wrapper.findAll('.placeholder')).toHaveLength(7)
    expect(wrapper.find('.day-title-loading').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="delivery-period-table-loading-list"] li')).toHaveLength(4)
    expect(wrapper.text()).not.toMatch(/BELOW|FOOTER|EMPTY/)
  })

  it('selects a reserved period in the third day, with its title and the footer', async () => {
    // A reservation has only an id and two times and is not one of the objects in the days, so the
    // table has to find the matching period by its data.
    const reserved = { reservationId: 'r1', startDateTime: third.deliveryPeriods[1]!.startDateTime, endDateTime: third.deliveryPeriods[1]!.endDateTime }
    const wrapper = await mountTable({ days: [full, plain, third], previouslySelectedDeliveryPeriod: reserved })
    expect(initial(wrapper)).toEqual([['2027-01-07', reserved.startDateTime]])
    expect(wrapper.find('[data-testid="delivery-period-table-day-title"]').text()).toBe('Donderdag 7 januari')
    expect(checkedPeriod(wrapper)).toHaveLength(1)
    expect(wrapper.find<HTMLInputElement>('#day-2027-01-07').element.checked).toBe(true)
    expect(wrapper.text()).toContain('FOOTER')
  })

  it('falls back to the first day with free periods when the reserved period is gone, without a period or footer', async () => {
    // The 9th is in none of the days. The first day is full, so the fallback passes over it and
    // lands on the 6th, and it leaves the period open instead of picking one.
    const wrapper = await mountTable({ days: [full, plain, third], previouslySelectedDeliveryPeriod: period('2027-01-09', 8) })
    expect(initial(wrapper)).toEqual([['2027-01-06', null]])
    expect(wrapper.text()).not.toContain('FOOTER')
  })

  it('shows one plain list without headings when no period has a known tag, and the full ones under a closed "Vol"', async () => {
    const wrapper = await mountTable({ days: [plain] })
    expect(titles(wrapper)).toEqual(['Vol'])
    // The first list holds the periods of 8 and 10 hours. The tag UNKNOWN does not give the second
    // one a group of its own, and the full one of 12 hours is under "Vol".
    expect(wrapper.findAll('[data-testid="delivery-period-table-delivery-period-list"]')[0]!.findAll('li')).toHaveLength(2)
    expect(wrapper.get('[data-testid="delivery-period-table-full"] .toggle').attributes('aria-expanded')).toBe('false')
  })

  it('groups a sustainable period first with its explanation, the others in a collapsible that follows collapseOthersCategory', async () => {
    // Only the period of 10 hours has a tag with a heading. The untagged one and the one tagged
    // UNKNOWN both belong to the others.
    const tagged = day('2027-01-06', [period('2027-01-06', 8), period('2027-01-06', 10, { primaryTag: 'ALREADY_IN_YOUR_AREA' }), period('2027-01-06', 12, { primaryTag: 'UNKNOWN' })])
    const wrapper = await mountTable({ days: [tagged], collapseOthersCategory: true })
    expect(titles(wrapper)).toEqual(['Duurzamer - we rijden minder kilometers', 'Ander bezorgmoment'])
    expect(wrapper.find('[data-testid="delivery-period-table-category-information"]').exists()).toBe(true)
    // A function, so that the attribute is read again after the prop changes.
    const others = () => wrapper.get('[data-testid="delivery-period-table-others"] .toggle').attributes('aria-expanded')
    expect(others()).toBe('false')
    await wrapper.setProps({ collapseOthersCategory: false })
    expect(others()).toBe('true')
  })

  it('lets a day whose periods are all full be chosen, showing only "Vol"; a day without periods cannot be chosen', async () => {
    const wrapper = await mountTable({ days: [plain, full, empty] })
    expect(wrapper.find<HTMLInputElement>('#day-2027-01-05').element.disabled).toBe(true)
    await wrapper.get('#day-2027-01-04').setValue(true)
    expect(titles(wrapper)).toEqual(['Vol'])
    // The items follow the order of the days. The day without periods is marked "Vol" too, but
    // unlike the full day its input is disabled.
    expect(wrapper.findAll('[data-testid="delivery-period-table-day-navigator-item"]').map(i => i.text().includes('Vol'))).toEqual([false, true, true])
  })
})

describe('choices', () => {
  it('reports a period with its position and whether the keyboard chose it; a day clears the period', async () => {
    const wrapper = await mountTable({ days: [plain, third] })
    const unknown = wrapper.findAll('input[name="deliveryPeriod"]')[1]!
    // Setting the value fires no key event, so the keydown has to come first for the choice to
    // count as made by keyboard.
    await unknown.trigger('keydown', { key: 'ArrowDown' })
    await unknown.setValue(true)
    const [selection] = wrapper.emitted<[{ deliveryPeriod: CheckoutDeliveryPeriod, usedKeyboard: boolean }]>('deliveryPeriodSelected')!.at(-1)!
    expect(selection).toMatchObject({ deliveryPeriod: plain.deliveryPeriods[1], usedKeyboard: true })
    // The UNKNOWN period counts among the tagged ones.
    expect(tracked.at(-1)).toEqual(['selectTimeslot', { deliveryPeriodIndex: 1, deliveryPeriod: plain.deliveryPeriods[1], store: null }])
    expect(wrapper.text()).toContain('FOOTER')

    await wrapper.get('#day-2027-01-07').setValue(true)
    // No key was pressed for the day, yet usedKeyboard is still true: the earlier keydown
    // continues to count.
    expect(wrapper.emitted<[{ day: DeliveryDay, deliveryPeriod: null, usedKeyboard: boolean }]>('deliveryPeriodSelected')!.at(-1)![0]).toMatchObject({ day: third, deliveryPeriod: null, usedKeyboard: true })
    expect(tracked.at(-1)).toEqual(['selectDate', { selectedDate: '2027-01-07', store: null, deliveryPeriod: null }])
    await flushPromises()
    expect(wrapper.text()).not.toContain('FOOTER')
  })

  it('keeps the customer\'s period through a new list of days while it is offered, and submits the selection', async () => {
    const wrapper = await mountTable({ days: [plain, third] })
    await wrapper.findAll('input[name="deliveryPeriod"]')[0]!.setValue(true)
    // The day and its list are new objects with the same periods, so the choice has to survive a
    // replaced day. Each new list brings another initialSelection, which is why the last one is
    // read.
    await wrapper.setProps({ days: [day(plain.date, [...plain.deliveryPeriods]), third] })
    expect(initial(wrapper).at(-1)).toEqual(['2027-01-06', plain.deliveryPeriods[0]!.startDateTime])
    // With the 6th gone, the chosen period is no longer offered: the selection moves to the first
    // remaining day and the period becomes null.
    await wrapper.setProps({ days: [third] })
    expect(initial(wrapper).at(-1)).toEqual(['2027-01-07', null])

    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('reserve')).toHaveLength(1)
  })
})
