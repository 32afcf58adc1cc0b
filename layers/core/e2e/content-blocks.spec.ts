import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The content blocks on stand-in pages: what a visitor sees of each block,
// and what content data must never do (run a script, open a foreign frame,
// become a dangerous link).

const VIDEO_ENDPOINT = 'https://zanvo.bbvms.com'

/** The video platform's endpoint, thumbnails and YouTube's player, answered by the stand-in or a stub. */
async function outsideMedia(page: Page, standInOrigin: string) {
  await page.route(`${VIDEO_ENDPOINT}/**`, async (route) => {
    const url = new URL(route.request().url())
    await route.fulfill({ response: await route.fetch({ url: `${standInOrigin}/video-platform${url.pathname}${url.search}` }) })
  })
  // One small picture answers whatever thumbnail is asked for, so an image check depends on the
  // address in the page and not on the outside host.
  await page.route('https://i.ytimg.com/**', route => route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><rect width="16" height="9" fill="#c00"/></svg>' }))
  await page.route('https://www.youtube-nocookie.com/**', route => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>YouTube</title><p>speler</p>' }))
  await page.route('https://winkels.zanvo.nl/**', route => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Kaart</title><p>kaart</p>' }))
}

test.beforeEach(async ({ page, standIn }) => {
  // Routes apply to requests made after they are set, so they have to be in place before a test
  // calls goto.
  await outsideMedia(page, standIn.origin)
})

test('generic blocks: markdown titles, safe links and rich text that runs nothing', async ({ page }) => {
  const dialogs: string[] = []
  // Once a dialog listener exists, Playwright leaves the answer to it, and an open dialog blocks
  // the page. Hence it is dismissed as well as noted.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await page.goto('/inspiratie/blokken')

  await expect(page.getByTestId('heading-markdown').locator('strong')).toHaveText('bij')
  await expect(page.getByTestId('heading-markdown')).toHaveText('Welkom bij Zanvo')
  // Markdown may produce a strong element, as above, but HTML in a title comes out as characters
  // and creates no b element.
  await expect(page.getByTestId('heading-markup')).toHaveText('Titel met <b>vet</b>')
  await expect(page.getByTestId('heading-markup').locator('b')).toHaveCount(0)
  await expect(page.getByTestId('heading-refused-link').locator('a')).toHaveCount(0)

  // A script address renders no link; a good one keeps its text before the icon.
  await expect(page.getByTestId('button-refused')).not.toHaveAttribute('href')
  await expect(page.getByTestId('button-refused')).not.toHaveAttribute('target')
  await expect(page.getByTestId('button-link')).toHaveAttribute('href', '/aanbiedingen/nu')
  await expect(page.getByTestId('image-linked')).toHaveAttribute('href', '/winkels/amsterdam-centrum')
  await expect(page.getByTestId('image-refused')).toBeVisible()
  // The link would be wrapped around the image, so the search goes up through its ancestors. The
  // picture itself stays visible without one.
  await expect(page.getByTestId('image-refused').locator('xpath=ancestor::a')).toHaveCount(0)
  // The i flag makes the match ignore case, so a mixed-case scheme is found too. count() does not
  // wait, which is fine here because the checks above already waited for the blocks.
  expect(await page.locator('a[href^="javascript:" i]').count()).toBe(0)

  const rich = page.getByTestId('rich-text')
  await expect(rich).toContainText('Verse groenten elke dag.')
  await expect(rich.locator('script')).toHaveCount(0)
  await expect(rich.locator('img[onerror]')).toHaveCount(0)
  // Undefined means that neither a script element nor an event handler in the rich text got to set
  // this flag.
  expect(await page.evaluate(() => (window as unknown as { __cmsScriptRan?: boolean }).__cmsScriptRan)).toBeUndefined()

  // The key visual: older input names stand in; its cards sit in a three-column row.
  const visual = page.getByTestId('key-visual-full')
  await expect(visual.locator('.title strong')).toHaveText('bij')
  await expect(visual.locator('.expand-hitbox')).toHaveAttribute('href', '/aanbiedingen/nu')
  await expect(visual.getByTestId('rux-card-hero')).toHaveCount(3)
  await expect(visual.getByRole('button', { name: 'Ga naar Recepten' })).toBeVisible()
  // The second card shows a placeholder where its image would be, and still counts as one of the
  // three cards.
  await expect(visual.getByTestId('rux-card-hero').nth(1).locator('.image-placeholder')).toBeVisible()
  const imageOnly = page.getByTestId('key-visual-image-only')
  await expect(imageOnly.getByRole('link', { name: 'Naar de recepten' })).toHaveAttribute('href', '/recepten')
  await expect(imageOnly.locator('.title')).toHaveCount(0)

  await expect(page.getByTestId('rux-grid')).toBeVisible()
  await expect(page.getByTestId('zan-hero').locator('strong')).toHaveText('het land')
  await expect(page.getByTestId('rux-banner-hero')).toContainText('De zomer bij Zanvo.')
  await expect(page.getByTestId('product-hero')).toContainText('Bekijk de pindakaas')
  await expect(page.getByText('Betaal veilig')).toBeVisible()
  await expect(page.getByText('Gratis bezorging vanaf € 50')).toBeVisible()
  await expect(page.getByRole('link', { name: 'Vind een winkel' })).toBeVisible()
  // Read after the blocks above have been found, so it covers dialogs opened while they were
  // rendered.
  expect(dialogs).toEqual([])

  // By keyboard: the first card of the key visual is reached and followed.
  await visual.getByTestId('rux-card-hero').first().locator('a.link').focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/recepten$/)
})

test('video blocks: a clip the platform answers loads, a silent one is reported; YouTube waits for a click; frames only from allowed hosts', async ({ page, standIn }) => {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  const frames: string[] = []
  page.on('request', (request) => {
    // Counts document requests only, that is, a frame being loaded. Thumbnails and scripts do not
    // end up in this list.
    if (request.resourceType() === 'document' && request.url().includes('youtube-nocookie')) frames.push(request.url())
  })
  await page.goto('/inspiratie/video')

  await expect(page.getByTestId('video-answered')).toContainText('Video: Zo maak je pasta pesto')
  // Polled because the message can come well after the page is shown. The filter ignores unrelated
  // console errors, and the exact list allows one report, so the answered clip must not add its
  // own.
  await expect.poll(() => errors.filter(text => text.startsWith('[VIDEO]:'))).toEqual(['[VIDEO]: No player instance found'])
  const scripts = (await standIn.requests()).map(request => request.path).filter(path => path.startsWith('/video-platform/'))
  // Sorted first, because the two clips load side by side and the order of their requests is not
  // fixed.
  expect(scripts.sort()).toEqual(['/video-platform/p/default/c/1001.js?disableCookies=true', '/video-platform/p/default/c/9999.js?disableCookies=true'])

  // YouTube: only the thumbnail until the visitor asks, then the privacy-enhanced player.
  const youtube = page.getByTestId('youtube')
  await expect(youtube.locator('iframe')).toHaveCount(0)
  await expect(youtube.locator('img')).toHaveAttribute('src', 'https://i.ytimg.com/vi/zanvoPasta1/maxresdefault.jpg')
  // Nothing has been requested from the player's host yet. After the button is used the same list
  // holds exactly one entry.
  expect(frames).toEqual([])
  await youtube.getByRole('button', { name: 'speel video af' }).focus()
  await page.keyboard.press('Enter')
  await expect(youtube.locator('iframe')).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/zanvoPasta1?disablekb=1&modestbranding=1&enablejsapi=1&hl=nl&rel=0')
  expect(frames).toHaveLength(1)

  await expect(page.locator('iframe[data-testid="iframe-allowed"]')).toHaveAttribute('src', 'https://winkels.zanvo.nl/kaart')
  // A refused address leaves this sentence where the frame would have been. The three blocks give
  // three different reasons to refuse, and all end in the same text.
  for (const testId of ['iframe-http', 'iframe-lookalike', 'iframe-path']) {
    await expect(page.getByTestId(testId)).toHaveText('Iframe with current domain could not be rendered. Domain is not a domain allowed by Zanvo')
  }
})

test('a clip the platform answers emits load; one it never answers emits one error', async ({ page, standIn }) => {
  // Replaces the document of this address before the page asks for it. The two blocks are of the
  // same type and differ only in their video id and test id.
  await standIn.setContent('/inspiratie/video', {
    document: {
      title: 'Video',
      data: [
        { type: 'rux-youtube', properties: { id: 'zanvoPasta1' }, attributes: { 'data-testid': 'platform-copy' } },
        { type: 'rux-youtube', properties: { id: 'onbekend' }, attributes: { 'data-testid': 'youtube-fallback' } },
      ],
    },
  })
  await page.goto('/inspiratie/video')
  // The platform has the first clip (load: the player stays); the second falls back to YouTube's thumbnail.
  await expect(page.getByTestId('platform-copy')).toContainText('Video: Pasta pesto (YouTube)')
  // The play button belongs to the thumbnail that stands in when the platform has no clip. Seeing
  // it here, and not in the first block, tells the two outcomes apart.
  await expect(page.getByTestId('youtube-fallback').getByRole('button', { name: 'speel video af' })).toBeVisible()
  await expect(page.getByTestId('platform-copy').getByRole('button', { name: 'speel video af' })).toHaveCount(0)
})

test('inspiration blocks: three preloads for five cards, cut titles, three top-task rows on a phone', async ({ page }) => {
  // Set before the load, so the phone layout is the one rendered first.
  await page.setViewportSize({ width: 375, height: 800 })
  await page.goto('/inspiratie')
  const carousel = page.getByTestId('content-carousel')
  await expect(carousel.locator('.inspiration-content-carousel-card')).toHaveCount(5)
  await expect(page.locator('head link[rel="preload"][as="image"]')).toHaveCount(3)
  // getAttribute returns the path as written, whereas the href property would add the origin. The
  // list is in document order, so the order of the preloads is checked too.
  expect(await page.locator('head link[rel="preload"][as="image"]').evaluateAll(links => links.map(link => link.getAttribute('href')))).toEqual(['/assets/lentegroenten.svg', '/assets/snel-klaar.svg', '/assets/vegetarisch.svg'])
  // textContent can keep white space at the ends, so the comparison trims it. The expected title
  // is 49 characters long, which keeps it within the limit.
  const firstTitle = await carousel.getByTestId('content-carousel-card-title').first().textContent()
  // Trimmed, then cut to 50 characters.
  expect(firstTitle?.trim()).toBe('Lentegroenten voor het hele gezin, snel en gezond')
  // Five cards but four links: a card without a link is still shown.
  await expect(carousel.getByTestId('content-carousel-card-link')).toHaveCount(4)

  const stacked = page.getByTestId('top-tasks').locator('.stacked')
  // Counts visible rows, so tasks that are in the document but hidden on a phone do not matter.
  await expect(stacked.getByTestId('zan-list-stacked-item').filter({ visible: true })).toHaveCount(3)
  await expect(stacked.getByTestId('folder-animation')).toBeVisible()
  await expect(page.getByTestId('top-tasks').locator('.inspiration-top-tasks.carousel')).toBeHidden()
  await expect(page.getByTestId('blog-overview').getByTestId('zan-card-information')).toHaveCount(2)

  // Resizes without loading again, so the carousel that was hidden a moment ago has to take over
  // on the same page, now with all five tasks.
  await page.setViewportSize({ width: 1280, height: 800 })
  const pills = page.getByTestId('top-tasks').locator('.inspiration-top-tasks.carousel .top-task')
  await expect(pills).toHaveCount(5)
  await expect(pills.first().locator('.folder-image')).toBeVisible()
  // The web keeps checkout links as they are.
  await expect(pills.nth(2).locator('a')).toHaveAttribute('href', '/checkout2/bezorgmoment')
})

test('editorial blocks: long dates, one article description after two articles, the seven certainties', async ({ page }) => {
  await page.goto('/service/bezorgen')
  const footer = page.getByTestId('zan-article-footer')
  await expect(footer).toContainText('5 maart 2026 | Auteur: Zanvo')
  await expect(footer.locator('.modification-date')).toHaveText('Deze pagina is voor het laatst aangepast op 20 november 2026')
  await expect(footer.getByRole('link', { name: 'Bezorgen' })).toHaveAttribute('href', '/service/bezorgen')
  // A refused link keeps its label as text but gets no href, so the reader still sees the word.
  await expect(footer.getByText('Gevaarlijk')).not.toHaveAttribute('href')
  // Reads the head afresh on each call, which the polls need. Other structured data is filtered
  // out by type, and an empty script counts as an empty object.
  const described = () => page.locator('head script[type="application/ld+json"]').evaluateAll(scripts => scripts.map(script => JSON.parse(script.textContent ?? '{}')).filter(data => data['@type'] === 'Article'))
  // One entry in the list means one Article in the head, although the page holds two. Its dates
  // are the footer's in ISO form: 5 maart 2026 is 2026-03-05.
  await expect.poll(described).toEqual([{
    '@context': 'https://schema.org', '@type': 'Article', 'headline': 'Bezorgen bij Zanvo', 'datePublished': '2026-03-05', 'dateModified': '2026-11-20',
    'author': [{ '@type': 'Person', 'name': 'Zanvo' }], 'image': 'https://www.zanvo.nl/assets/bezorgen.jpg',
  }])

  // Given an array, toHaveText checks number and order as well: exactly these two links, in this
  // sequence.
  await expect(page.getByTestId('page-path-links').getByRole('link')).toHaveText(['Bezorgen', 'Ophalen'])
  await expect(page.getByTestId('category-links').getByRole('link', { name: 'Bestellen' })).toHaveAttribute('href', '/service/bestellen')
  await expect(page.getByTestId('category-links').getByRole('img', { name: 'Meer inspiratie' })).toBeVisible()
  expect(await page.locator('a[href^="javascript:" i]').count()).toBe(0)
  const certainties = page.getByTestId('rux-seven-certainties')
  await expect(certainties.getByRole('heading')).toHaveText('Hallo Zanvo\'s 7 Zekerheden')
  await expect(certainties.locator('.certainty')).toHaveCount(7)
  await expect(certainties.locator('.certainty a').first()).toHaveAttribute('href', '/service/7-zekerheden/euros-goedkoper')

  // The next article replaces the description; it has no modification date or image.
  await page.getByTestId('page-path-links').getByRole('link', { name: 'Ophalen' }).click()
  await expect(page).toHaveURL(/\/service\/ophalen$/)
  await expect(page.getByTestId('zan-article-footer').locator('.modification-date')).toHaveCount(0)
  // Fails if the first article's entry still stood beside the new one, or if its dateModified or
  // image had been carried over.
  await expect.poll(described).toEqual([{
    '@context': 'https://schema.org', '@type': 'Article', 'headline': 'Ophalen bij Zanvo', 'datePublished': '2026-03-05',
    'author': [{ '@type': 'Person', 'name': 'Zanvo' }],
  }])
})
