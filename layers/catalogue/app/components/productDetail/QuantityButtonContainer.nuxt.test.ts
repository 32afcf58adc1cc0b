/*
 * Mounts the container in the document body and checks which quantity messages it sends on the
 * window, and when. A press shows up as a step on basket:changeBasketQuantity, a settled quantity
 * as a commit on basket:changeQuantity; both land in arrays that start fresh for each test. The
 * tests play the basket's part themselves by dispatching basket:quantity and basket:changeSettled.
 * Time runs on fake timers, so the 1800 ms pause before a commit passes only when a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import QuantityButtonContainer from './QuantityButtonContainer.vue'
import type { ProductDetail } from '../../utils/productDetail'
import { resetBasketQuantityBusForTests } from '#layers/core/app/composables/shell/useBasketQuantityBus'

const mounted: VueWrapper[] = []
/**
 * The arrays are replaced before each test while the handlers stay the same functions. The
 * handlers look the variable up on every call, so the same references serve for adding and
 * removing the listeners.
 */
let commits: Record<string, unknown>[] = []
let steps: Record<string, unknown>[] = []
const onCommit = (event: Event) => commits.push((event as CustomEvent<Record<string, unknown>>).detail)
const onStep = (event: Event) => steps.push((event as CustomEvent<Record<string, unknown>>).detail)

beforeEach(() => {
  vi.useFakeTimers()
  commits = []
  steps = []
  window.addEventListener('basket:changeQuantity', onCommit)
  window.addEventListener('basket:changeBasketQuantity', onStep)
})
afterEach(() => {
  // Unmounting comes first because a control that goes away can still commit a waiting change; the
  // listeners and the fake clock are then still in place. Whatever is recorded here is dropped by
  // the next beforeEach.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  window.removeEventListener('basket:changeQuantity', onCommit)
  window.removeEventListener('basket:changeBasketQuantity', onStep)
  // The basket's quantities are shared for the life of the page; each test starts without.
  resetBasketQuantityBusForTests()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const product = (overrides: Partial<ProductDetail> = {}) => ({
  id: '100035STK',
  title: 'Croissants',
  retailSet: false,
  availability: { isAvailable: true, availability: 'AVAILABLE', stockLimit: null, reason: null, label: null, delistDate: null },
  quantityDetails: { maxAmount: 99, minAmount: 1, stepAmount: 1, defaultAmount: 1 },
  ...overrides,
}) as ProductDetail

/**
 * Plays the basket reporting its contents. The detail is keyed by SKU, and the key must equal the
 * id of the product fixture or the report would not concern the mounted control.
 */
async function basketHolds(amount: number) {
  window.dispatchEvent(new CustomEvent('basket:quantity', { detail: { '100035STK': { amount, sku: '100035STK', uuid: 'line-1' } } }))
  await nextTick()
  await nextTick()
}

async function mountContainer(props: { product: ProductDetail } & Record<string, unknown>) {
  const wrapper = await mountSuspended(QuantityButtonContainer, { props, attachTo: document.body })
  mounted.push(wrapper)
  const press = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await nextTick()
    await nextTick()
  }
  // Reads the quantity handed down to the inner button rather than rendered text, so it tells what
  // the container itself currently takes the quantity to be.
  const shown = () => (wrapper.findComponent({ name: 'ZanQuantityButton' }).props('quantity') as number)
  return { wrapper, press, shown }
}

const ADD = '.button.is-primary'
const SET = '.button.is-retail-set'
const COUNT = '.button.is-quantity'
const PLUS = '[data-testid="add-button"]'
const MINUS = '[data-testid="remove-button"]'

describe('QuantityButtonContainer', () => {
  it('adds a set at once with a change from 0 to 1 and shows 0 until the basket reports', async () => {
    const set = await mountContainer({ product: product({ retailSet: true }), isLarge: true, variantName: 'regular', zwaAtbSubtype: 'virtual bundle' })
    await set.press(SET)
    expect(commits).toHaveLength(1)
    expect(commits[0]).toMatchObject({
      id: '100035STK',
      atbType: 'product detail',
      atbSubtype: 'virtual bundle',
      streaemAdapterQuantity: 1,
      quantity: { new: 1, prev: 0, diff: 1, direction: 'INCREASED', step: 1 },
      product: { id: '100035STK', assistanceProductId: null, assistanceProductName: null },
    })
    // The press has already been committed, yet the number stays 0: a set does not count ahead of
    // the basket, and only the report below raises it to 1.
    expect(set.shown()).toBe(0)
    await basketHolds(1)
    expect(set.shown()).toBe(1)
  })

  it('never commits a set because the basket reported its quantity', async () => {
    await mountContainer({ product: product({ retailSet: true }), isLarge: true, variantName: 'regular' })
    await basketHolds(2)
    // Well past the 1800 ms pause, so a commit wrongly scheduled by the report would have gone out
    // by now.
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(commits).toEqual([])
  })

  it('large: moves the badge on every step and commits once after the pause; a later close adds nothing', async () => {
    const large = await mountContainer({ product: product(), isLarge: true, variantName: 'regular' })
    await basketHolds(2)
    // Lets any pause begun by the basket's report run out, so the 1800 ms measured below count
    // from the press. The empty commits at 1799 ms also show that the report itself sent nothing.
    vi.advanceTimersByTime(2000)
    await large.press(PLUS)
    expect(steps).toHaveLength(1)
    expect(steps[0]).toMatchObject({ id: '100035STK', quantity: 3, quantityData: { prev: 2, new: 3 } })
    vi.advanceTimersByTime(1799)
    expect(commits).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(commits).toHaveLength(1)
    expect(commits[0]).toMatchObject({ quantity: { new: 3, prev: 2, diff: 1 }, streaemAdapterQuantity: 1 })
    await basketHolds(3)
    // Calls the close handler directly, after the pause has already committed the 3. With nothing
    // left waiting, the count must stay at one.
    large.wrapper.findComponent({ name: 'ZanQuantityButton' }).vm.closed()
    vi.advanceTimersByTime(5000)
    expect(commits).toHaveLength(1)
  })

  it('large: a step down to 0 is committed by the close it causes, not by the pause', async () => {
    const large = await mountContainer({ product: product(), isLarge: true, variantName: 'regular' })
    await basketHolds(1)
    vi.advanceTimersByTime(2000)
    await large.press(MINUS)
    await nextTick()
    // The clock has not moved since the press, so this commit can only come from the close. The
    // adapter quantity is the signed difference, 0 - 1 = -1.
    expect(commits).toHaveLength(1)
    expect(commits[0]).toMatchObject({ quantity: { new: 0, prev: 1, direction: 'DECREASED' }, streaemAdapterQuantity: -1 })
    vi.advanceTimersByTime(5000)
    expect(commits).toHaveLength(1)
  })

  it('small: commits only when it closes, however long the pause', async () => {
    const small = await mountContainer({ product: product(), zwaAtbSubtype: 'cross sell', index: 2 })
    await small.press(ADD)
    await small.press(PLUS)
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(commits).toHaveLength(0)
    expect(steps).toHaveLength(2)
    // Together these two events imitate a full press outside the control, which closes the small
    // size.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await nextTick()
    await nextTick()
    expect(commits).toHaveLength(1)
    // Two steps, 0 to 1 and 1 to 2, end in one commit. Its adapter quantity is 2, the whole
    // distance from 0, and not the 1 of the last step.
    expect(commits[0]).toMatchObject({ atbSubtype: 'cross sell', index: 2, quantity: { new: 2 }, streaemAdapterQuantity: 2 })
    expect(small.wrapper.find(COUNT).exists()).toBe(true)
  })

  it.each([
    ['large', { isLarge: true, variantName: 'sticky' }],
    ['small', {}],
  ])('%s: leaving the page commits a change still waiting for its pause', async (_size, props) => {
    const control = await mountContainer({ product: product(), ...props })
    await control.press(ADD)
    expect(steps).toHaveLength(1)
    control.wrapper.unmount()
    // Empties the list so that afterEach does not unmount the same wrapper a second time.
    mounted.splice(0)
    expect(commits).toHaveLength(1)
    expect(commits[0]).toMatchObject({ quantity: { new: 1, prev: 0 }, streaemAdapterQuantity: 1 })
  })

  it.each([
    ['the page is hidden', () => {
      // An own property hides the browser's getter on the prototype, and deleting it brings the
      // getter back. It must be configurable to be deletable. Listeners run synchronously inside
      // dispatchEvent, so the value can go straight afterwards.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
      Reflect.deleteProperty(document, 'visibilityState')
    }],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('large: a change waiting for its pause is committed at once when %s, and only once', async (_name, hide) => {
    const large = await mountContainer({ product: product(), isLarge: true, variantName: 'regular' })
    await large.press(ADD)
    hide()
    await nextTick()
    expect(commits).toHaveLength(1)
    vi.advanceTimersByTime(5000)
    expect(commits).toHaveLength(1)
  })

  it('large: the answer to an earlier change does not take back a step still waiting; the step is sent', async () => {
    const large = await mountContainer({ product: product(), isLarge: true, variantName: 'regular' })
    await large.press(ADD)
    vi.advanceTimersByTime(1800)
    expect(commits.map(commit => (commit.quantity as { new: number }).new)).toEqual([1])
    await large.press(PLUS)
    // The basket answers the 1 while the customer's 2 waits for its pause.
    await basketHolds(1)
    // Settles the change to 1 while the 2 is still waiting. The control must keep showing 2 here,
    // otherwise the answer to the older change would undo the newer press.
    window.dispatchEvent(new CustomEvent('basket:changeSettled', { detail: { skus: ['100035STK'] } }))
    await nextTick()
    expect(large.shown()).toBe(2)
    // No time has passed since the plus press, so this is its full pause, and the 2 follows the 1
    // as a second commit.
    vi.advanceTimersByTime(1800)
    expect(commits.map(commit => (commit.quantity as { new: number }).new)).toEqual([1, 2])
    await basketHolds(2)
    window.dispatchEvent(new CustomEvent('basket:changeSettled', { detail: { skus: ['100035STK'] } }))
    await nextTick()
    expect(large.shown()).toBe(2)
  })
})
