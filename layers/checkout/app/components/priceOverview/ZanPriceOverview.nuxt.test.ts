/*
 * Mounts the price overview with one calculation and checks the lines, headings and tags it
 * derives, and the event for removing a voucher. The calculation mixes zero, whole and broken
 * amounts, because the way an amount is written depends on both its value and its line. A reader
 * turns each price line into one string, so the whole overview can be compared as a list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import ZanPriceOverview from './ZanPriceOverview.vue'

const eur = (amount: string) => ({ amount, currency: 'EUR' })
const mounted: VueWrapper[] = []
// The list is emptied while its wrappers are unmounted, so each is unmounted once.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

async function overview(props: Record<string, unknown>) {
  const wrapper = await mountSuspended(ZanPriceOverview, { props })
  mounted.push(wrapper)
  return wrapper
}

/**
 * The voucher line with the removal link has an empty amount, and trim drops the space that
 * leaves. A line without an amount element would throw here.
 */
const lines = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="price-line"]').map(l => `${l.find('.label').text()} ${l.find('.amount').text()}`.trim())

/**
 * The product promotion occurs twice, with 1.25 and 0.50, and has to become one line of 1.75.
 * Together with the order voucher of 5.00 that makes the 6.75 of totalDiscounts; the shipping
 * promotion of 4.95 is not part of it.
 */
const calculation = {
  totals: {
    itemSubtotal: eur('0.00'), itemTotal: eur('25.00'), nonItemTotal: eur('3.00'), totalToPay: eur('25.00'), shippingCosts: eur('0.00'),
    discounts: { itemsExcludingDiscountFromVouchers: eur('1.75'), shipping: eur('0.00'), totalDiscounts: eur('6.75') },
    deposit: { totalDeposit: eur('3.90'), totalReturnedDeposit: eur('3.90') },
    itemsDepositGroups: [{ description: 'Krat', total: eur('0.00') }],
    returnedDepositGroups: [{ description: 'Flessen', total: eur('3.90') }],
    taxes: { groups: [{ code: 'FULL', amount: eur('0.00') }, { code: 'REDUCED', amount: eur('1.23') }] },
    surcharges: { singleUsePlastic: eur('0.00') },
  },
  items: [{ name: 'Cola', surcharges: [{ type: 'SINGLE_USE_PLASTIC', value: eur('0.05') }] }],
  promotions: [
    { id: 'p1', description: '2e halve prijs', discount: eur('1.25'), scope: 'PRODUCT', voucherCode: null },
    { id: 'p1', description: '2e halve prijs', discount: eur('0.50'), scope: 'PRODUCT', voucherCode: null },
    { id: 'v1', description: '€ 5 welkomstkorting', discount: eur('5.00'), scope: 'ORDER', voucherCode: 'WELKOM5' },
    { id: 's1', description: 'Gratis bezorging', discount: eur('4.95'), scope: 'SHIPPING', voucherCode: 'GRATISBEZORGING' },
  ],
}

describe('ZanPriceOverview', () => {
  it('without pricing data: one header line with 0,- and the class "empty"; nothing at all with overviewOnly', async () => {
    const empty = await overview({})
    expect(empty.classes()).toContain('empty')
    expect([empty.find('.text').text(), empty.find('.aside').text()]).toEqual(['Totaal te betalen*', '0,-'])
    // With overviewOnly even the header line is left out when there is no pricing data.
    expect((await overview({ overviewOnly: true })).text()).toBe('')
  })

  it('derives every line of a calculation in its money form', async () => {
    const wrapper = await overview({ pricingData: calculation, startOpened: true, vouchers: [{ description: '€ 5 welkomstkorting', voucherCode: 'WELKOM5' }], canRemoveVouchers: true })
    // Zero reads "Gratis" for the groceries and the crate but "0,00" for delivery. Whole amounts
    // end in ",-" in the closing totals, while the groceries total keeps its decimals. The FULL
    // tax group of 0.00 and the shipping promotion get no line.
    expect(lines(wrapper)).toEqual([
      'Boodschappen Gratis',
      '2e halve prijs -1,75',
      'Boodschappen totaal 25,00',
      'Krat Gratis',
      'Flessen -3,90',
      'Bezorgkosten 0,00',
      '€ 5 welkomstkorting -5,00',
      'Overig totaal 3,-',
      'Totaal te betalen* 25,-',
      'Inclusief 9% BTW 1,23',
      '€ 5 welkomstkorting (verwijder)',
    ])
    expect(wrapper.find('[data-testid="price-header-total"]').text()).toBe('25,-')
    expect(wrapper.text()).toContain('Totale voordeel')
    // The total surcharge is 0.00, so there is no levy, although the item itself has one of 0.05.
    expect(wrapper.find('[data-testid="price-levy"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="price-deposit"]').map(d => [d.find('.title').text(), d.find('.aside').text()])).toEqual([['Statiegeld', '3,90'], ['Statiegeld ingeleverd', '-3,90']])
    await wrapper.find('.remove').trigger('click')
    expect(wrapper.emitted('remove-voucher-code')).toEqual([['WELKOM5']])
    // While a removal runs the links ignore clicks.
    await wrapper.setProps({ removingVoucherCode: true })
    await wrapper.find('.remove').trigger('click')
    // The count is still one: the second click added no event.
    expect(wrapper.emitted('remove-voucher-code')).toHaveLength(1)
  })

  it('below the minimum shows the groceries total as its tag; paid orders read "betaald"', async () => {
    const below = await overview({ pricingData: calculation, minimumOrderValueReached: false })
    expect(below.text()).toContain('Boodschappen totaal')
    // The groceries total moves into the first tag, written as "25,-" and not as the "25,00" of
    // its price line.
    expect(below.findAll('.zan-tag').map(t => t.text())[0]).toBe('25,-')
    expect(below.text()).not.toContain('Totale voordeel')
    const paid = await overview({ pricingData: calculation, hasBeenPaid: true, startOpened: true })
    expect(paid.text()).toContain('Totaal betaald')
    expect(paid.text()).toContain('Statiegeld betaald')
  })
})
