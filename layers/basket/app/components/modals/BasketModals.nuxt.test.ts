/*
 * Tests the basket's check chain and the dialogs that show its warnings, using fixture baskets.
 * The chain and the dialogs meet in one shared warning: a failing check sets it and waits, the
 * mounted wrapper shows it, and clearing it lets the chain go on or end. The chain tests play the
 * dialog's part by clearing the warning themselves, while the dialog tests set a warning and click
 * through it. As warning, answer and basket outlive a test, they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { overlayMountOptions, settle, useMountedOverlays } from '#layers/core/tests/overlayTestSupport'
import { useBasketWarnings } from '#layers/core/app/composables/shell/useBasketWarnings'
import { useReservedPeriod } from '#layers/core/app/composables/shell/useReservationInfo'
import { ageRestrictedLines, showFixtureBasket, unavailableLines } from '../../../dev/basketModalFixtures'
import { resetBasketChecksForTests, useBasketChecks } from '../../composables/useBasketChecks'
import { useAgeConfirmation } from '../../composables/useAgeConfirmation'
import { useBasketStore } from '../../stores/basketStore'
import BasketModalWrapper from './BasketModalWrapper.vue'
import BasketWarningDialog from './BasketWarningDialog.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the list its factory writes to has to be created by
 * `vi.hoisted`, or it would not exist yet.
 */
const tracked = vi.hoisted(() => [] as [string, Record<string, unknown>][])
vi.mock('#layers/core/app/utils/analytics/trackEvent', () => ({
  trackEvent: (name: string, payload: Record<string, unknown>) => {
    tracked.push([name, payload])
    return Promise.resolve()
  },
}))

// The check chain and the dialogs of the basket warning, on fixture baskets.
const track = useMountedOverlays()
const wrapper = async () => track(await mountSuspended(BasketModalWrapper, overlayMountOptions))
/** The dialog loads on first use, then slides in. */
async function opened() {
  // Throwing makes `waitFor` try again, every 10 ms for up to 3 seconds, until the dialog's
  // container is in the document. `settle` runs after that, so the tests look at a dialog that has
  // finished opening.
  await vi.waitFor(() => {
    if (!document.querySelector('.zan-dialog .container')) throw new Error('no dialog yet')
  }, { timeout: 3000, interval: 10 })
  await settle()
}
/**
 * Collapses runs of white space, so an expected sentence matches even when the markup breaks it
 * over lines. It reads the whole body, because the dialogs are looked up in the document and not
 * in the mounted wrapper.
 */
const text = () => document.body.textContent?.replace(/\s+/g, ' ') ?? ''
const all = (selector: string) => [...document.body.querySelectorAll(selector)]
/** A button of the open dialog by its text; its own close button comes first, its actions last. */
const dialogButton = (name: string) => all('.zan-dialog button').filter(b => b.textContent?.trim() === name).at(-1) as HTMLButtonElement
async function click(element: Element | null | undefined) {
  ;(element as HTMLElement).click()
  await settle()
}

/**
 * Taken once for the whole file. The state is shared, so a warning set through another
 * `useBasketWarnings()` call shows up here too.
 */
const { warning, resetWarning } = useBasketWarnings()
const age = useAgeConfirmation()

beforeEach(() => {
  // Empties the list in place, as the mocked `trackEvent` keeps a reference to this very array.
  tracked.length = 0
  resetWarning()
  resetBasketChecksForTests()
  age.isAdult.value = null
  useBasketStore().$reset()
  useReservedPeriod().resetSession()
})
afterEach(() => resetWarning())

describe('the check chain', () => {
  it('MOV passes below the minimum without a reserved period or amend mode; with a period it stops the chain before the age question', async () => {
    showFixtureBasket(ageRestrictedLines(), { orderValue: '20.00' })
    let passed = 0
    // Called when a step passes; the chain goes on through `pass`. The counter therefore tells how
    // many steps got through.
    const onPass = (pass: () => void) => {
      passed++
      pass()
    }
    expect(await useBasketChecks().MOV().start(onPass)).toBe(true)
    expect(passed).toBe(1)

    showFixtureBasket(ageRestrictedLines(), { orderValue: '20.00' }, 'HOME_DELIVERY')
    // Not awaited yet: the chain stays pending while its warning is open, and awaiting it here
    // would hang. The warning is read and cleared first, and the result follows.
    const result = useBasketChecks().MOV().restrictedProducts().ATP().start(onPass)
    expect(warning.value?.warningType).toBe('BasketMov')
    resetWarning()
    expect(await result).toBe(false)
    expect(warning.value).toBeNull()
    // Still 1 from the first chain: the failing MOV step never called `onPass`, and the two steps
    // after it were not reached.
    expect(passed).toBe(1)
  })

  it('restricted products pass below the minimum without asking', async () => {
    showFixtureBasket(ageRestrictedLines(), { orderValue: '20.00' })
    expect(await useBasketChecks().restrictedProducts().start(pass => pass())).toBe(true)
    expect(warning.value).toBeNull()
  })

  it('an 18+ answer is remembered until the dialog is dismissed', async () => {
    showFixtureBasket(ageRestrictedLines(), { orderValue: '80.00' })
    const first = useBasketChecks().restrictedProducts().start(pass => pass())
    expect(warning.value?.warningType).toBe('BasketRestrictedProducts')
    // The answer is given before the warning is cleared, because the step judges it once the
    // warning closes. Closing with the answer still null makes the step fail, as the last part of
    // this test shows.
    age.isAdult.value = true
    resetWarning()
    expect(await first).toBe(true)
    // Asked no more.
    expect(await useBasketChecks().restrictedProducts().start(pass => pass())).toBe(true)
    expect(warning.value).toBeNull()

    // A dismissal forgets the answer, and the question comes back.
    age.isAdult.value = null
    const again = useBasketChecks().restrictedProducts().start(pass => pass())
    expect(warning.value?.warningType).toBe('BasketRestrictedProducts')
    resetWarning()
    expect(await again).toBe(false)
  })

  it('silent MOV shows nothing and fails', async () => {
    showFixtureBasket(unavailableLines(1), { orderValue: '20.00' }, 'COLLECTION')
    // The basket also has an unavailable line, which would raise the ATP warning if the chain went
    // on. That no warning is set shows it ended at the silent MOV step.
    expect(await useBasketChecks().MOV(true).ATP().start(pass => pass())).toBe(false)
    expect(warning.value).toBeNull()
  })

  it('one chain at a time, and a step whose warning is replaced before it closes fails', async () => {
    showFixtureBasket(unavailableLines(1), { orderValue: '80.00' })
    const first = useBasketChecks().ATP().start(pass => pass())
    // The first chain is still waiting on its warning, so this one is turned away with false at
    // once instead of queuing.
    expect(await useBasketChecks().ATP().start(pass => pass())).toBe(false)
    // Puts another warning in place of the one the first chain waits for. That chain takes it as a
    // failure, although nothing was cleared.
    useBasketWarnings().setEmptyAomWarning()
    // Awaiting the chain waits for its release too.
    expect(await first).toBe(false)
    // The replacing warning belongs to no chain, so it is cleared by hand before the next one
    // starts.
    resetWarning()
    // The chain has ended: a new one may start.
    const next = useBasketChecks().ATP().start(pass => pass())
    expect(warning.value?.warningType).toBe('BasketAtp')
    resetWarning()
    expect(await next).toBe(false)
  })
})

describe('the dialogs', () => {
  // Three lines fit and all get an image. With six, four images are shown and "+ meer" stands for
  // the rest, while the sentence still names the full count of 6.
  it.each([
    [3, 3, false],
    [6, 4, true],
  ])('%i unavailable lines show %i images, "+ meer": %s', async (count, images, more) => {
    showFixtureBasket(unavailableLines(count), { orderValue: '80.00' })
    await wrapper()
    useBasketWarnings().setAtpWarning(count)
    await opened()
    expect(all('[data-testid="basket-atp-modal-product"]')).toHaveLength(images)
    expect(text().includes('+ meer')).toBe(more)
    expect(text()).toContain(`In je mandje liggen ${count} producten die niet of minder op voorraad zijn.`)
  })

  // The second case has 22.50 of the 35.00 needed for pick-up, so the message asks for the
  // remaining € 12,50. The empty basket has no reserved period and gets the general home-delivery
  // text without an amount to add.
  it.each([
    ['an empty basket, home delivery', [], { orderValue: '0.00', homeDelivery: '50.00' }, undefined, 'Vanaf € 50 bezorgen we bij je thuis', 'home delivery image'],
    ['a filled basket, a reserved pick-up period', ageRestrictedLines(), { orderValue: '22.50', pickUp: '35.00' }, 'COLLECTION' as const, 'Boodschappen ophalen kan vanaf € 35. Voeg nog € 12,50 toe aan je bestelling.', 'pick up image'],
  ])('the MOV dialog for %s', async (_name, lines, minimum, reserved, message, image) => {
    showFixtureBasket(lines, minimum, reserved)
    await wrapper()
    useBasketWarnings().setMinimumOrderValueWarning()
    await opened()
    expect(document.querySelector('[data-testid="basket-mov-modal-message"]')?.textContent?.trim()).toBe(message)
    expect(document.querySelector('[data-testid="basket-mov-modal-image"]')?.getAttribute('aria-label')).toBe(image)
  })

  it('the age question: "Verder met bestellen" waits for a choice; "Nee" shows the removal view', async () => {
    showFixtureBasket(ageRestrictedLines(), { orderValue: '80.00' })
    await wrapper()
    useBasketWarnings().setRestrictedProductsWarning()
    await opened()
    // A function rather than a constant, so that the button is looked up again after each render
    // and its current `disabled` state is read.
    const continueButton = () => [...document.querySelectorAll('button')].find(b => b.textContent?.includes('Verder met bestellen'))!
    expect(continueButton().disabled).toBe(true)
    ;(document.querySelector('[data-testid="basket-restricted-products-minor"]') as HTMLElement).click()
    await settle()
    expect(continueButton().disabled).toBe(false)
    continueButton().click()
    await settle()
    expect(age.isAdult.value).toBe(false)
    // Continuing after "Nee" stores the answer but leaves the warning set: the same dialog
    // switches to the list of products to remove.
    expect(warning.value).not.toBeNull()
    expect(text()).toContain('Verwijder deze producten uit je mandje')
    expect(all('[data-testid="basket-restricted-products-line"]').map(l => l.textContent?.trim())).toEqual(['Rode wijn', 'Koksmes'])
  })

  it('a failed save, discard or cancel is told in the plain dialog', async () => {
    await wrapper()
    const { useBasketStatus } = await import('../../composables/useBasketStatus')
    // No warning is set directly here. The status composable turns the error into a "Generic"
    // warning, which the mounted wrapper then shows.
    useBasketStatus().setCancelOrderError({ title: 'Oeps, annuleren is mislukt', text: 'Probeer het opnieuw.' })
    await opened()
    expect(warning.value).toMatchObject({ title: 'Oeps, annuleren is mislukt', warningType: 'Generic' })
    expect(text()).toContain('Oeps, annuleren is mislukt')
  })
})

describe('what the dialogs report, and how they close', () => {
  it('the ATP dialog reports its impression once, as it opens, and closes with "Sluiten"', async () => {
    showFixtureBasket(unavailableLines(2), { orderValue: '80.00' })
    await wrapper()
    useBasketWarnings().setAtpWarning(2)
    await opened()
    // Compares the whole list, so a second impression or any other event would fail here. The
    // length check after closing shows that "Sluiten" adds no report.
    expect(tracked).toEqual([['atp-impression', expect.objectContaining({
      message: expect.objectContaining({ title: 'We kunnen helaas niet alles leveren', cta: 'Sluiten', type: 'atp message' }),
    })]])
    await click(dialogButton('Sluiten'))
    expect(warning.value).toBeNull()
    expect(tracked).toHaveLength(1)
  })

  /** A step is a selector (`[…]`, `.…`) or the text of one of the dialog's buttons. */
  const target = (step: string) => (/^[[.]/.test(step) ? document.querySelector(step) : dialogButton(step))
  // The two choices have no dialog button text to go by in these steps, so they are given as
  // selectors.
  const choose = { adult: '[data-testid="basket-restricted-products-adult"]', minor: '[data-testid="basket-restricted-products-minor"]' }
  // Besides the opening report, just the final outcome is reported. In the third case "Nee" is
  // chosen first and then corrected, and the list holds the confirmation but no rejection. A
  // dismissal leaves the answer null, so the question can be asked again.
  it.each([
    ['an 18+ answer', ['age checker', 'age confirmation'], true, [choose.adult, 'Verder met bestellen']],
    ['an under-18 answer and back to the basket', ['age checker', 'age rejection'], false, [choose.minor, 'Verder met bestellen', 'Terug naar je mandje']],
    ['"Ik ben wel ouder dan 18 jaar" after an under-18 answer', ['age checker', 'age confirmation'], true, [choose.minor, 'Verder met bestellen', 'Ik ben wel ouder dan 18 jaar']],
    ['a dismissal', ['age checker', 'age dismiss'], null, ['.zan-dialog .backdrop']],
  ] as const)('the age question, closed by %s, reports %j and leaves the answer %s', async (_name, reports, answer, steps) => {
    showFixtureBasket(ageRestrictedLines(), { orderValue: '80.00' })
    await wrapper()
    useBasketWarnings().setRestrictedProductsWarning()
    await opened()
    // One at a time, because a later button, such as "Terug naar je mandje", exists only after the
    // earlier click has rendered.
    for (const step of steps) await click(target(step))
    expect(warning.value).toBeNull()
    expect(all('.zan-dialog .container')).toHaveLength(0)
    expect(tracked.map(([, payload]) => payload.actionName)).toEqual(reports)
    expect(age.isAdult.value).toBe(answer)
  })
})

describe('the frame of the basket dialogs', () => {
  const question = { name: 'Question', title: 'Zeker weten?', persistent: false }
  // Mounts the dialog by itself, without the wrapper, so what it emits can be read directly. No
  // parent acts on those events, so `warning` stays as passed in.
  const frame = (busy: boolean) => mountSuspended(BasketWarningDialog, {
    ...overlayMountOptions,
    props: { name: 'basket-question', warning: question, answers: ['Nee', 'Ja'], busy },
  }).then(track)

  it('hands its confirm answer the means to close, and closes only when that is used', async () => {
    const dialog = await frame(false)
    await opened()
    expect(dialog.emitted('shown')).toEqual([[question]])
    expect(document.querySelector('[data-testid="basket-question"]')?.classList).toContain('basket-question')
    await click(dialogButton('Ja'))
    // `emitted` gives a list of calls, each a list of arguments, so this takes the first argument
    // of the first call: the function that closes the dialog.
    const [[close]] = dialog.emitted('confirm') as [[() => void]]
    // Confirming alone must not close the dialog, as the parent may still have work to do. The
    // update to null comes after `close()`.
    expect(dialog.emitted('update:warning')).toBeUndefined()
    close()
    expect(dialog.emitted('update:warning')).toEqual([[null]])
  })

  it.each([
    ['closes it', false, [[null]]],
    ['cannot close it while the answer is carried out', true, undefined],
  ])('"Nee" %s', async (_name, busy, updates) => {
    const dialog = await frame(busy)
    await opened()
    expect(dialogButton('Nee').disabled).toBe(busy)
    // While busy the button is disabled, and a click on a disabled button fires no event. That is
    // why no update at all is expected in that case, rather than one that gets ignored.
    await click(dialogButton('Nee'))
    expect(dialog.emitted('update:warning')).toEqual(updates)
    expect(dialog.emitted('confirm')).toBeUndefined()
  })
})
