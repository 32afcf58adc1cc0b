/*
 * Tests the list of returned deposits and the plain list it is shown with. The deposits come from
 * the real mapReturnedDeposits, so grouping and sorting are covered along with the rendering.
 * Clicks are followed up to the emitted event; the quantities themselves come in as a prop.
 */
import { describe, expect, it } from 'vitest'
import { Fragment, h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { mapReturnedDeposits, type CatalogueDeposit } from '../../utils/deposits'
import DepositList from './DepositList.vue'
import List from './List.vue'

const item = (sku: string, description: string, category: CatalogueDeposit['category'], categoryDisplayOrder: number): CatalogueDeposit =>
  ({ sku, description, category, categoryDisplayOrder, chargeType: 'DEPOSIT', unitPrice: { amount: '0.25', currency: 'EUR' } })
/**
 * Handed over in reverse on purpose: the bottle with display order 1 comes last here and must be
 * shown first.
 */
const deposits = mapReturnedDeposits([item('2', 'Tweede fles', 'BOTTLE_CAN', 2), item('1', 'Eerste fles', 'BOTTLE_CAN', 1)], [])

describe('DepositList', () => {
  it('shows every heading and two placeholders per group while loading, the items after', async () => {
    const list = await mountSuspended(DepositList, { props: { deposits, isLoading: true, depositChanges: {} } })
    expect(list.findAll('h2').map(h => h.text())).toEqual(['Zanvo krat/tas', 'Losse fles/blik', 'Bierkrat met flesjes', 'Bierkrat zonder flesjes', 'Overig'])
    // Five groups with two placeholders each, including the groups that have no items.
    expect(list.findAll('[data-testid="deposit-loading"]')).toHaveLength(10)
    expect(list.findAll('[data-testid="deposit"]')).toHaveLength(0)

    await list.setProps({ isLoading: false, depositChanges: { 2: 4 } })
    expect(list.findAll('[data-testid="deposit-loading"]')).toHaveLength(0)
    expect(list.findAll('[data-testid="deposit"]').map(d => d.find('.description').text())).toEqual(['Eerste fles', 'Tweede fles'])
    // Every group keeps its heading; the note stands under the first one only.
    expect(list.findAll('[data-testid="deposits-notification"]')).toHaveLength(1)
    // The crate and bag group has no items in this data and still carries the note, as its heading
    // comes first.
    expect(list.find('[data-testid="deposit-group-CRATE_BAG"] [data-testid="deposits-notification"]').exists()).toBe(true)
  })

  it('passes a step of an item on as its SKU and new quantity', async () => {
    const list = await mountSuspended(DepositList, { props: { deposits, isLoading: false, depositChanges: {} } })
    // Index 1 is the second bottle after sorting, SKU 2. With no change recorded yet, one step up
    // gives quantity 1.
    await list.findAll('[data-testid="deposit"]')[1]!.find('button[aria-label="Toevoegen aan mandje"]').trigger('click')
    expect(list.emitted('depositUpdate')).toEqual([['2', 1]])
  })
})

describe('List', () => {
  // An empty loop still hands the slot a fragment node, so counting nodes is not enough: the
  // spacing depends on whether there is real content.
  it.each([
    ['items', () => [h('li', 'Blikje')], true],
    ['an empty loop', () => [h(Fragment, [])], false],
    ['nothing', () => [], false],
  ])('with the bottom spacing asked and %s: spaced %s', async (_case, slot, spaced) => {
    const list = await mountSuspended(List, { props: { spacingBottom: true }, slots: { default: slot } })
    expect(list.classes('spacing-bottom')).toBe(spaced)
  })
})
