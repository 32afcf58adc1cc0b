import type { Page } from '@playwright/test'
import { expect, test } from './support/shop'
import { shownQuantity } from './support/quantityControl'

// The reliability matrix's basket rows, in the phone app (where the basket
// tab shows its count): an add from a lister tile, and a quantity change and
// a removal on "/mandje", each failing in every way. The page and the badge
// end with what the stand-in holds, after one request.
test.use({ application: 'ZANVO_MOBILE', phoneOs: 'android', viewport: { width: 375, height: 740 } })

test.describe('basket changes', () => {
  interface StoredBasket { totalProductCount: number, lines: { sku: string, quantity: number }[] }
  const storedBasket = async (origin: string): Promise<StoredBasket> => {
    const res = await fetch(`${origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: '{ basket { ... on Basket { totalProductCount lines { sku quantity } } } }' }) })
    return ((await res.json()) as { data: { basket: StoredBasket } }).data.basket
  }

  const badge = (page: Page) => page.getByTestId('basket-item-count-badge')
  const basketTab = (page: Page) => page.getByRole('navigation', { name: 'Hoofdmenu' }).getByRole('link', { name: /^Navigeer naar Mandje/ })
  const basketLine = (page: Page, sku: string) => page.getByTestId(`basket-grocery-${sku}`)
  const note = (page: Page) => page.getByTestId('updates-failed-warning')
  const apples = '100002STK'

  /** The page and the badge hold what the stand-in holds. */
  async function settled(page: Page, origin: string) {
    const stored = await storedBasket(origin)
    await expect(badge(page)).toContainText(String(stored.totalProductCount))
    for (const { sku, quantity } of stored.lines) await expect.poll(() => shownQuantity(basketLine(page, sku)), { message: `the quantity of ${sku}`, timeout: 10_000 }).toBe(quantity)
    await expect(page.locator('[data-testid^="basket-grocery-"]')).toHaveCount(stored.lines.length)
  }

  // `operation` serves twice, as the target of the fault and as the name counted in the log.
  // `waiting` runs only for the delay fault.
  const changes = [
    {
      name: 'an add from a lister tile',
      operation: 'BasketPageAddBasketItems',
      path: '/producten?searchType=keyword&searchTerms=bananen',
      act: (page: Page) => page.getByTestId('results-list').locator('.product-card-swipe').filter({ hasText: 'Bananen' }).first()
        .getByRole('button', { name: 'Toevoegen aan mandje' }).click(),
      // The add was sent from the lister; the basket is looked at on its tab.
      toBasket: (page: Page) => basketTab(page).click(),
      waiting: async (page: Page) => {
        // The badge starts at 14, so one added product makes 15.
        await expect(badge(page)).toContainText('15')
      },
    },
    {
      name: 'a quantity change on "/mandje"',
      operation: 'BasketPageUpdateBasketItemQuantity',
      path: '/mandje',
      act: async (page: Page) => {
        // The button's name holds the quantity, so this also requires the line to start at 2. The
        // next click takes it to 3.
        await basketLine(page, apples).getByRole('button', { name: '2 in mandje, hoeveelheid aanpassen' }).click()
        await basketLine(page, apples).getByRole('button', { name: 'Toevoegen', exact: true }).click()
      },
      // Already on "/mandje", so there is nowhere to go.
      toBasket: async () => {},
      waiting: async (page: Page) => {
        await expect(basketLine(page, apples).locator('.status.is-progress')).toBeVisible()
      },
    },
    {
      name: 'a removal on "/mandje"',
      operation: 'BasketPageRemoveBasketItems',
      path: '/mandje',
      act: (page: Page) => basketLine(page, apples).getByRole('button', { name: 'Product verwijderen' }).click(),
      toBasket: async () => {},
      waiting: async (page: Page) => {
        await expect(basketLine(page, apples)).toBeVisible()
      },
    },
  ]

  const faults = [
    { kind: 'error-member', reason: 'GENERAL_ERROR' },
    { kind: 'graphql-error' },
    { kind: 'http-500' },
    { kind: 'drop' },
    { kind: 'delay', ms: 8000 },
  ] as const

  for (const change of changes) {
    for (const fault of faults) {
      test(`${change.name} failing by ${fault.kind}`, async ({ page, standIn }) => {
        test.setTimeout(60_000)
        const sent = async () => (await standIn.requests()).filter(r => r.operationName === change.operation).length
        await page.goto(change.path)
        await page.waitForFunction(() => !document.querySelector('.is-cold-start'))
        await expect(badge(page)).toContainText('14')
        if (change.path === '/mandje') await expect(basketLine(page, apples)).toBeVisible()
        // For the delay this spreads to the operation with `kind: 'delay', ms: 8000, times: 1`. It
        // is armed only after the page has settled.
        await standIn.fault({ operation: change.operation, ...fault, times: 1 })
        await change.act(page)
        await expect.poll(sent, { timeout: 8000 }).toBe(1)

        if (fault.kind === 'error-member') {
          const dialog = page.getByRole('dialog')
          await expect(dialog).toContainText('Er ging iets mis')
          await expect(dialog).toContainText('Sorry, er gaat technisch even iets mis. Probeer het later opnieuw.')
          await dialog.getByRole('button', { name: 'Verder winkelen' }).click()
          await expect(dialog).toHaveCount(0)
          await change.toBasket(page)
        }
        else if (fault.kind === 'delay') {
          // Nothing is shown as done before the answer.
          await change.waiting(page)
          await change.toBasket(page)
          // Every change moves the total off 14: the add and the quantity change to 15, removing
          // two apples to 12. The 15 seconds outlast the delay of 8, and `settled` must not read
          // the basket earlier.
          await expect.poll(async () => (await storedBasket(standIn.origin)).totalProductCount, { timeout: 15_000 }).not.toBe(14)
        }
        else {
          // A tile shows no failure of its own: the basket's warning says it.
          if (change.path !== '/mandje') {
            const dialog = page.getByRole('dialog')
            await expect(dialog).toContainText('Je mandje is niet aangepast')
            await dialog.getByRole('button', { name: 'Verder winkelen' }).click()
            await expect(dialog).toHaveCount(0)
          }
          await change.toBasket(page)
          await expect(note(page)).toContainText('Er gaat iets mis')
          await expect(note(page)).toContainText('Controleer of de laatste aanpassingen goed in je bestelling staan. We weten even niet zeker of alles is doorgekomen.')
          await note(page).getByRole('button', { name: 'Sluit notificatie' }).click()
          await expect(note(page)).toHaveCount(0)
        }
        await expect(page.getByTestId('basket-page')).toBeVisible()
        await settled(page, standIn.origin)
        // Counted again at the end, since the earlier poll stopped at the first request and would
        // miss a later resend.
        expect(await sent()).toBe(1)
      })
    }
  }
})
