/*
 * Mounts the price with real rendering and compares what a screen reader gets with what the eye
 * gets, for plain, promotion, surcharge and per-unit prices. `mountPrice` builds the component and
 * `readPrice` turns the markup into plain objects that the tables compare. The second group opens
 * the surcharge drop-down, from inside a price or on its own, and follows the focus in and out of
 * it. Mounted wrappers are kept in a shared list, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import ZanPrice from './ZanPrice.vue'
import ZanSurchargeInformation from './ZanSurchargeInformation.vue'

/**
 * The non-breaking space between the euro sign and the amount. Typed as an ordinary space, an
 * expected text would look the same here but not match.
 */
const NBSP = '\u00A0'
/**
 * Money objects carry decimal euros as a string, while bare numbers are cents: `euro('12.50')`
 * reads as 12,50 and 129 as 1,29.
 */
const euro = (amount: string) => ({ amount, currency: 'EUR' })
const plastic = (value: unknown) => ({ type: 'SINGLE_USE_PLASTIC', value })

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while returning it, so the next test does not unmount the same
  // wrappers again. Unmounting goes before the body is cleared, while the nodes are still there.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  // Tests leave their fake clock and console spies in place, so they are undone here, also after a
  // failed assertion.
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * The loose parameter type lets tests pass invalid props past the type check. Attaching to the
 * body matters for the focus tests, as an element outside the document cannot become
 * `document.activeElement`. A mount that throws never reaches the list.
 */
async function mountPrice(props: Record<string, unknown>) {
  const wrapper = await mountSuspended(ZanPrice, { props: props as InstanceType<typeof ZanPrice>['$props'], attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

/** What a screen reader gets and what the eye gets, per part of the price. */
function readPrice(wrapper: VueWrapper) {
  const part = (selector: string) => {
    const element = wrapper.find(selector)
    // `undefined` means the part was not rendered at all, which differs from a part with empty
    // texts.
    if (!element.exists()) return undefined
    // `:scope >` takes direct children only, so texts nested deeper are not counted. Several
    // matches are joined with a bar: euros "1" and cents "29" become "1|29".
    const texts = (childSelector: string) => Array.from(element.element.querySelectorAll(`:scope > ${childSelector}`), e => e.textContent).join('|')
    return { spoken: texts('.visually-hidden-text'), visible: texts('[aria-hidden="true"]') }
  }
  return { old: part('.promo-price'), current: part('.current-price'), surcharge: part('.surcharges'), perUnit: part('.price-per-unit') }
}

describe('ZanPrice', () => {
  // A promotion price counts only when it differs: 299 with 199 gives an old and a new price, but
  // 249 with 249 stays a single "Prijs" without an old one.
  it.each([
    ['a price in cents', { price: 129 }, undefined, { spoken: `Prijs: €${NBSP}1,29`, visible: '1|29' }],
    ['a promotion', { price: 299, promoPrice: 199 }, { spoken: `Oude prijs: €${NBSP}2,99`, visible: '2,99' }, { spoken: `Nieuwe prijs: €${NBSP}1,99`, visible: '1|99' }],
    ['a promotion at the same price', { price: 249, promoPrice: 249 }, undefined, { spoken: `Prijs: €${NBSP}2,49`, visible: '2|49' }],
    ['money types', { price: euro('12.50'), promoPrice: euro('9.99') }, { spoken: `Oude prijs: €${NBSP}12,50`, visible: '12,50' }, { spoken: `Nieuwe prijs: €${NBSP}9,99`, visible: '9|99' }],
  ])('%s', async (_name, props, old, current) => {
    const price = readPrice(await mountPrice(props))
    expect(price.old).toEqual(old)
    expect(price.current).toEqual(current)
  })

  // In the second row the deposit has another type and the first plastic value is zero, so both
  // are passed over. The 25 cents show as 0,25, and the 10 after it is ignored.
  it.each([
    ['zero surcharges are left out', [plastic(0), plastic(euro('0.00'))], false, undefined],
    ['only the first non-zero single-use-plastic surcharge shows', [{ type: 'DEPOSIT', value: 15 }, plastic(euro('0.00')), plastic(25), plastic(10)], false, { spoken: `+ €${NBSP}0,25 `, visible: ' + 0,25' }],
    ['the prominent style names the surcharge', [plastic(euro('0.10'))], true, { spoken: `+ €${NBSP}0,10 Heffing SUP`, visible: ' + 0,10 Heffing SUP' }],
  ])('%s', async (_name, surcharges, prominent, expected) => {
    const wrapper = await mountPrice({ price: 189, surcharges, prominent })
    expect(readPrice(wrapper).surcharge).toEqual(expected)
    expect(wrapper.find('.surcharge-information').exists()).toBe(!!expected)
  })

  // Both a price and a unit are needed, and an empty unit counts as none. The unit "l" is written
  // out as "liter", while "kg" stays as it is.
  it.each([
    [{ price: 378, unit: 'kg' }, { spoken: `€${NBSP}3,78 per kg`, visible: '3,78/kg' }],
    [{ price: euro('1.19'), unit: 'l' }, { spoken: `€${NBSP}1,19 per liter`, visible: '1,19/liter' }],
    [{ price: null, unit: 'kg' }, undefined],
    [{ price: 378, unit: null }, undefined],
    [{ price: 378, unit: '' }, undefined],
  ])('price per unit %o', async (pricePerUnit, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(readPrice(await mountPrice({ price: 189, pricePerUnit })).perUnit).toEqual(expected)
  })

  it('hides the information link on request and fails without a price', async () => {
    const wrapper = await mountPrice({ price: 189, surcharges: [plastic(25)], showSurchargeInformation: false })
    expect(wrapper.find('.surcharges').exists()).toBe(true)
    expect(wrapper.find('.surcharge-information').exists()).toBe(false)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A missing price throws while rendering, so the mount itself rejects. The console is silenced
    // first to keep the expected failure out of the test output.
    await expect(mountPrice({ price: undefined })).rejects.toThrow('Unsupported price format: undefined')
  })

  it('only warns on a property that fails its validator', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The surcharge lacks a type and "veel" is not an amount. Vue reports a failed validator as a
    // warning and renders anyway, so the current price must still be there.
    const wrapper = await mountPrice({ price: 100, surcharges: [{ value: 25 }], pricePerUnit: { price: 'veel', unit: 'kg' } })
    expect(wrapper.find('.current-price').exists()).toBe(true)
    const warned = warn.mock.calls.map(call => String(call[0]))
    // The pattern keeps out other warnings; exactly two must remain, one for each bad property.
    expect(warned.filter(text => /Invalid prop: custom validator check failed for prop "(surcharges|pricePerUnit)"/.test(text))).toHaveLength(2)
  })
})

describe('ZanSurchargeInformation', () => {
  async function openInPrice(props: Record<string, unknown> = {}) {
    const wrapper = await mountPrice({ price: 189, surcharges: [plastic(25)], ...props })
    const link = wrapper.find<HTMLAnchorElement>('[data-testid="surcharge-info-button"]')
    link.element.focus()
    // The event is built by hand so that a test can read `defaultPrevented` afterwards. It must be
    // cancelable, or `preventDefault()` would have no effect on it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(click)
    // Two rounds of updates are awaited, so that work set off by the first render is finished as
    // well.
    await nextTick()
    await nextTick()
    // A function, because the panel comes and goes: each call searches the whole document again
    // and gives null once it is closed.
    const panel = () => document.querySelector<HTMLElement>('[data-testid="surcharge-info-dropdown"]')
    return { wrapper, link: link.element, click, panel }
  }

  it('opens from its link, moves the focus into the drop-down and places it against the surcharge', async () => {
    const { wrapper, link, click, panel } = await openInPrice({ right: true })
    expect(click.defaultPrevented).toBe(true)
    expect(link.getAttribute('aria-label')).toBe('Bekijk meer informatie over Heffing SUP')
    expect(link.dataset.zwaLabel).toBe('SUP icon click')
    expect(wrapper.find('.zan-surcharge-information').classes()).toContain('active')
    expect(document.activeElement).toBe(panel())
    expect(panel()?.getAttribute('role')).toBe('tooltip')
    expect(panel()?.getAttribute('tabindex')).toBe('0')
    // A `classList` holds its full text in `value`, so this also checks that these three classes
    // stand next to each other in this order.
    expect(panel()?.classList).toEqual(expect.objectContaining({ value: expect.stringMatching(/dropdown surcharge-dropdown right/) }))
    expect(panel()?.classList).toContain('arrow-top-right')
    expect(panel()?.textContent).toBe(' Dit product is verpakt in wegwerpplastic. Daarom wordt een Heffing SUP berekend. ')
    const sup = panel()!.querySelector('a')!
    expect([sup.getAttribute('href'), sup.target, sup.rel]).toEqual(['/service/sup', '_blank', 'noopener'])
  })

  // A scroll event made this way does not bubble, so a listener higher up, such as on the window,
  // gets it only in the capture phase.
  it.each([
    ['a scroll anywhere', () => document.querySelector('main, div, body')!.dispatchEvent(new Event('scroll'))],
    ['the focus leaving it', () => (document.querySelector('[data-testid="surcharge-info-dropdown"]') as HTMLElement).dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: document.body }))],
  ])('%s closes the drop-down and gives the focus back to the link', async (_cause, leave) => {
    const { link, panel } = await openInPrice()
    // The clock is faked only after the drop-down is open, so that it holds back the timer set on
    // closing and not the mount.
    vi.useFakeTimers()
    const other = document.body.appendChild(document.createElement('button'))
    // With the focus on another element first, the last check proves that it was really given
    // back.
    other.focus()
    leave()
    await nextTick()
    expect(panel()).toBeNull()
    // The focus returns through a timer without delay; advancing by zero runs what is already due.
    vi.advanceTimersByTime(0)
    expect(document.activeElement).toBe(link)
  })

  it('stays open while the focus moves inside it', async () => {
    const { panel } = await openInPrice()
    const inner = panel()!.querySelector('a')!
    // `relatedTarget` is the element that gets the focus. As the link lies inside the panel, the
    // focus has not left it.
    panel()!.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: inner }))
    await nextTick()
    expect(panel()).not.toBeNull()
  })

  it('on its own shows the words and opens below, to the left', async () => {
    const wrapper = await mountSuspended(ZanSurchargeInformation, { props: { useText: true }, attachTo: document.body })
    mounted.push(wrapper)
    const link = wrapper.find('[data-testid="surcharge-info-button"]')
    expect(link.text()).toBe('Wat is Heffing SUP?')
    expect(link.classes()).toContain('text-link')
    expect(link.attributes('data-zwa-label')).toBe('SUP text click')
    await link.trigger('click')
    await nextTick()
    expect(document.querySelector('[data-testid="surcharge-info-dropdown"]')?.classList).toContain('arrow-top-left')
  })
})
