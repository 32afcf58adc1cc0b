/*
 * Checks the author page under /expert in a browser for three authors: one with a full profile,
 * one slug that yields no author block, and one with fewer facts. The checks mostly look inside
 * the author-detail block through a shared locator, while title and head links are read from the
 * whole page. The names, links and counts are literals that must match the data the page is
 * served.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'
import { pressByKeyboard } from '../../../tests/e2e/support/keyboard'

// The cooks' pages: profile, biography, socials and their recipes.

const author = (page: Page) => page.getByTestId('rux-author-detail')

test('Zanvo Keuken\'s page: breadcrumbs, the biography to open and close, three socials and the recipes', async ({ page, shop }) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto('/expert/zanvo-keuken')
  await expect(author(page).getByRole('heading', { level: 1 })).toHaveText('Zanvo Keuken')
  await expect(page).toHaveTitle('Auteurspagina van Zanvo Keuken')
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', `${shop.url}/expert/zanvo-keuken`)
  await expect(page.locator('link[rel="alternate"][hreflang="nl-BE"]')).toHaveAttribute('href', `${shop.url}/nl-be/expert/zanvo-keuken`)
  const crumbs = author(page).getByTestId('zan-breadcrumb')
  await expect(crumbs.getByRole('link', { name: 'Recepten', exact: true }).last()).toHaveAttribute('href', '/recepten')
  await expect(crumbs.locator('[aria-current="page"]')).toHaveText('Zanvo Keuken')
  await expect(author(page).getByRole('heading', { name: 'Over mij' })).toBeVisible()
  await expect(author(page).getByRole('heading', { name: 'Opleidingen' })).toBeVisible()
  await expect(author(page).getByRole('heading', { name: 'Awards' })).toBeVisible()

  // The button's name changes with its state and locators are looked up anew at each use, so after
  // the press this one matches nothing and the open state needs a locator of its own.
  const toggle = author(page).getByRole('button', { name: 'Lees meer' })
  await pressByKeyboard(page, toggle)
  const less = author(page).getByRole('button', { name: 'Lees minder' })
  await expect(less).toHaveAttribute('aria-expanded', 'true')
  await pressByKeyboard(page, less)
  await expect(author(page).getByRole('button', { name: 'Lees meer' })).toBeVisible()

  const socials = author(page).getByTestId('author-social')
  await expect(socials).toHaveCount(3)
  await expect(socials.nth(1)).toHaveAttribute('href', 'https://www.tiktok.com/@zanvokeuken')
  await expect(socials.nth(1)).toHaveAccessibleName('tiktok')
  // The icon is matched by the end of its href, so the sprite's path may differ. The tiktok link
  // is expected to carry the website icon.
  await expect(socials.nth(1).locator('use')).toHaveAttribute('href', /#zan-website-solid$/)
  await expect(socials.nth(0).locator('use')).toHaveAttribute('href', /#zan-instagram-solid$/)

  const recipes = author(page).getByTestId('author-recipes')
  await expect(recipes.getByRole('heading', { name: 'Recepten' })).toBeVisible()
  await expect(recipes.getByTestId('zan-card-recipe').first()).toBeVisible()

  // This read does not retry; it relies on the waits above for a rendered page. Without a
  // ProfilePage script the find gives undefined and the match below fails.
  const scripts = await author(page).locator('script[type="application/ld+json"]').allTextContents()
  const profile = scripts.map(text => JSON.parse(text) as Record<string, unknown>).find(data => data['@type'] === 'ProfilePage')
  expect(profile).toMatchObject({ mainEntity: { '@type': 'Person', 'name': 'Zanvo Keuken', 'url': 'https://www.zanvo.nl/expert/zanvo-keuken' } })
})

test('an author without a page gives an empty block and no head', async ({ page, standIn }) => {
  await page.goto('/expert/thuiskok-bram')
  // Waiting for the lookup first matters: the zero counts below would also hold on a page that has
  // not asked yet. The one-element list also rules out a second lookup.
  await expect.poll(async () => (await standIn.requests()).filter(request => request.operationName === 'AuthorBySlug').map(request => request.variables?.slug)).toEqual(['thuiskok-bram'])
  await expect(page.getByTestId('cms-page')).toBeAttached()
  await expect(author(page)).toHaveCount(0)
  await expect(page).not.toHaveTitle(/Auteurspagina/)
  await expect(page.locator('link[rel="alternate"][hreflang="nl-BE"]')).toHaveCount(0)
})

test('an author without facts, education and awards has only the picture beside the profile', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto('/expert/mila-jansen')
  await expect(author(page).getByRole('heading', { level: 1 })).toHaveText('Mila Jansen')
  await expect(author(page).getByRole('img', { name: 'author-img' })).toHaveCount(1)
  // The level 1 heading has been awaited by now, so these zero counts are not taken from a page
  // that is still empty.
  for (const heading of ['Over mij', 'Opleidingen', 'Awards']) await expect(author(page).getByRole('heading', { name: heading })).toHaveCount(0)
  await expect(author(page).getByRole('button', { name: 'Lees meer' })).toHaveCount(0)
})
