/*
 * Mounts two checkout rows in turn and puts both through the same tests, since they should render
 * the same parts and differ in their root class. The mount helper notes each wrapper in a shared
 * list, which is emptied after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import PriceOverviewPriceCollapsible from './priceOverview/PriceOverviewPriceCollapsible.vue'
import CheckoutOverviewOrderCollapsible from './steps/overview/CheckoutOverviewOrderCollapsible.vue'

const mounted: VueWrapper[] = []
// splice(0) takes the wrappers out of the list while handing them over, so none is unmounted a
// second time after the next test.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

// Both rows pass their slots on to the shared icon collapsible and keep their own class.
describe.each([
  ['PriceCollapsible', PriceOverviewPriceCollapsible, 'price-collapsible'],
  ['OrderCollapsible', CheckoutOverviewOrderCollapsible, 'order-collapsible'],
] as const)('%s', (_name, component, rootClass) => {
  async function mount(slots: Record<string, string>) {
    const wrapper = await mountSuspended(component, { props: { iconName: 'zan-basket' }, slots })
    mounted.push(wrapper)
    return wrapper
  }

  it('fills the icon line with title, subtitle and aside, and opens onto the content', async () => {
    const wrapper = await mount({ title: 'Mandje', subtitle: '3 producten', aside: '€ 12,00', default: '<p class="inside">Regels</p>' })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['zan-collapsible', rootClass]))
    const line = wrapper.find('[data-testid="zan-icon-text-line"]')
    expect(line.find('.text').text()).toContain('Mandje')
    expect(line.find('.sub').text()).toBe('3 producten')
    expect(line.find('.aside').text()).toBe('€ 12,00')
    // The content is already in the DOM before any click, although the row starts closed: the
    // first toggle below reports true.
    expect(wrapper.find('.content .inside').text()).toBe('Regels')

    await wrapper.find('button.toggle').trigger('click')
    await wrapper.find('button.toggle').trigger('click')
    // Each inner array holds the arguments of one emit, so two clicks give open, then closed.
    expect(wrapper.emitted('toggle')).toEqual([[true], [false]])
  })

  it('leaves out the sub and aside parts it was not given', async () => {
    const wrapper = await mount({ title: 'Mandje' })
    expect(wrapper.find('.sub').exists()).toBe(false)
    // Searched within the icon line only, where the first test finds the aside.
    expect(wrapper.find('[data-testid="zan-icon-text-line"] .aside').exists()).toBe(false)
  })
})
