import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'
import type { Page } from '@playwright/test'

// Pages of the content service: the start page and the pages any other
// address reaches, with their blocks, links, layout and login wall.

const homeAddress = '/api/content-service/page?path=/zanvo-com/nl-nl'
/**
 * Counts the page views in the data layer at the time of the call, with 0 when there is no data
 * layer yet. Callers poll it, since the entry can come after the content is visible.
 */
const pageViews = (page: Page) => page.evaluate(() => ((window as unknown as { dataLayer?: { event?: string }[] }).dataLayer ?? []).filter(entry => entry?.event === 'pageview').length)

test.describe('content pages in the web shop', () => {
  test('the start page asks for the home document, greets the customer and counts one page view', async ({ page, standIn, accessibility }) => {
    await page.goto('/')
    await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo Sanne')
    await expect(page.getByTestId('home-welcome')).toContainText('Welkom bij Zanvo')
    await expect(page.getByTestId('segment-loyalty-in')).toBeVisible()
    await expect(page.getByTestId('segment-logged-out')).toHaveCount(0)
    await expect(page.getByTestId('only-on-web')).toBeVisible()
    await expect(page.getByTestId('only-on-mobile')).toHaveCount(0)
    // The web shop's header and the footer never come from content.
    await expect(page.getByText('Koptekst van de webwinkel')).toHaveCount(0)
    await expect(page.getByText('Voettekst')).toHaveCount(0)
    const requests = await standIn.requests()
    // Compares the whole list, so a second request for the home document fails just as much as one
    // for another path.
    expect(requests.filter(r => r.path.startsWith('/api/content-service/page')).map(r => r.path)).toEqual([homeAddress])
    await expect.poll(() => pageViews(page)).toBe(1)
    expect(await page.evaluate(() => (window as unknown as { CMS_CAMPAIGN_DATA?: unknown }).CMS_CAMPAIGN_DATA)).toEqual({ campagne: 'voorjaar', thema: 'vers' })
    // The start-up test expects the canonical link to hold the shop's own running address, so this
    // public one must not appear in the head.
    await expect(page.locator('head link[rel="canonical"][href="https://www.zanvo.nl/"]')).toHaveCount(0)
    await expect(page.locator('head meta[name="description"]')).toHaveAttribute('content', 'Boodschappen doen bij Zanvo')
    await expect(page).toHaveTitle('Zanvo, je supermarkt online')
    await accessibility.check()
  })

  test('a visitor is greeted with "Hallo" and sees the logged-out content only', async ({ page, standIn }) => {
    // Comes before the load, because the first render already depends on who the customer is.
    await standIn.setCustomer(null)
    await pastWelcome(page)
    await page.goto('/')
    await expect(page.getByTestId('customer-greeting')).toHaveText('Hallo')
    await expect(page.getByTestId('segment-logged-out')).toBeVisible()
    await expect(page.getByTestId('segment-loyalty-in')).toHaveCount(0)
    await expect(page.getByTestId('segment-loyalty-out')).toHaveCount(0)
    await expect(page.getByTestId('order-delivery-bar')).toHaveCount(0)
    await expect(page.getByTestId('torvis-user-info')).toHaveCount(0)
  })

  test('a content page shows its blocks and its title; its links go through the shop', async ({ page, accessibility }) => {
    await page.goto('/over-zanvo')
    await expect(page.getByTestId('about-text')).toHaveText('Zanvo is de supermarkt om de hoek, ook online.')
    await expect(page.locator('#teleported-header-title')).toHaveText('Over ons')
    await expect(page.getByTestId('link-relative')).toHaveAttribute('data-navigate', 'true')
    // The pattern matches any value, even an empty one, so the negated check passes only when the
    // attribute is missing altogether.
    await expect(page.getByTestId('link-fragment')).not.toHaveAttribute('data-navigate', /.*/)
    await accessibility.check()

    // Another host and a mail address open a new window; the page stays.
    await page.evaluate(() => {
      const opened: unknown[][] = []
      // Puts a recorder in place of window.open: no real window appears, and the arguments are
      // kept in the order of the clicks.
      Object.assign(window, { opened, open: (...args: unknown[]) => opened.push(args) })
    })
    await page.getByTestId('link-other-host').click()
    await page.getByTestId('link-mail').click()
    // Another subdomain of the shop's domain is treated like a foreign host: it too goes to a new
    // window.
    await page.getByTestId('link-own-domain').click()
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([
      ['https://www.voedingscentrum.nl/', '_blank', 'noopener'],
      ['mailto:klantenservice@zanvo.nl', '_blank', 'noopener'],
      ['https://winkels.zanvo.nl/amsterdam', '_blank', 'noopener'],
    ])
    await expect(page).toHaveURL(/\/over-zanvo$/)

    // A path of the shop navigates inside it, with the keyboard too, without a reload.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }))
    await page.getByTestId('link-relative').focus()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/aanbiedingen\/nu$/)
    // A full page load would have brought a new window object without the mark, so finding it
    // shows that the router made the move.
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true)
  })

  test('an unknown address shows the not-found screen', async ({ page }) => {
    await page.goto('/deze/pagina/bestaat/niet')
    await expect(page.getByRole('heading', { level: 1, name: 'We kunnen de pagina niet vinden' })).toBeVisible()
  })

  test('a failing content service shows the error screen; "Probeer opnieuw" loads the page', async ({ page, standIn }) => {
    // The fault is used up by the first page request. The retry button then gets a normal answer
    // from the same address.
    await standIn.fault({ kind: 'http-500', path: '/api/content-service/page', times: 1 })
    await page.goto('/over-zanvo')
    await expect(page.getByTestId('error-state').getByRole('heading', { level: 1, name: 'Oeps, er gaat iets mis' })).toBeVisible()
    await page.getByRole('button', { name: 'Probeer opnieuw' }).click()
    await expect(page.getByTestId('about-text')).toBeVisible()
    await expect(page.getByTestId('error-state')).toHaveCount(0)
  })

  test('a page that names the layout "cover" switches to it; a component-less node renders as a plain element', async ({ page }) => {
    await page.goto('/acties/zomer')
    await expect(page.getByTestId('cover-content')).toContainText('Zomer bij Zanvo')
    await expect(page.locator('.cover-wrapper')).toBeVisible()
    await page.goto('/winkels/amsterdam-centrum')
    // The node's type becomes the tag name, so an unknown type such as store-detail still shows
    // its text, in an element of that name.
    await expect(page.locator('store-detail[data-testid="store-detail"]')).toHaveText('Openingstijden: ma–za 8:00–22:00')
  })

  test('a template page keeps the header title empty until a block names it', async ({ page }) => {
    await page.goto('/recepten/pasta-pesto')
    // Has to come first: an empty title would also match before anything is rendered, and the next
    // check would then say nothing.
    await expect(page.getByTestId('recipe-content')).toBeVisible()
    await expect(page.locator('#teleported-header-title')).toHaveText('')
  })

  test('the login wall asks a visitor to log in, and shows its content to a customer', async ({ page, standIn, accessibility }) => {
    await standIn.setCustomer(null)
    await pastWelcome(page)
    await page.goto('/mijn-voordeel')
    const wall = page.getByTestId('authentication-container-logged-out')
    await expect(wall.getByRole('heading', { level: 2 })).toHaveText('Log in voor je voordeel')
    await expect(wall).toContainText('Je persoonlijke aanbiedingen zie je als je bent ingelogd.')
    await expect(page.getByTestId('personal-offers')).toHaveCount(0)
    await accessibility.check()

    await standIn.setCustomer('1000001')
    await page.keyboard.press('Tab')
    await wall.getByRole('button', { name: 'Inloggen' }).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByTestId('personal-offers')).toBeVisible()
    await expect(page).toHaveURL(/\/mijn-voordeel$/)
  })

  test('content can be set per path', async ({ page, standIn }) => {
    await standIn.setContent('/nieuw', { document: { title: 'Nieuw', data: [{ type: 'p', attributes: { 'innerHTML': '<b>Net binnen</b>', 'data-testid': 'fresh' } }] } })
    await page.goto('/nieuw')
    // The text is compared with its tags in it: content given as innerHTML is shown as plain
    // characters, and the next check confirms that no b element was made of it.
    await expect(page.getByTestId('fresh')).toHaveText('<b>Net binnen</b>')
    await expect(page.getByTestId('fresh').locator('b')).toHaveCount(0)
  })
})
