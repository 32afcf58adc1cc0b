import type { Page } from '@playwright/test'
import { expect, test, pastWelcome } from '../../../tests/e2e/support/shop'

// What hostile content can reach: the page head, the attributes of the
// blocks it names, and their images. Nothing of it may land in the page, and
// none of it may get as far as the page policy (which reports a refusal on
// the console): the policy is the last line, not the first.

/** Console errors and the policy's refusals from the first script on. */
async function watchProblems(page: Page) {
  // The array is returned while the listeners keep adding to it, so it is to be read after the
  // page has settled; a copy taken early would miss later messages.
  const problems: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text())
  })
  page.on('pageerror', error => problems.push(error.message))
  // A refusal happens inside the page, so it is turned into a console error there, which the
  // console listener above then collects together with the ordinary errors.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', event => console.error(`Refused by the page policy: ${event.effectiveDirective} ${event.blockedURI}`))
  })
  return problems
}

/** Every `src`, `srcset`, `href`, `action` and `poster` address that would run a script. */
const scriptAddresses = (page: Page) => page.evaluate(() => [...document.querySelectorAll('*')].flatMap(element =>
  ['src', 'srcset', 'href', 'action', 'formaction', 'poster', 'xlink:href']
    .map(name => element.getAttribute(name))
    .filter((value): value is string => value !== null && /^\s*javascript:/i.test(value.replace(/[\t\n\r]/g, '')))))

/**
 * Lists offending attributes as element[name], for example h2[onclick], so a failing comparison
 * with the empty list says where to look. The test ignores case, and srcdoc and formaction count
 * as well because they can carry a document or a script address without starting with "on".
 */
const handlerAttributes = (page: Page) => page.evaluate(() => [...document.querySelectorAll('*')].flatMap(element =>
  element.getAttributeNames().filter(name => /^on/i.test(name) || name === 'srcdoc' || name === 'formaction').map(name => `${element.localName}[${name}]`)))

const heading = (text: string, testId: string) => ({ type: 'rux-heading', properties: { markdownText: text, type: 'h2' }, attributes: { 'data-testid': testId } })

test.beforeEach(async ({ standIn }) => {
  await standIn.reset()
})

test('the start page of the stand-in shows its key visual, top tasks and products, and logs nothing', async ({ page }) => {
  const problems = await watchProblems(page)
  await pastWelcome(page)
  await page.goto('/')
  await expect(page.getByTestId('home-welcome').getByRole('heading', { name: 'Welkom bij Zanvo' })).toBeVisible()
  await expect(page.getByTestId('home-top-tasks').getByRole('link', { name: 'Recepten', exact: true }).filter({ visible: true })).toBeVisible()
  const tile = page.getByTestId('product-overview').locator('.card-product').filter({ hasText: 'Croissants' })
  await expect(tile.locator('.price')).toBeVisible()
  // A visible price element could still be empty, so at least one digit is asked for.
  await expect(tile.locator('.price')).toContainText(/\d/)
  await expect(page.getByTestId('content-carousel-card-title').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(problems).toEqual([])
})

test('content puts only describing entries into the head', async ({ page, standIn }) => {
  // Mixes entries that must arrive in the head (description, og:title, alternate, next) with ones
  // that must not. The first description also carries an onload: the entry has to stay while its
  // handler goes. The two prev links fail for different reasons, one being a script address and
  // the other plain http.
  await standIn.setContent('/veilig/kop', { document: {
    title: 'Kop',
    data: [heading('Veilige kop', 'safe-heading')],
    meta: [
      { name: 'description', content: 'Een veilige pagina', onload: 'window.__ran = true' },
      { property: 'og:title', content: 'Kop' },
      { 'http-equiv': 'refresh', 'content': '0;url=https://evil.example/' },
      { 'http-equiv': 'Content-Security-Policy', 'content': 'script-src * \'unsafe-inline\'' },
      { name: 'referrer', content: 'unsafe-url' },
      { charset: 'utf-7' },
    ],
    link: [
      { rel: 'alternate', hreflang: 'nl-be', href: 'https://www.zanvo.be/veilig/kop' },
      { rel: 'next', href: '/veilig/kop?pagina=2' },
      { rel: 'stylesheet', href: 'https://evil.example/x.css' },
      { rel: 'preload', as: 'script', href: 'https://evil.example/x.js', onload: 'window.__ran = true' },
      { rel: 'modulepreload', href: 'https://evil.example/m.js' },
      { rel: 'prefetch', href: 'https://evil.example/p' },
      { rel: 'import', href: 'https://evil.example/i.html' },
      { rel: 'manifest', href: 'https://evil.example/manifest.json' },
      { rel: 'icon', href: 'https://evil.example/x.ico' },
      { rel: 'prev', href: 'javascript:window.__ran = true' },
      { rel: 'prev', href: 'http://evil.example/' },
    ],
  } })
  const problems = await watchProblems(page)
  await page.goto('/veilig/kop')
  await expect(page.getByTestId('safe-heading')).toHaveText('Veilige kop')
  await expect(page.locator('head link[rel="alternate"][hreflang="nl-be"]')).toHaveAttribute('href', 'https://www.zanvo.be/veilig/kop')
  await expect(page.locator('head link[rel="next"]')).toHaveAttribute('href', '/veilig/kop?pagina=2')
  await expect(page.locator('head meta[property="og:title"]')).toHaveAttribute('content', 'Kop')
  await expect(page.locator('head meta[name="description"]')).toHaveAttribute('content', 'Een veilige pagina')
  const head = page.locator('head')
  // Searching by host catches a hostile address under whatever element or rel it might appear; the
  // next check covers the entries that are recognised by their kind and not by their address.
  await expect(head.locator('[href*="evil.example"], [src*="evil.example"], [content*="evil.example"]')).toHaveCount(0)
  await expect(head.locator('base, link[rel="prev"], link[rel="icon"], link[rel="manifest"], meta[name="referrer"], meta[charset="utf-7"], meta[http-equiv="refresh"]')).toHaveCount(0)
  // One is the right number, not zero: the page has a meta policy of its own, and a count of two
  // would mean that the one from the content had been added beside it.
  await expect(head.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1)
  expect(await handlerAttributes(page)).toEqual([])
  expect(await scriptAddresses(page)).toEqual([])
  await page.waitForLoadState('networkidle')
  // The payloads assign window.__ran, so the mere presence of the property shows that one of them
  // ran, whatever its value. It is read after the network is idle, to give late loads time to act.
  expect(await page.evaluate(() => '__ran' in window)).toBe(false)
  expect(problems).toEqual([])
})

test('a block gets its declared inputs, and no handler, document or script address reaches its element', async ({ page, standIn }) => {
  // Varies the spelling on purpose: onclick, onMouseOver and ONFOCUS differ in case, and the
  // action address hides a tab inside "javascript", which browsers drop when they parse an
  // address. scriptAddresses removes tabs and line breaks before matching for the same reason. The
  // title and data-testid are harmless and must stay, so dropping the whole attribute set would
  // fail the test too.
  const hostile = { 'onclick': 'window.__ran = true', 'onMouseOver': 'window.__ran = true', 'ONFOCUS': 'window.__ran = true', 'srcdoc': '<script>window.__ran = true</script>', 'formaction': 'javascript:window.__ran = true', 'href': 'javascript:window.__ran = true', 'action': 'java\tscript:window.__ran = true', 'data-testid': 'hostile-heading', 'title': 'Mag blijven' }
  await standIn.setContent('/veilig/blokken', { document: {
    title: 'Blokken',
    data: [
      { type: 'rux-heading', properties: { markdownText: 'Kop met aanhang', type: 'h2', linkUrl: 'javascript:window.__ran = true' }, attributes: hostile },
      { type: 'rux-button', properties: { text: 'Naar de acties', label: 'Naar de acties', href: '/aanbiedingen/nu', onClick: 'window.__ran = true', formaction: 'https://evil.example/' }, attributes: { 'data-testid': 'safe-button' } },
      { type: 'rux-container', attributes: { 'data-testid': 'container', 'onmouseenter': 'window.__ran = true', 'srcdoc': '<b>x</b>' }, children: [heading('In de doos', 'boxed')] },
    ],
  } })
  const problems = await watchProblems(page)
  await page.goto('/veilig/blokken')
  const element = page.getByTestId('hostile-heading')
  await expect(element).toContainText('Kop met aanhang')
  await expect(element).toHaveAttribute('title', 'Mag blijven')
  await expect(page.getByTestId('safe-button')).toBeVisible()
  await expect(page.getByTestId('container').getByTestId('boxed')).toHaveText('In de doos')
  // Hovering and clicking give a handler that slipped through its chance to run, and a script
  // address in the link its chance to be followed, before the checks below.
  await element.hover()
  await element.click()
  expect(await handlerAttributes(page)).toEqual([])
  expect(await scriptAddresses(page)).toEqual([])
  expect(await page.evaluate(() => '__ran' in window)).toBe(false)
  expect(problems).toEqual([])
})

test('content images load only what the image rule allows', async ({ page, standIn }) => {
  const script = 'javascript:window.__ran = true'
  // Puts the script address in each place where these blocks take an image: the main source, a
  // rendition, the key visual and the card. The card's version starts with a space and uses
  // capitals, so a plain comparison with "javascript:" would miss it.
  await standIn.setContent('/veilig/beelden', { document: {
    title: 'Beelden',
    data: [
      { type: 'rux-image', properties: { src: '/assets/kaas.svg', alt: 'Kaas' } },
      { type: 'rux-image', properties: { src: script, alt: 'Kapot', renditions: { m: script } } },
      { type: 'rux-image', properties: { src: '/assets/brood.svg', alt: 'Brood', renditions: { m: script, l: '/assets/brood-groot.svg' } }, attributes: { 'data-testid': 'rendition-image' } },
      { type: 'rux-key-visual', properties: { title: 'Sleutelbeeld', link: '/aanbiedingen/nu', linkText: 'Bekijk', imageSrc: script, imageAlt: 'Kapot', imageRenditions: { l: script } }, attributes: { 'data-testid': 'key-visual' } },
      { type: 'rux-card-information', properties: { image: ' JavaScript:window.__ran = true', link: '/recepten', title: 'Info', subTitle: 'Onder' }, attributes: { 'data-testid': 'card-information' } },
    ],
  } })
  const problems = await watchProblems(page)
  await page.goto('/veilig/beelden')
  await expect(page.getByRole('img', { name: 'Kaas' })).toBeVisible()
  // Two renditions go in, m with the script address and l with an svg file, and one source comes
  // out: a bad rendition is dropped without taking the good one with it.
  await expect(page.getByTestId('rendition-image').locator('source')).toHaveCount(1)
  await expect(page.getByTestId('key-visual').getByRole('heading', { name: 'Sleutelbeeld' })).toBeVisible()
  // The block itself must survive the loss of its image, which is why its heading is checked first
  // and the missing img after it.
  await expect(page.getByTestId('key-visual').locator('img')).toHaveCount(0)
  await expect(page.getByTestId('card-information')).toContainText('Info')
  await expect(page.getByRole('img', { name: 'Kapot' })).toHaveCount(0)
  expect(await scriptAddresses(page)).toEqual([])
  await page.waitForLoadState('networkidle')
  expect(problems).toEqual([])
})

test('the web server sends the policy and the browser\'s safety switches with pages and files', async ({ page }) => {
  const shell = await page.request.get('/')
  // The file name is taken from the page because it is not known beforehand. If nothing matches,
  // asset is undefined and the next expectation fails, so the asset! in the loop is not reached
  // without a value.
  const asset = /<script type="module" src="([^"]+)"/.exec(await shell.text())?.[1]
  expect(asset).toMatch(/^\/_nuxt\//)
  for (const path of ['/', '/producten/zuivel/melk', asset!]) {
    const headers = (await page.request.get(path)).headers()
    // The path is passed as the message, so a failure tells which of the three addresses lacked
    // the header. The pattern wants a directive boundary on both sides, so a longer list of
    // allowed ancestors does not pass.
    expect(headers['content-security-policy'], path).toMatch(/(^|; )frame-ancestors 'self'(;|$)/)
    expect(headers['content-security-policy'], path).toMatch(/(^|; )script-src 'self' /)
    // [^;]* keeps the search within the script-src directive, so 'unsafe-inline' in another
    // directive, such as one for styles, does not trip it.
    expect(headers['content-security-policy'], path).not.toMatch(/script-src[^;]*'unsafe-(eval|inline)'/)
    expect(headers['x-content-type-options'], path).toBe('nosniff')
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin')
    expect(headers['permissions-policy'], path).toMatch(/^camera=\(self\), microphone=\(\)/)
  }
  // The shell's inline start-up scripts are allowed by their hashes, in the header and the meta policy alike.
  const policy = shell.headers()['content-security-policy']!
  // Without a match this becomes an empty list, so the count below fails clearly; the loop over
  // the hashes would otherwise pass without checking anything.
  const hashes = policy.match(/'sha256-[^']+'/g) ?? []
  expect(hashes.length).toBeGreaterThanOrEqual(2)
  const meta = await shell.text().then(html => /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '')
  for (const hash of hashes) expect(meta).toContain(hash)
  // Browsers ignore frame-ancestors in a meta element, so that directive has to come from the
  // header checked above.
  expect(meta).not.toContain('frame-ancestors')
})
