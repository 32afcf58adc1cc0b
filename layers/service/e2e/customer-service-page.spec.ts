/*
 * Visits the customer-service page and checks its blocks as shown: contact channels, topic hero,
 * FAQ and article excerpts. `openAt` sets the browser's clock before loading, so that opening
 * hours can be tested at chosen moments. `recordServiceEvents` collects the window events meant
 * for the tag manager and has to be called before the page is opened. What a click does on screen
 * and what it reports are then compared separately.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The customer-service page "/service": the contact channels with their
// hours on Dutch time, the FAQ hero with its topics and question tree, the
// FAQ and the article excerpts, as a customer finds them.

const contact = (page: Page) => page.getByTestId('rux-contact')
const panel = (page: Page, channel: string) => contact(page).getByTestId(`zan-contact-module-${channel}`)

/** Records the page's `zwa:` window events of the customer-service blocks. */
async function recordServiceEvents(page: Page) {
  // An init script runs again on each page load, so the list starts empty after every navigation.
  // Registered after `goto`, it would miss the page already open.
  await page.addInitScript(() => {
    const seen: { type: string, context: unknown }[] = []
    ;(window as unknown as { serviceEvents: typeof seen }).serviceEvents = seen
    for (const type of ['zwa:customerServiceContact', 'zwa:customerServiceSelectTopic', 'zwa:customerServiceSelectCategory', 'zwa:customerSubCategoryCollapsible', 'zwa:customerSubCategoryPanel']) {
      window.addEventListener(type, event => seen.push({ type, context: (event as CustomEvent<{ context: unknown }>).detail.context }))
    }
  })
  // Returns a reader instead of the list, because the list lives in the page. Each call fetches
  // its contents as they are at that moment.
  return () => page.evaluate(() => (window as unknown as { serviceEvents: unknown[] }).serviceEvents)
}

/**
 * Opens the page with the browser's clock at a moment. The clock goes on
 * from there: a clock standing still would give every event one time stamp,
 * and Vue drops a handler that seems attached after its event.
 */
async function openAt(page: Page, moment: string) {
  // Has to come before `goto`, so the page reads the chosen time from its first script on.
  await page.clock.install({ time: new Date(moment) })
  await page.goto('/service')
  await expect(panel(page, 'phone')).toBeVisible()
}

test('Monday 12:00: the channels open now and until when; each click goes to the tag manager', async ({ page }) => {
  const events = await recordServiceEvents(page)
  await openAt(page, '2026-03-02T12:00:00+01:00')
  // Six panels, and chat is not among them.
  await expect(contact(page).locator('.contact-panel')).toHaveCount(6)
  await expect(panel(page, 'chat')).toHaveCount(0)
  // The anchors make this the panel's whole text: the number, then the hours, and nothing else.
  await expect(panel(page, 'phone')).toHaveText(/^088 - 926 86 00\s*Bereikbaar tot 20:00$/)
  await expect(panel(page, 'whatsapp')).toContainText('Bereikbaar tot 22:30')
  await expect(panel(page, 'whatsapp').locator('.sub')).toHaveText(/Bereikbaar tot 22:30\s*via 088 - 926 86 00/)
  await expect(panel(page, 'mail')).toContainText('Reactie binnen 5 werkdagen')
  await expect(panel(page, 'selfservice')).toContainText('Snel zelf regelen')
  // The footer and the web shop's header of the content are dropped.
  await expect(page.getByText('Voettekst van de webwinkel')).toHaveCount(0)
  await expect(page.getByText('Koptekst van de webwinkel')).toHaveCount(0)

  await panel(page, 'whatsapp').click()
  await expect(page.getByRole('dialog', { name: 'WhatsApp met onze collega\'s' }).getByRole('link', { name: 'Gebruik WhatsApp Web' })).toBeVisible()
  // The full list is compared, so loading the page may not report anything and one click may
  // report only once.
  expect(await events()).toEqual([
    { type: 'zwa:customerServiceContact', context: { clickText: 'whatsapp', clickUrl: 'https://wa.me/31889268600', clickComponent: 'text', locationType: 'service', locationSubtype: 'service' } },
  ])
  // A closed channel reacts to nothing but still tells the tag manager.
  await openAt(page, '2026-03-08T21:00:00+01:00')
  // On this Sunday evening the phone line is closed. The unchanged address shows that the click
  // led nowhere.
  await panel(page, 'phone').click()
  await expect(page).toHaveURL(/\/service$/)
  // Holds the phone click alone: the WhatsApp event went with the previous page load.
  expect(await events()).toEqual([
    { type: 'zwa:customerServiceContact', context: { clickText: 'phone', clickUrl: 'tel:0889268600', clickComponent: 'text', locationType: 'service', locationSubtype: 'service' } },
  ])
})

test('WhatsApp by keyboard: the dialog with the number, the QR code and WhatsApp Web', async ({ page, accessibility }) => {
  await page.goto('/service')
  await pressByKeyboard(page, panel(page, 'whatsapp'))
  const dialog = page.getByRole('dialog', { name: 'WhatsApp met onze collega\'s' })
  await expect(dialog.getByRole('link', { name: 'Gebruik WhatsApp Web' })).toHaveAttribute('target', '_blank')
  await expect(dialog.getByRole('link', { name: '088 - 926 86 00' })).toHaveAttribute('href', /^https:\/\/api\.whatsapp\.com\/send\?phone=31889268600&text=Welkom/)
  await expect(dialog.getByRole('img', { name: 'Whatsapp QR code' })).toBeVisible()
  await accessibility.check()
  await page.keyboard.press('Escape')
  // Looks for a link inside the dialog, so it shows that the content has gone and not merely the
  // title.
  await expect(dialog.getByRole('link', { name: 'Gebruik WhatsApp Web' })).toHaveCount(0)
})

test('the hours on other moments, read on Dutch time', async ({ page }) => {
  // 7 March 2026 is a Saturday. At 20:30 the phone next opens on Monday, hence "Overmorgen", while
  // Facebook opens on Sunday, hence "Morgen". A day later, on Sunday at 21:00, Monday is tomorrow
  // for both phone and WhatsApp.
  const moments: [string, string, string][] = [
    ['2026-03-08T21:00:00+01:00', 'phone', 'Morgen bereikbaar vanaf 8:00'],
    ['2026-03-08T21:00:00+01:00', 'whatsapp', 'Morgen bereikbaar vanaf 8:00'],
    ['2026-03-07T20:30:00+01:00', 'phone', 'Overmorgen bereikbaar vanaf 8:00'],
    ['2026-03-07T20:30:00+01:00', 'facebook', 'Morgen bereikbaar vanaf 8:00'],
  ]
  // The check after the loop uses the page as the last row leaves it, so a Saturday 20:30 row has
  // to stay at the end.
  for (const [moment, channel, text] of moments) {
    await openAt(page, moment)
    await expect(panel(page, channel).locator('.sub'), `${channel} at ${moment}`).toContainText(text)
  }
  // Saturday 20:30: WhatsApp is open, with its number.
  await expect(panel(page, 'whatsapp').locator('.sub')).toHaveText(/Bereikbaar tot 22:30\s*via 088 - 926 86 00/)
})

test('a topic opens its question tree; a category its questions; the hostile answer runs nothing', async ({ page, accessibility }) => {
  const events = await recordServiceEvents(page)
  await page.goto('/service')
  const hero = page.getByTestId('customer-service-faq-hero')
  await expect(hero.getByRole('heading', { name: 'Hallo' })).toBeVisible()
  await expect(hero).toContainText('Waarmee kunnen we je helpen?')
  await expect(hero.getByTestId('faq-top-card').getByRole('heading', { level: 2 })).toHaveText(['Hulp met bestellen', 'Probleem met mijn bestelling', 'Andere vraag'])
  // With no text in the script the fallback gives an empty object, and the type check below fails
  // instead of the parser.
  const structured = JSON.parse(await hero.locator('script[type="application/ld+json"]').textContent() ?? '{}') as { '@type': string, 'mainEntity': { name: string }[] }
  expect(structured['@type']).toBe('FAQPage')
  // Read before a topic is opened: the structured data lists questions that are not yet on screen.
  expect(structured.mainEntity.map(q => q.name)).toEqual([
    'Hoe plaats ik een bestelling?', 'Welke betaalmethoden kan ik gebruiken?', 'Hoe wijzig ik mijn wachtwoord?',
    'Er mist een product, wat nu?', 'Mijn bestelling is te laat, wat nu?',
    'Hoe spaar ik Torvi-punten?', 'Hoe wissel ik punten in?', 'Wat zijn de openingstijden?', 'Wat doen jullie met mijn gegevens?',
  ])

  await pressByKeyboard(page, hero.getByRole('button', { name: 'Hulp met bestellen' }))
  // A nested sub-tree carries the same test id, and the outer one comes first in the document. The
  // same holds for the heading checked next.
  const tree = hero.getByTestId('faq-sub-tree').first()
  await expect(tree.getByRole('heading', { level: 2 }).first()).toHaveText('Waar kunnen we je mee helpen?')
  await expect(tree).toBeInViewport()
  // Buttons, questions and links in that order; a refused address is no link.
  const order = await tree.locator(':scope > [data-testid^="faq-"]').evaluateAll(parts => parts.map(p => p.getAttribute('data-testid')))
  // Only direct children were read, so parts of a nested sub-tree could not upset this order.
  expect(order).toEqual(['faq-linked-categories', 'faq-buttons', 'faq-questions', 'faq-links'])
  await expect(tree.getByTestId('faq-buttons').locator('a[href]')).toHaveCount(2)
  await expect(tree.getByTestId('faq-links').getByRole('link')).toHaveText(['Alle veelgestelde vragen'])
  // The refused link keeps its label as text, while the line above shows it is not among the
  // links.
  await expect(tree.getByTestId('faq-links')).toContainText('Gevaarlijke link')
  await expect(tree.getByTestId('faq-category-column')).toHaveCount(2)
  await expect(tree.getByTestId('faq-category-column').first().getByTestId('faq-category')).toHaveCount(2)
  await accessibility.check()

  await tree.getByRole('button', { name: 'Account en inloggen' }).click()
  // A locator is looked up again at each use, so this one also finds the sub-tree that takes its
  // place further on.
  const nested = tree.getByTestId('faq-sub-tree')
  await expect(nested.getByRole('heading', { level: 2 })).toHaveText('Account en inloggen')
  await nested.getByRole('button', { name: 'Hoe wijzig ik mijn wachtwoord?' }).click()
  await expect(nested.getByText('Wachtwoord wijzigen')).toBeVisible()
  // Covers three ways for the answer to carry script: a link address, a script element and an
  // error handler. It follows the visible answer, so the markup is already in the page.
  await expect(nested.locator('a[href^="javascript:" i], script, [onerror]')).toHaveCount(0)
  await expect(page.locator('a[href^="javascript:" i]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __faqHacked?: boolean }).__faqHacked)).toBeUndefined()

  // Another category at the same level replaces the nested sub-tree.
  await tree.getByRole('button', { name: 'Bestellen en betalen' }).click()
  await expect(nested.getByRole('heading', { level: 2 })).toHaveText('Bestellen en betalen')
  // Exactly one sub-tree: the new category took the place of the old one and was not added beside
  // it.
  await expect(nested).toHaveCount(1)

  const seen = await events() as { type: string, context: Record<string, string> }[]
  // One event per click, in click order. Opening a question reports the collapsible event, and the
  // panel event, though recorded too, does not occur here.
  expect(seen.map(e => [e.type, e.context.clickText])).toEqual([
    ['zwa:customerServiceSelectTopic', 'Hulp met bestellen'],
    ['zwa:customerServiceSelectCategory', 'Account en inloggen'],
    ['zwa:customerSubCategoryCollapsible', 'Hoe wijzig ik mijn wachtwoord?'],
    ['zwa:customerServiceSelectCategory', 'Bestellen en betalen'],
  ])
  expect(seen[0]!.context).toEqual({ clickText: 'Hulp met bestellen', clickComponent: 'topCard', locationType: 'service', locationSubtype: 'service' })
})

test('the FAQ block and the excerpts: microdata, open and disabled questions, two of three excerpts, a missing picture', async ({ page }) => {
  await page.goto('/service')
  const faq = page.getByTestId('rux-faq')
  await expect(faq).toHaveAttribute('itemtype', 'https://schema.org/FAQPage')
  const items = faq.getByTestId('rux-faq-item')
  await expect(items).toHaveCount(3)
  await expect(items.locator('[itemprop="name"]')).toHaveText(['Hoe laat wordt mijn bestelling bezorgd?', 'Kan ik mijn bestelling nog wijzigen?', 'Kan ik met contant geld betalen?'])
  // Three states side by side: the second question is open from the start, the first is closed but
  // can be opened, and the third cannot be used.
  await expect(items.nth(1).locator('[itemprop="acceptedAnswer"] [itemprop="text"]')).toBeVisible()
  await expect(items.nth(0).getByRole('button')).toHaveAttribute('aria-expanded', 'false')
  await expect(items.nth(2).getByRole('button')).toBeDisabled()

  const excerpts = page.getByTestId('article-excerpt-wrapper').getByTestId('customer-service-article-excerpt')
  await expect(excerpts).toHaveCount(3)
  // The third excerpt is in the document but hidden, so the count above finds three and this one
  // two.
  await expect(excerpts.filter({ visible: true })).toHaveCount(2)
  await expect(excerpts.first().getByTestId('article-link')).toHaveAttribute('href', '/service/bezorgen')
  await expect(excerpts.first().locator('b')).toHaveText('bezorgmomenten')
  // The introduction keeps its bold text but loses scripts and error handlers.
  await expect(excerpts.first().locator('script, [onerror]')).toHaveCount(0)
  // Without a link, and with its picture failed: title and introduction remain.
  await expect(excerpts.nth(1).getByTestId('article-link')).toHaveCount(0)
  // The picture element goes once loading has failed, and the check retries until then, so no
  // broken image is left beside the title.
  await expect(excerpts.nth(1).getByRole('img')).toHaveCount(0)
  await expect(excerpts.nth(1).getByRole('heading', { name: 'Zo werkt ophalen' })).toBeVisible()
})
