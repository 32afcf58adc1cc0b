import type { Page } from '@playwright/test'
import { expect, test, type StandInControls, pastWelcome } from './support/shop'
import { pressByKeyboard } from './support/keyboard'
import type { Fault } from '../../backend/src/server'
import { shownQuantity } from './support/quantityControl'
import { dataLayerEvents } from './support/dataLayer'
import { standInAuthorization } from '../../backend/src/resolvers/session'

// The reliability table: every action of the main road, failing in every
// way the stand-in can fail it. Each row says what the customer sees, checks
// that the screen holds what the stand-in holds, and that the retry works.
// The basket's rows in the phone app are in reliability-basket-phone.spec.ts.

type Kind = 'graphql-error' | 'http-500' | 'drop' | 'delay'
const failures = ['graphql-error', 'http-500', 'drop'] as const
/**
 * A slow answer comes this late; what the customer sees meanwhile is checked
 * within `whileWaiting`, so surely before it, and the outcome within `afterIt`.
 */
const slowMs = 12_000
const whileWaiting = { timeout: 5000 }
const afterIt = { timeout: slowMs + 8000 }

// ---- The stand-in's state, asked as a second client would ----

async function graphql<T = Record<string, any>>(standIn: StandInControls, query: string, variables: Record<string, unknown> = {}): Promise<T> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const res = await fetch(`${standIn.origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...standInAuthorization }, body: JSON.stringify({ query, variables }) })
  const answer = await res.json() as { data: T, errors?: { message: string }[] }
  if (answer.errors?.length) throw new Error(answer.errors.map(e => e.message).join('; '))
  return answer.data
}

interface StoredBasket { totalProductCount: number, lines: { id: string, sku: string, quantity: number }[] }
const storedBasket = async (standIn: StandInControls) =>
  (await graphql<{ basket: StoredBasket }>(standIn, '{ basket(type: ECOMMERCE) { ... on Basket { totalProductCount lines { id sku quantity } } } }')).basket
const storedQuantity = async (standIn: StandInControls, sku: string) => (await storedBasket(standIn)).lines.find(l => l.sku === sku)?.quantity ?? 0
const orderCount = async (standIn: StandInControls) => (await graphql<{ orderCount: { count: number } }>(standIn, '{ orderCount { count } }')).orderCount.count
const orderStatus = async (standIn: StandInControls, orderId: number) =>
  (await graphql<{ order: { progress: { status: string } } }>(standIn, 'query($id: Float!) { order(orderId: $id) { progress { status } } }', { id: orderId })).order.progress.status
const sessionPeriod = async (standIn: StandInControls) =>
  (await graphql<{ checkoutSession: { deliveryPeriod: { startDateTime: string } | null } | null }>(standIn, '{ checkoutSession { deliveryPeriod { startDateTime } } }')).checkoutSession?.deliveryPeriod ?? null
const sent = async (standIn: StandInControls, operation: string) => (await standIn.requests()).filter(r => r.operationName === operation).length

// ---- The stand-in prepared for an action ----

/** Sanne's basket without the products that stop the checkout (sold out, short), with crates enough for the minimum. */
async function orderableBasket(standIn: StandInControls) {
  await graphql(standIn, 'mutation($input: RemoveBasketLinesInput!) { removeBasketLines(input: $input) { __typename } }', { input: { ids: ['line-5', 'line-6', 'line-7'] } })
  await graphql(standIn, 'mutation($input: AddBasketLinesInput!) { addBasketLines(input: $input) { __typename } }', { input: { lines: [{ sku: '100049STK', quantity: 3 }] } })
}

/** A checkout session, filled from the customer's details, with its fulfilment type. */
async function checkoutSession(standIn: StandInControls, fulfilmentType: 'HOME_DELIVERY' | 'COLLECTION') {
  await graphql(standIn, 'mutation { createCheckoutSession(input: { autofillSession: true }) { session { customerId } } }')
  await graphql(standIn, `mutation { saveFulfilmentTypeToCheckoutSession(input: { fulfilmentType: ${fulfilmentType} }) { fulfilmentType } }`)
}
const sessionStore = (standIn: StandInControls, storeId: string) =>
  graphql(standIn, `mutation { saveStoreToCheckoutSession(input: { storeId: "${storeId}" }) { session { customerId } } }`)

/** Reserves the first free period the session is offered. */
async function reserveFirstFreePeriod(standIn: StandInControls) {
  const { checkoutDeliveryPeriods: days } = await graphql<{ checkoutDeliveryPeriods: { deliveryPeriods: { available: boolean, startDateTime: string, endDateTime: string }[] }[] }>(standIn, '{ checkoutDeliveryPeriods { deliveryPeriods { available startDateTime endDateTime } } }')
  const period = days.flatMap(day => day.deliveryPeriods).find(p => p.available)!
  await graphql(standIn, 'mutation($input: ReserveCheckoutDeliveryPeriodInput!) { reserveCheckoutDeliveryPeriod(input: $input) { session { customerId } } }', { input: { startDateTime: period.startDateTime, endDateTime: period.endDateTime } })
}

/** A checkout session with home delivery at the customer's address; with `reserve` the first free period reserved and the store set. */
async function homeDeliverySession(standIn: StandInControls, { reserve = false } = {}) {
  await checkoutSession(standIn, 'HOME_DELIVERY')
  if (!reserve) return
  await reserveFirstFreePeriod(standIn)
  await sessionStore(standIn, '2002')
}

/** Sanne's orderable basket for home delivery; with `reserve` a period reserved for it. */
const orderableHomeDelivery = (options: { reserve?: boolean } = {}) => async (standIn: StandInControls) => {
  await orderableBasket(standIn)
  await homeDeliverySession(standIn, options)
}

/** Noor's profile lacks a last name and a telephone: the checkout asks for them before the overview. */
async function incompleteProfile(standIn: StandInControls) {
  await standIn.setCustomer('1000003')
  await checkoutSession(standIn, 'COLLECTION')
  await sessionStore(standIn, '2001')
  await reserveFirstFreePeriod(standIn)
}

/** Sanne changes her open order 5000001: its amend basket is the basket. */
async function amendingOrder(standIn: StandInControls) {
  await graphql(standIn, 'mutation { createAmendOrderBasket(input: { orderId: 5000001 }) { __typename } }')
}

// ---- What the customer sees ----

const errorScreen = (page: Page) => page.getByTestId('error-state')
async function seesErrorScreen(page: Page) {
  await expect(errorScreen(page).getByRole('heading', { level: 1, name: 'Oeps, er gaat iets mis' })).toBeVisible()
  await expect(errorScreen(page).getByRole('button', { name: 'Probeer opnieuw' })).toBeVisible()
}
const retryErrorScreen = (page: Page) => errorScreen(page).getByRole('button', { name: 'Probeer opnieuw' }).click()

/** The frame stands while the page waits, with the page's own place in it: not a white page. */
/** The frame stands at once, with the page's loading face (named by its test id) while the answer is held. */
const framedWhileWaiting = (loading?: string) => async (page: Page) => {
  await expect(page.getByTestId('page-header')).toBeVisible(whileWaiting)
  await expect(page.getByRole('main')).toBeVisible(whileWaiting)
  if (loading) await expect(page.getByTestId(loading).and(page.getByRole('status'))).toBeVisible(whileWaiting)
}

/** A lister waits with its frame and no verdict: neither results, nor "nothing found", nor an error. */
async function listerWaits(page: Page) {
  await expect(page.getByTestId('products-page')).toBeVisible(whileWaiting)
  await expect(page.getByText(/niets gevonden/)).toHaveCount(0)
  await expect(page.getByText('Oeps, er is iets niet helemaal goed gegaan')).toHaveCount(0)
  await expect(page.getByTestId('results-list').locator('.product-card-swipe')).toHaveCount(0)
}

const basketNote = (page: Page) => page.getByTestId('updates-failed-warning')
async function seesBasketNote(page: Page) {
  await expect(basketNote(page)).toContainText('Er gaat iets mis')
  await expect(basketNote(page)).toContainText('Controleer of de laatste aanpassingen goed in je bestelling staan.')
}

/** The basket's own dialog for a change from a product surface that did not reach it; closed by keyboard. */
async function seesBasketChangeNotSaved(page: Page) {
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('Je mandje is niet aangepast')
  await expect(dialog).toContainText('het is ons niet gelukt om die aanpassing op te slaan')
  await dialog.getByRole('button', { name: 'Verder winkelen' }).press('Enter')
  await expect(dialog).toHaveCount(0)
}

const basketLine = (page: Page, sku: string) => page.getByTestId(`basket-grocery-${sku}`)
/** The stand-in comes to hold `quantity` of `sku`, and every line on "/mandje" shows what it holds. */
async function basketSettlesAt(page: Page, standIn: StandInControls, sku: string, quantity: number, options = { timeout: 10_000 }) {
  await expect.poll(() => storedQuantity(standIn, sku), options).toBe(quantity)
  await basketEqualsStandIn(page, standIn)
}
/** Every line on "/mandje" shows the quantity the stand-in holds, and no other line is shown. */
async function basketEqualsStandIn(page: Page, standIn: StandInControls) {
  const stored = await storedBasket(standIn)
  for (const { sku, quantity } of stored.lines) await expect.poll(() => shownQuantity(basketLine(page, sku)), { message: `the quantity of ${sku}`, timeout: 10_000 }).toBe(quantity)
  await expect(page.locator('[data-testid^="basket-grocery-"]')).toHaveCount(stored.lines.length)
}

const bananas = '100003STK'
const apples = '100002STK'
const bananaTile = (page: Page) => page.getByTestId('results-list').locator('.product-card-swipe').filter({ hasText: 'Bananen' }).first()
/** The tile shows the quantity the stand-in holds. */
const tileEqualsStandIn = async (page: Page, standIn: StandInControls) =>
  expect.poll(() => shownQuantity(bananaTile(page)), { timeout: 10_000 }).toBe(await storedQuantity(standIn, bananas))

const checkoutStep = (page: Page, slug: string) => page.getByTestId(`checkout-step-${slug}`).last()
const warningWindow = (page: Page, text: string) => page.locator('.zan-dialog > .container').filter({ hasText: text })
const periodRadios = (page: Page) => checkoutStep(page, 'wanneer').getByRole('radio', { name: /^\d\d:\d\d - \d\d:\d\d/ })
const periodLabel = (page: Page) => checkoutStep(page, 'wanneer').locator('.period-area:not(.period-area-leave-active) .delivery-period-table-delivery-period-item label').first()
const nextButton = (page: Page) => checkoutStep(page, 'wanneer').getByRole('button', { name: 'Volgende' })
const orderButton = (page: Page) => checkoutStep(page, 'afronden').getByTestId('order-button').locator('visible=true')
/** The warning that the moment could not be reserved, closed by its button. */
async function closesReservationWarning(page: Page) {
  const warning = warningWindow(page, 'Reserveren lukt niet')
  await expect(warning).toBeVisible()
  await warning.getByRole('button', { name: 'Melding sluiten' }).click()
  await expect(warning).toBeHidden()
}
/** On to the overview, with a period held in the session at the stand-in. */
async function reachesOverviewWithPeriod(page: Page, standIn: StandInControls, options?: { timeout: number }) {
  await expect(page).toHaveURL(/\/checkout2\/afronden$/, options)
  expect(await sessionPeriod(standIn)).not.toBeNull()
}
/** The overview says nothing of an empty basket it does not know. */
async function overviewClaimsNoEmptyBasket(page: Page) {
  const step = checkoutStep(page, 'afronden')
  await expect(step.getByText('Je mandje is leeg')).toHaveCount(0)
  await expect(step.getByText('0 producten', { exact: true })).toHaveCount(0)
}
/** The overview's basket counts what the stand-in holds. */
async function overviewEqualsStandIn(page: Page, standIn: StandInControls) {
  const { totalProductCount } = await storedBasket(standIn)
  await expect(checkoutStep(page, 'afronden').getByTestId('basket-detail')).toContainText(`Mandje ${totalProductCount} producten`)
}
/**
 * After a cancel: the order's page, else the orders overview, else the start
 * page, whichever the shop has; never the not-found screen.
 */
async function landsAfterCancel(page: Page, options?: { timeout: number }) {
  await expect(page).toHaveURL(/:\d+\/(bestellingen(\/5000001)?)?$/, options)
  await expect(page.getByRole('heading', { name: 'We kunnen de pagina niet vinden' })).toHaveCount(0)
  await expect(errorScreen(page)).toHaveCount(0)
}

/** The orders overview's blocks, by category, with their titles. */
const orderBlocks = [['PROCESSING', 'Dit komt eraan'], ['OPEN', 'Nog aan te passen'], ['CLOSED', 'Afgerond']] as const
const orderBlock = (page: Page, category: string) => page.getByTestId(`order-overview-category-${category.toLowerCase()}`)
/** Each block shows the first page the stand-in holds for its category, and no other row. */
async function orderBlocksEqualStandIn(page: Page, standIn: StandInControls, options?: { timeout: number }) {
  for (const [category] of orderBlocks) {
    const { orders } = await graphql<{ orders: { orders: { orderId: number }[] } }>(standIn, 'query($input: OrdersInput!) { orders(input: $input) { orders { orderId } } }', {
      input: { offset: 0, limit: category === 'CLOSED' ? 10 : 5, statusCategory: category, direction: category === 'OPEN' ? 'ASC' : 'DESC' },
    })
    const rows = orderBlock(page, category).locator('[data-testid^="order-overview-order-"]')
    await expect(rows, `the rows of ${category}`).toHaveCount(orders.orders.length, options)
    expect(await rows.evaluateAll(list => list.map(row => row.getAttribute('data-testid')))).toEqual(orders.orders.map(o => `order-overview-order-${o.orderId}`))
  }
  await expect(page.getByTestId('order-overview-error')).toHaveCount(0)
}
const cancelButton = (page: Page) => page.getByRole('button', { name: 'Bestelling annuleren', exact: true }).locator('visible=true')
const orderCancelButton = (page: Page) => page.getByTestId('order-details-cancel-button').filter({ hasText: 'Bestelling annuleren' })

async function press(page: Page, name: string | RegExp, within: 'page' | 'dialog' = 'page') {
  const button = (within === 'dialog' ? page.getByRole('dialog') : page).getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').last()
  await pressByKeyboard(page, button)
}
/** "Bestelling annuleren", and yes to the question, by keyboard. */
async function cancelsTheOrder(page: Page) {
  await press(page, 'Bestelling annuleren')
  await press(page, 'Ja, annuleer', 'dialog')
}

// ---- The table ----

/** What the stand-in held before the action. */
interface Before { orders: number, basket: StoredBasket }
type Check = (page: Page, standIn: StandInControls, before: Before) => Promise<void>

interface Row {
  /** The action of the main road. */
  action: string
  /** What the fault hits: a GraphQL operation or a REST path. */
  target: Pick<Fault, 'operation' | 'path'>
  /** Where the customer starts, after `prepare` has set up the stand-in. */
  start: string
  prepare?: (standIn: StandInControls, page: Page) => Promise<void>
  /** The screen is ready for the action; the fault is armed after it. Absent: the page load is the action. */
  ready?: (page: Page) => Promise<void>
  act?: (page: Page) => Promise<void>
  /** What the customer sees of a failure (graphql-error, http-500, drop), and that the screen holds the stand-in's state. */
  fails: Check
  /** Tries again as the screen offers it, then checks the outcome against the stand-in. */
  retry: Check
  /** What the customer sees while the answer is slow. */
  waits: Check
  /** After the slow answer: the outcome, against the stand-in. */
  done: Check
  /**
   * The page asks more than once (the basket bus and the page itself): the
   * fault holds until the failure shows, and the stand-in is reset (which
   * clears it) and prepared again before the retry, so it holds what it held.
   */
  holdsUntilRetry?: boolean
  /** How many requests of the operation the action sends; the count is checked once it is settled. */
  requests?: number
}

/** A period chosen on "wanneer" and "Volgende": what its reservation and the store it sets have in common. */
const choosingAMoment = {
  start: '/checkout2/wanneer',
  prepare: orderableHomeDelivery(),
  ready: page => periodLabel(page).click(),
  act: page => nextButton(page).click(),
  retry: async (page, standIn) => {
    await nextButton(page).click()
    await reachesOverviewWithPeriod(page, standIn)
  },
  done: (page, standIn) => reachesOverviewWithPeriod(page, standIn, afterIt),
  requests: 1,
} satisfies Partial<Row>

/** The mock login's failures the page reports on its console, counted from the start. */
const loginFailures = new WeakMap<Page, string[]>()

const rows: Row[] = [
  {
    action: 'logging in (the customer query)',
    target: { operation: 'CdmCustomerQuery' },
    start: '/',
    prepare: async (_standIn, page) => {
      const failures: string[] = []
      loginFailures.set(page, failures)
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('mock server')) failures.push(message.text())
      })
      await pastWelcome(page)
    },
    fails: async (page) => {
      // The shop still starts, and says once what went wrong.
      await expect(page.getByTestId('start-page')).toBeVisible()
      await expect.poll(() => loginFailures.get(page)!.length).toBe(1)
    },
    retry: async (page) => {
      await page.reload()
      await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
      expect(loginFailures.get(page)).toHaveLength(1)
    },
    // The shop starts once it knows who is there: while the login is checked
    // it never greets her as a visitor.
    waits: async (page) => {
      await expect(page.getByTestId('customer-greeting').filter({ hasText: /^Hallo$/ })).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'Inloggen' })).toHaveCount(0)
    },
    done: async (page) => {
      await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne', afterIt)
    },
  },
  {
    action: 'the start page content',
    target: { path: '/api/content-service/page' },
    start: '/',
    prepare: async (_standIn, page) => {
      await pastWelcome(page)
    },
    fails: async (page) => {
      await seesErrorScreen(page)
      await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
    },
    retry: async (page) => {
      await retryErrorScreen(page)
      await expect(page.getByText('Welkom bij Zanvo')).toBeVisible()
      await expect(errorScreen(page)).toHaveCount(0)
    },
    waits: framedWhileWaiting('cms-content-loading'),
    done: async (page) => {
      await expect(page.getByText('Welkom bij Zanvo')).toBeVisible(afterIt)
    },
  },
  {
    action: 'a lister',
    target: { operation: 'SearchProducts' },
    start: '/producten/zuivel-eieren',
    fails: async (page) => {
      await expect(page.getByText('Oeps, er is iets niet helemaal goed gegaan')).toBeVisible()
      await expect(page.getByText('Dit kan komen omdat onze online supermarkt even offline is. In dit geval onze excuses.')).toBeVisible()
      await expect(page.getByTestId('results-list')).toHaveCount(0)
    },
    retry: async (page) => {
      await page.getByRole('button', { name: 'Probeer opnieuw' }).click()
      await expect(page.getByTestId('results-list').locator('.product-card-swipe').first()).toBeVisible()
      await expect(page.getByText('Oeps, er is iets niet helemaal goed gegaan')).toHaveCount(0)
    },
    waits: listerWaits,
    done: async (page) => {
      await expect(page.getByTestId('results-list').locator('.product-card-swipe').first()).toBeVisible(afterIt)
    },
  },
  {
    action: 'a search',
    target: { operation: 'SearchProducts' },
    start: '/producten?searchType=keyword&searchTerms=bananen',
    fails: async (page) => {
      await expect(page.getByText('Oeps, er is iets niet helemaal goed gegaan')).toBeVisible()
      await expect(page.getByText(/niets gevonden/)).toHaveCount(0)
    },
    retry: async (page) => {
      await page.getByRole('button', { name: 'Probeer opnieuw' }).click()
      await expect(bananaTile(page)).toBeVisible()
    },
    waits: listerWaits,
    done: async (page) => {
      await expect(bananaTile(page)).toBeVisible(afterIt)
    },
  },
  {
    action: 'a product page',
    target: { operation: 'productDetail' },
    start: '/producten/croissants-100035STK',
    fails: async (page) => {
      await expect(page.getByRole('button', { name: 'Probeer opnieuw' })).toBeVisible()
      await expect(page.getByText('Dit product bestaat niet (meer)')).toHaveCount(0)
    },
    retry: async (page) => {
      await page.getByRole('button', { name: 'Probeer opnieuw' }).click()
      await expect(page.getByTestId('product-title')).toHaveText('Croissants')
    },
    waits: framedWhileWaiting('product-detail-loading'),
    done: async (page) => {
      await expect(page.getByTestId('product-title')).toHaveText('Croissants', afterIt)
    },
  },
  {
    action: 'an add to the basket from a tile',
    target: { operation: 'BasketPageAddBasketItems' },
    start: '/producten?searchType=keyword&searchTerms=bananen',
    ready: async (page) => {
      await expect.poll(() => shownQuantity(bananaTile(page))).toBe(0)
    },
    act: page => bananaTile(page).getByRole('button', { name: 'Toevoegen aan mandje' }).click(),
    fails: async (page, standIn) => {
      // A tile has no failure of its own: the basket's warning says it, and the control shows what the basket holds.
      await seesBasketChangeNotSaved(page)
      await tileEqualsStandIn(page, standIn)
    },
    retry: async (page, standIn) => {
      await bananaTile(page).getByRole('button', { name: 'Toevoegen aan mandje' }).click()
      await expect.poll(() => storedQuantity(standIn, bananas), { timeout: 10_000 }).toBe(1)
      await tileEqualsStandIn(page, standIn)
    },
    waits: async (page, standIn) => {
      await expect.poll(() => sent(standIn, 'BasketPageAddBasketItems'), whileWaiting).toBe(1)
      expect(await storedQuantity(standIn, bananas)).toBe(0)
    },
    done: async (page, standIn) => {
      await expect.poll(() => storedQuantity(standIn, bananas), afterIt).toBe(1)
      await tileEqualsStandIn(page, standIn)
    },
    requests: 1,
  },
  {
    action: 'a quantity change on "/mandje"',
    target: { operation: 'BasketPageUpdateBasketItemQuantity' },
    start: '/mandje',
    ready: page => expect(basketLine(page, apples)).toBeVisible(),
    act: async (page) => {
      await basketLine(page, apples).getByRole('button', { name: '2 in mandje, hoeveelheid aanpassen' }).click()
      await basketLine(page, apples).getByRole('button', { name: 'Toevoegen', exact: true }).click()
    },
    fails: async (page, standIn) => {
      await seesBasketNote(page)
      expect(await storedQuantity(standIn, apples)).toBe(2)
      await basketEqualsStandIn(page, standIn)
    },
    retry: async (page, standIn) => {
      const line = basketLine(page, apples)
      const open = line.getByRole('button', { name: 'Toevoegen', exact: true })
      if (!(await open.isVisible())) await line.getByRole('button', { name: /in mandje, hoeveelheid aanpassen$/ }).click()
      await line.getByRole('button', { name: 'Toevoegen', exact: true }).click()
      await basketSettlesAt(page, standIn, apples, 3)
    },
    waits: async (page) => {
      await expect(basketLine(page, apples).locator('.status.is-progress')).toBeVisible(whileWaiting)
    },
    done: async (page, standIn) => {
      await basketSettlesAt(page, standIn, apples, 3, afterIt)
    },
    requests: 1,
  },
  {
    action: 'a removal on "/mandje"',
    target: { operation: 'BasketPageRemoveBasketItems' },
    start: '/mandje',
    ready: page => expect(basketLine(page, apples)).toBeVisible(),
    act: page => basketLine(page, apples).getByRole('button', { name: 'Product verwijderen' }).click(),
    fails: async (page, standIn) => {
      await seesBasketNote(page)
      await expect(basketLine(page, apples)).toBeVisible()
      await basketEqualsStandIn(page, standIn)
    },
    retry: async (page, standIn) => {
      await basketLine(page, apples).getByRole('button', { name: 'Product verwijderen' }).click()
      await basketSettlesAt(page, standIn, apples, 0)
    },
    waits: async (page, standIn) => {
      // The line says it is on its way out, and takes no input meanwhile.
      const line = basketLine(page, apples)
      await expect(line.getByTestId('line-removing-status')).toHaveText('Elstar appels: Wordt verwijderd', whileWaiting)
      await expect(line).toHaveAttribute('aria-busy', 'true')
      await expect(line.getByTestId('zan-swipe')).toHaveAttribute('inert', '')
      expect(await storedQuantity(standIn, apples)).toBe(2)
    },
    done: async (page, standIn) => {
      await basketSettlesAt(page, standIn, apples, 0, afterIt)
    },
    requests: 1,
  },
  {
    action: 'the basket page',
    target: { operation: 'BasketPageBasket' },
    start: '/mandje',
    holdsUntilRetry: true,
    fails: async (page) => {
      const retry = page.getByTestId('basket-retry')
      await expect(retry.getByRole('heading', { name: 'Je mandje kon niet worden geladen' })).toBeVisible()
      await expect(page.getByText('Tijd om je mandje te vullen')).toHaveCount(0)
    },
    retry: async (page, standIn) => {
      const retry = page.getByTestId('basket-retry')
      const load = retry.getByRole('button', { name: 'Mandje laden' })
      // The basket may ask again by itself once the stand-in answers; else the button loads it.
      await expect(load.or(basketLine(page, apples))).toBeVisible()
      if (await load.isVisible()) {
        await expect(load.or(basketLine(page, apples))).toBeEnabled()
        if (await load.isVisible()) await load.click()
      }
      await expect(basketLine(page, apples)).toBeVisible()
      await expect(retry).toHaveCount(0)
      await basketEqualsStandIn(page, standIn)
    },
    waits: async (page) => {
      await expect(page.getByTestId('basket-page')).toBeVisible(whileWaiting)
      await expect(page.getByText('Tijd om je mandje te vullen')).toHaveCount(0)
      await expect(page.getByRole('button', { name: /^Bestelling aanpassen/ })).toHaveCount(0)
    },
    done: async (page, standIn) => {
      await expect(basketLine(page, apples)).toBeVisible(afterIt)
      await basketEqualsStandIn(page, standIn)
    },
  },
  {
    action: 'the checkout entry',
    target: { operation: 'CheckoutRetrieveSession' },
    start: '/checkout2',
    fails: seesErrorScreen,
    retry: async (page) => {
      await retryErrorScreen(page)
      await expect(checkoutStep(page, 'hoe')).toBeVisible()
    },
    waits: framedWhileWaiting('checkout-step-loading'),
    done: async (page) => {
      await expect(checkoutStep(page, 'hoe')).toBeVisible(afterIt)
    },
    requests: 1,
  },
  {
    action: 'choosing a moment',
    target: { operation: 'CheckoutReserveCheckoutDeliveryPeriod' },
    ...choosingAMoment,
    fails: async (page, standIn) => {
      await closesReservationWarning(page)
      await expect(page).toHaveURL(/\/checkout2\/wanneer$/)
      expect(await sessionPeriod(standIn)).toBeNull()
    },
    waits: async (page) => {
      await expect(nextButton(page)).toBeDisabled(whileWaiting)
      // Neither a second press nor another period sends a second reservation.
      await nextButton(page).click({ force: true })
      await periodRadios(page).first().press('Enter')
    },
  },
  {
    action: 'the store of the moment',
    target: { operation: 'CheckoutSetStore' },
    ...choosingAMoment,
    fails: async (page, standIn) => {
      await closesReservationWarning(page)
      // Nothing reserved without its store.
      expect(await sent(standIn, 'CheckoutReserveCheckoutDeliveryPeriod')).toBe(0)
      expect(await sessionPeriod(standIn)).toBeNull()
    },
    waits: async (page, standIn) => {
      await expect(nextButton(page)).toBeDisabled(whileWaiting)
      expect(await sessionPeriod(standIn)).toBeNull()
    },
  },
  {
    action: 'saving the profile',
    target: { operation: 'updateCustomer' },
    start: '/checkout2/gegevens',
    prepare: incompleteProfile,
    ready: async (page) => {
      await page.getByLabel('Achternaam').fill('de Wit')
      await page.getByLabel('Telefoonnummer').fill('0612345678')
    },
    act: page => page.getByRole('button', { name: 'Volgende' }).click(),
    fails: async (page) => {
      const note = page.getByTestId('complete-profile-save-failed')
      await expect(note).toContainText('Oeps, er gaat iets mis')
      await expect(note).toContainText('Daardoor kun je niet naar de volgende pagina.')
      await expect(page.getByLabel('Achternaam')).toHaveValue('de Wit')
      await expect(page).toHaveURL(/\/checkout2\/gegevens$/)
    },
    retry: async (page, standIn) => {
      await page.getByRole('button', { name: 'Probeer opnieuw' }).click()
      await expect(page).toHaveURL(/\/checkout2\/afronden$/)
      const { cdmCustomer } = await graphql<{ cdmCustomer: { contactInformation: { name: { lastName: string } } } }>(standIn, '{ cdmCustomer { contactInformation { name { lastName } } } }')
      expect(cdmCustomer.contactInformation.name.lastName).toBe('de Wit')
    },
    waits: async (page) => {
      await expect(page.getByLabel('Achternaam')).toHaveValue('de Wit', whileWaiting)
      await expect(page).toHaveURL(/\/checkout2\/gegevens$/)
      await expect(page.getByTestId('complete-profile-save-failed')).toHaveCount(0)
    },
    done: async (page) => {
      await expect(page).toHaveURL(/\/checkout2\/afronden$/, afterIt)
    },
    requests: 1,
  },
  {
    action: 'the overview',
    target: { operation: 'BasketPageBasket' },
    start: '/checkout2/afronden',
    prepare: orderableHomeDelivery({ reserve: true }),
    holdsUntilRetry: true,
    fails: async (page) => {
      // Only the failure and its retry: nothing that claims to know the basket.
      const step = checkoutStep(page, 'afronden')
      const failure = step.getByTestId('basket-totals-error')
      await expect(failure).toContainText('Oeps, er gaat iets mis')
      await expect(failure).toContainText('Het product- en prijsoverzicht kunnen niet geladen worden.')
      await expect(failure.getByRole('button', { name: 'Opnieuw proberen' })).toBeVisible()
      await overviewClaimsNoEmptyBasket(page)
      await expect(step.getByTestId('basket-detail')).toHaveCount(0)
      await expect(step.getByTestId('totals-detail')).toHaveCount(0)
      await expect(orderButton(page)).toBeDisabled()
    },
    retry: async (page, standIn) => {
      const failure = checkoutStep(page, 'afronden').getByTestId('basket-totals-error')
      await failure.getByRole('button', { name: 'Opnieuw proberen' }).focus()
      await page.keyboard.press('Enter')
      await expect(failure).toHaveCount(0)
      await overviewEqualsStandIn(page, standIn)
      await expect(orderButton(page)).toBeEnabled()
    },
    waits: async (page) => {
      await expect(checkoutStep(page, 'afronden')).toBeVisible(whileWaiting)
      await overviewClaimsNoEmptyBasket(page)
    },
    done: async (page, standIn) => {
      await expect(orderButton(page)).toBeEnabled(afterIt)
      await overviewEqualsStandIn(page, standIn)
    },
  },
  {
    action: 'placing the order',
    target: { operation: 'CheckoutPlaceOrder' },
    start: '/checkout2/afronden',
    prepare: orderableHomeDelivery({ reserve: true }),
    ready: page => expect(orderButton(page)).toBeEnabled(),
    act: page => orderButton(page).click(),
    fails: async (page, standIn, before) => {
      const warning = warningWindow(page, 'Oeps, je bestelling is niet geplaatst')
      await expect(warning).toContainText('Het lijkt erop dat onze winkel even offline is.')
      await expect(warning.getByRole('button', { name: 'Probeer opnieuw' })).toBeVisible()
      await expect(page).toHaveURL(/\/checkout2\/afronden$/)
      // Nothing placed, nothing lost, nothing reported as placed.
      expect(await orderCount(standIn)).toBe(before.orders)
      expect(await storedBasket(standIn)).toEqual(before.basket)
      expect(await dataLayerEvents(page)).not.toContain('order')
    },
    retry: async (page, standIn, before) => {
      await warningWindow(page, 'Oeps, je bestelling is niet geplaatst').getByRole('button', { name: 'Probeer opnieuw' }).click()
      await expect(page).toHaveURL(/\/checkout2\/bedankt$/)
      expect(await orderCount(standIn)).toBe(before.orders + 1)
      expect(await sent(standIn, 'CheckoutPlaceOrder')).toBe(2)
    },
    waits: async (page) => {
      await expect(orderButton(page)).toHaveClass(/loading/, whileWaiting)
      await orderButton(page).click({ force: true })
    },
    done: async (page, standIn, before) => {
      await expect(page).toHaveURL(/\/checkout2\/bedankt$/, afterIt)
      expect(await orderCount(standIn)).toBe(before.orders + 1)
    },
    requests: 1,
  },
  {
    action: 'the orders overview',
    target: { operation: 'OrdersPageOrders' },
    start: '/bestellingen',
    // Each block asks on its own: all three fail.
    holdsUntilRetry: true,
    fails: async (page) => {
      // Every block says so under its title; none looks like a block without orders.
      for (const [category, title] of orderBlocks) {
        await expect(orderBlock(page, category).getByRole('heading', { level: 3, name: title })).toBeVisible()
        await expect(orderBlock(page, category).getByTestId('order-overview-error')).toContainText('Wij kunnen je bestellingen niet ophalen')
      }
      await expect(page.locator('[data-testid^="order-overview-order-"]')).toHaveCount(0)
      await expect(page.getByRole('button', { name: /^Toon \d+ meer$/ })).toHaveCount(0)
    },
    retry: async (page, standIn) => {
      for (const [category] of orderBlocks) await orderBlock(page, category).getByRole('button', { name: 'Opnieuw proberen' }).press('Enter')
      await orderBlocksEqualStandIn(page, standIn)
    },
    // One block is held: its title with the placeholder rows, not yet a verdict.
    waits: async (page) => {
      await expect(page.getByTestId('order-overview-loading')).toHaveCount(1, whileWaiting)
      const held = page.locator('.order-overview-category').filter({ has: page.getByTestId('order-overview-loading') })
      await expect(held.getByRole('heading', { level: 3 })).toBeVisible()
      await expect(held.getByTestId('order-overview-loading').and(page.getByRole('status'))).toBeVisible()
      await expect(held.locator('[data-testid^="order-overview-order-"]')).toHaveCount(0)
      await expect(page.getByTestId('order-overview-error')).toHaveCount(0)
    },
    done: async (page, standIn) => {
      await expect(page.getByTestId('order-overview-loading')).toHaveCount(0, afterIt)
      await orderBlocksEqualStandIn(page, standIn)
    },
  },
  {
    action: 'cancelling the order being changed',
    target: { operation: 'BasketPageCancelOrder' },
    start: '/mandje',
    prepare: amendingOrder,
    ready: page => expect(cancelButton(page)).toBeVisible(),
    act: cancelsTheOrder,
    fails: async (page, standIn) => {
      await expect(page.getByRole('dialog')).toContainText('Oeps, annuleren is mislukt')
      await press(page, 'Oké', 'dialog')
      await expect(page).toHaveURL(/\/mandje$/)
      await expect(cancelButton(page)).toBeVisible()
      expect(await orderStatus(standIn, 5000001)).toBe('OPEN')
    },
    retry: async (page, standIn) => {
      await cancelsTheOrder(page)
      await landsAfterCancel(page)
      expect(await orderStatus(standIn, 5000001)).toBe('CANCELLED')
    },
    waits: async (page, standIn) => {
      // The question stays, busy: no second cancel, no way back until the answer.
      const dialog = page.getByRole('dialog')
      await expect(dialog.getByRole('button', { name: 'Ja, annuleer' })).toBeDisabled(whileWaiting)
      await expect(dialog.getByRole('button', { name: 'Nee' })).toBeDisabled()
      await expect(page).toHaveURL(/\/mandje$/)
      expect(await orderStatus(standIn, 5000001)).toBe('OPEN')
    },
    done: async (page, standIn) => {
      await landsAfterCancel(page, afterIt)
      expect(await orderStatus(standIn, 5000001)).toBe('CANCELLED')
    },
    requests: 1,
  },
  {
    action: 'cancelling an order on its page',
    target: { operation: 'OrderPagesCancelOrder' },
    start: '/bestellingen/5000002',
    ready: page => expect(orderCancelButton(page)).toBeVisible(),
    act: cancelsTheOrder,
    fails: async (page, standIn) => {
      await expect(page.getByTestId('order-warning-modal').getByRole('heading', { name: 'Oeps, annuleren is mislukt' })).toBeVisible()
      await press(page, 'Probeer opnieuw', 'dialog')
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await expect(orderCancelButton(page)).toBeVisible()
      await expect(page.getByTestId('order-cancelled')).toHaveCount(0)
      expect(await orderStatus(standIn, 5000002)).toBe('OPEN')
    },
    retry: async (page, standIn) => {
      await cancelsTheOrder(page)
      await expect(page.getByTestId('order-cancelled')).toHaveText('Deze bestelling is geannuleerd')
      await expect(orderCancelButton(page)).toHaveCount(0)
      expect(await orderStatus(standIn, 5000002)).toBe('CANCELLED')
    },
    waits: async (page, standIn) => {
      // The question has gone; the button is busy and nothing claims the order is cancelled.
      await expect(page.getByTestId('order-details-cancel-button')).toBeDisabled(whileWaiting)
      await expect(page.getByTestId('order-cancelled')).toHaveCount(0)
      await expect(page.getByText('Oeps, annuleren is mislukt')).toHaveCount(0)
      expect(await orderStatus(standIn, 5000002)).toBe('OPEN')
    },
    done: async (page, standIn) => {
      await expect(page.getByTestId('order-cancelled')).toHaveText('Deze bestelling is geannuleerd', afterIt)
      expect(await orderStatus(standIn, 5000002)).toBe('CANCELLED')
    },
    requests: 1,
  },
]

function faultFor(row: Row, kind: Kind): Fault {
  return { ...row.target, kind, ...(row.holdsUntilRetry && kind !== 'delay' ? {} : { times: 1 }), ...(kind === 'delay' ? { ms: slowMs } : {}) }
}

/** Opens the row's page with the fault armed for the page load, or armed before the action; what the stand-in held before it. */
async function failOnce(row: Row, kind: Kind, page: Page, standIn: StandInControls): Promise<Before> {
  await row.prepare?.(standIn, page)
  const before = { orders: await orderCount(standIn), basket: await storedBasket(standIn) }
  if (!row.act) await standIn.fault(faultFor(row, kind))
  await page.goto(row.start)
  if (row.act) {
    await row.ready?.(page)
    await standIn.fault(faultFor(row, kind))
    await row.act(page)
  }
  return before
}

async function requestsSettled(row: Row, standIn: StandInControls) {
  if (row.requests === undefined || !row.target.operation) return
  expect(await sent(standIn, row.target.operation)).toBe(row.requests)
}

test.describe('the main road, failing', () => {
  test.describe.configure({ timeout: 60_000 })
  for (const row of rows) {
    for (const kind of failures) {
      const title = `${row.action}, failing by ${kind}: the customer is told and the screen holds the stand-in's state`
      test(title, async ({ page, standIn }) => {
        const before = await failOnce(row, kind, page, standIn)
        await row.fails(page, standIn, before)
        await requestsSettled(row, standIn)
        if (row.holdsUntilRetry) {
          await standIn.reset()
          await row.prepare?.(standIn, page)
        }
        await row.retry(page, standIn, before)
      })
    }
    const slowTitle = `${row.action}, slow: the customer sees it waiting, then the stand-in's answer`
    test(slowTitle, async ({ page, standIn }) => {
      const before = await failOnce(row, 'delay', page, standIn)
      await row.waits(page, standIn, before)
      await row.done(page, standIn, before)
      await requestsSettled(row, standIn)
    })
  }
})
