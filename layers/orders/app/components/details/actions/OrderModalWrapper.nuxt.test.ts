/*
 * Mounts the wrapper around the order page's dialogs, raises a warning through the shared warning
 * composables and then looks at the dialog in the document. Answering is tested by clicking the
 * real buttons: the matching callback must run once and the warning must become null. Warnings
 * outlive a mounted component, so both are cleared after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { overlayMountOptions, settle, useMountedOverlays } from '#layers/core/tests/overlayTestSupport'
import { useBasketWarnings } from '#layers/core/app/composables/shell/useBasketWarnings'
import { fixtureBasket, fixtureLine } from '#layers/basket/dev/basketModalFixtures'
import { useBasketStore } from '#layers/basket/app/stores/basketStore'
import { useOrderWarnings } from '../../../composables/useOrderWarnings'
import OrderModalWrapper from './OrderModalWrapper.vue'

// The order page's dialogs: the basket's question about its products, and
// the order's own warning, each cleared once its dialog has closed.
const track = useMountedOverlays()
/**
 * These handles and the mounted component must see the same warning state; a warning set here is
 * what opens the dialog there.
 */
const basket = useBasketWarnings()
const order = useOrderWarnings()

afterEach(() => {
  basket.resetWarning()
  order.clearWarning()
})

/**
 * Polls every 10 ms for at most 3 seconds, because the dialog appears some time after its warning
 * is set. waitFor retries as long as the callback throws, and the last error names the missing
 * test id.
 */
async function opened(testId: string) {
  await vi.waitFor(() => {
    if (!document.querySelector(`[data-testid="${testId}"] .container, .zan-dialog[data-testid="${testId}"] .container, [data-testid="${testId}"]`)) throw new Error(`no ${testId} yet`)
  }, { timeout: 3000, interval: 10 })
  await settle()
}
/**
 * Titles count from 1, so three lines are Product 1 to Product 3; the image test compares its alt
 * texts with these titles.
 */
const lines = (count: number) => Array.from({ length: count }, (_, index) => fixtureLine({ sku: `1000${index}STK`, title: `Product ${index + 1}` }))
const button = (testId: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!

describe('the basket-filled question', () => {
  // With 10 available lines the dialog shows Product 1 to Product 9 and the extra mark, while its
  // sentence still says 10. With 9 lines everything fits and the mark is absent.
  it.each([
    [9, 9, false],
    [10, 9, true],
  ])('with %i available lines shows %i images, and "+ meer" only when there are more', async (count, images, more) => {
    // An unavailable line is never shown nor counted.
    useBasketStore().basket = fixtureBasket([...lines(count), fixtureLine({ sku: '9999STK', title: 'Uitverkocht', available: false })])
    track(await mountSuspended(OrderModalWrapper, overlayMountOptions))
    basket.setBasketFilledWarning(count, () => {}, () => {})
    await opened('basket-filled-modal-products')
    const shown = [...document.querySelectorAll('[data-testid="basket-filled-modal-products"] img')]
    expect(shown).toHaveLength(images)
    expect(shown.map(image => image.getAttribute('alt'))).toEqual(Array.from({ length: images }, (_, index) => `Product ${index + 1}`))
    expect(!!document.querySelector('[data-testid="basket-filled-modal-more"]')).toBe(more)
    expect(document.body.textContent).toContain(`Er liggen ${count} producten in je mandje.`)
  })

  it.each([
    ['basket-filled-modal-confirm-button', 'Ja, toevoegen aan bestelling', 'confirm'],
    ['basket-filled-modal-dismiss-button', 'Nee, in mandje laten liggen', 'dismiss'],
  ])('%s ("%s") answers once with %s and clears the question', async (testId, text, expected) => {
    useBasketStore().basket = fixtureBasket(lines(2))
    track(await mountSuspended(OrderModalWrapper, overlayMountOptions))
    const answers: string[] = []
    // Both callbacks write to one list, so an exact match proves that the chosen one ran once and
    // the other did not run.
    basket.setBasketFilledWarning(2, () => answers.push('confirm'), () => answers.push('dismiss'))
    await opened('basket-filled-modal-confirm-button')
    expect(button(testId).textContent?.trim()).toBe(text)
    button(testId).click()
    await settle()
    expect(answers).toEqual([expected])
    expect(basket.warning.value).toBeNull()
  })
})

describe('the order warning', () => {
  it('shows the cancel question; confirming runs the cancel once and clears the warning', async () => {
    track(await mountSuspended(OrderModalWrapper, overlayMountOptions))
    let cancels = 0
    order.setCancelOrderWarning(() => cancels++)
    await opened('order-warning-modal')
    await settle()
    const text = document.body.textContent ?? ''
    expect(text).toContain('Bestelling annuleren?')
    expect(text).toContain('Dit kan je later niet meer terugdraaien.')
    // The button is found by its text inside the dialog; if it is missing, the click fails the
    // test.
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.zan-dialog button')].find(b => b.textContent?.trim() === 'Ja, annuleer')!
    confirm.click()
    await settle()
    expect(cancels).toBe(1)
    expect(order.warning.value).toBeNull()
  })

  it('leaves basket warnings of other types to the basket\'s screens', async () => {
    track(await mountSuspended(OrderModalWrapper, overlayMountOptions))
    basket.setAtpWarning(2)
    await settle()
    // Absence cannot be awaited with opened, which would only time out, so the test lets updates
    // settle and then looks once.
    expect(document.querySelector('.zan-dialog .container')).toBeNull()
  })
})
