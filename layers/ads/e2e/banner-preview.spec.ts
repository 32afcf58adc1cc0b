/*
 * Fills in the advertisers' form and checks that the five sample banners follow it, even when a
 * text is over its limit. The picture tests run on a controlled clock, because picks are spaced by
 * a wait of five seconds, and they compare blob addresses to tell whether a picture was replaced
 * or kept. A narrower window checks that form and banners are absent there.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// The advertisers' banner preview: the form, its limits and messages, the
// picture picks, and the banners that follow the form.

const PAGE = '/adverteren/banner-preview'
const field = (page: Page, name: string) => page.getByTestId(`zrm-banner-preview-field-${name}`)
const previews = (page: Page) => page.getByTestId('zrm-banner-preview-banner')
/**
 * The content is just `size` bytes of value 1, not a real picture. These tests therefore rest on
 * the declared type and the size, not on decoding the image.
 */
const picture = (name: string, mimeType: string, size: number) => ({ name, mimeType, buffer: Buffer.alloc(size, 1) })

test.describe('on a large screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } })

  test('a headline of 51 characters shows the message with the limit 50, while the banners show all 51; the colour is chosen by keyboard', async ({ page, accessibility }) => {
    await page.goto(PAGE)
    await expect(page).toHaveTitle(/Banner ad preview/)
    await expect(page.getByRole('heading', { level: 1, name: 'Preview your banner' })).toBeVisible()
    await expect(previews(page)).toHaveCount(5)
    const headline = page.getByLabel('Headline')
    // Exactly 50 characters still pass, although the message says "less than 50"; it appears at
    // 51.
    await headline.fill('x'.repeat(50))
    await expect(field(page, 'headlineText')).toContainText('50 / 50')
    await expect(page.getByText('Headline text should be less than 50 characters')).toHaveCount(0)
    // Moves the caret to the end and types a real key, which shows that the field itself doesn't
    // cut the text off at 50.
    await headline.press('End')
    await page.keyboard.type('y')
    await expect(field(page, 'headlineText')).toContainText('51 / 50')
    await expect(page.getByText('Headline text should be less than 50 characters')).toBeVisible()
    for (const banner of await previews(page).all()) await expect(banner).toContainText(`${'x'.repeat(50)}y`)

    await page.getByLabel('CTA text').fill('Nu bestellen')
    await expect(previews(page).first()).toContainText('Nu bestellen')

    const pink = page.getByRole('radio', { name: 'rgba(253,229,229,1)' })
    await pink.focus()
    await page.keyboard.press('Enter')
    await expect(pink).toHaveAttribute('aria-checked', 'true')
    // One choice sets two colours: the background takes the picked value, and the image column
    // gets a different one that belongs to it.
    await expect(previews(page).first()).toHaveAttribute('style', /--ad-banner-background: rgba\(253,229,229,1\); .*--ad-banner-image-column: rgba\(251,204,204,1\)/)
    await expect(page.getByTestId('go-to-streaem')).toHaveAttribute('href', 'https://portal.streaem.com')
    await accessibility.check()
  })

  test('a PNG of 2097152 bytes is taken, one byte more is refused; a GIF and a second pick within 5 s give the type and then the waiting message', async ({ page }) => {
    // Installed before the page loads, so that the five-second wait runs on this clock and can be
    // skipped.
    await page.clock.install()
    await page.goto(PAGE)
    const image = page.locator('input[name="image"]')
    // 2097152 is 2 x 1024 x 1024, the largest size accepted. The next file, one byte larger, is
    // refused.
    await image.setInputFiles(picture('banner.png', 'image/png', 2097152))
    await expect(previews(page).first().locator('img')).toHaveAttribute('src', /^blob:/)
    // Remembered to tell the pictures apart: an equal address later means that the accepted
    // picture was kept.
    const taken = await previews(page).first().locator('img').getAttribute('src')

    // Skips the wait started by the pick above; without this the next file would meet the waiting
    // message instead of the size check.
    await page.clock.fastForward(5000)
    await image.setInputFiles(picture('groot.png', 'image/png', 2097153))
    await expect(page.getByText('File is too large. Please upload an image smaller than 2MB.')).toBeVisible()
    await expect(previews(page).first().locator('img')).toHaveAttribute('src', taken!)

    await page.clock.fastForward(5000)
    await image.setInputFiles(picture('bewegend.gif', 'image/gif', 100))
    await expect(page.getByText('Invalid file type. Please choose a JPEG or PNG image.')).toBeVisible()
    // No time is skipped before this pick. The wait it runs into was started by the GIF, so a
    // refused file starts one too.
    await image.setInputFiles(picture('banner2.png', 'image/png', 100))
    await expect(page.getByText('You have to wait 5 seconds before selecting another image.')).toBeVisible()
    await expect(image).toBeDisabled()
    await page.clock.fastForward(5000)
    await expect(image).toBeEnabled()
    await expect(page.getByText('You have to wait 5 seconds before selecting another image.')).toHaveCount(0)
    // The last accepted picture stays.
    await expect(previews(page).first().locator('img')).toHaveAttribute('src', taken!)

    // A new pick releases the previous picture.
    await image.setInputFiles(picture('banner3.jpg', 'image/jpeg', 100))
    await expect(previews(page).first().locator('img')).not.toHaveAttribute('src', taken!)
    // Fetching a revoked blob address fails, which gives "released". If the old picture were still
    // held in memory, the fetch would succeed and give "loaded".
    expect(await page.evaluate(url => fetch(url).then(() => 'loaded', () => 'released'), taken!)).toBe('released')
  })
})

test.describe('below the xl breakpoint', () => {
  test.use({ viewport: { width: 1024, height: 800 } })

  test('only the heading, the introduction and the note show', async ({ page }) => {
    await page.goto(PAGE)
    await expect(page.getByRole('heading', { level: 1, name: 'Preview your banner' })).toBeVisible()
    await expect(page.getByRole('link', { name: 'our guidelines' })).toBeVisible()
    await expect(page.getByText('Your screen is too small to properly preview the banners with different screen sizes. Please use a larger device.')).toBeVisible()
    // A count of zero means that the form and the banners are not rendered at all, rather than
    // merely hidden.
    await expect(page.getByTestId('zrm-banner-preview-fieldset')).toHaveCount(0)
    await expect(previews(page)).toHaveCount(0)
    await expect(page.getByTestId('go-to-streaem')).toHaveCount(0)
  })
})
