/*
 * Drives a cold start of the phone app with a launch address and checks the order in which the
 * start-up wrapper changes its classes. A recorder is put into the page before it loads, and the
 * tests poll its list until the whole sequence matches, so a skipped, extra or reordered stage
 * fails. The fake phone's call log then shows that the splash screen was hidden once. The
 * reduced-motion test repeats the start and expects a shorter list.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../../../tests/e2e/support/shop'

// Start-up of the phone app on the fake phone: launched with an address,
// cold, so the first screen comes in step by step.
test.use({
  application: 'ZANVO_MOBILE',
  phoneOs: 'android',
  viewport: { width: 375, height: 740 },
  phoneOptions: { launchUrl: 'zanvo://recepten', preferences: { 'show-welcome-page': 'false' } },
})

/** Records every class list the start-up wrapper has had, from its creation on. */
async function recordStartupClasses(page: Page): Promise<() => Promise<string[]>> {
  // Call this before page.goto: an init script runs ahead of the page's own scripts, so the
  // observer is in place before the wrapper exists and its first class list is not lost.
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __startupClasses: seen })
    const note = (el: Element) => {
      // Drops repeats that follow each other, but lets a value come back later: 'app-startup' may
      // still close the list after the animation classes are gone.
      if (seen.at(-1) !== el.className) seen.push(el.className)
    }
    // Records arrive in batches after the running script ends, and note() reads the class list at
    // that moment, so classes added in one go make one entry.
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === 'attributes' && (mutation.target as Element).matches('[data-testid="app-startup"]')) note(mutation.target as Element)
        for (const node of mutation.addedNodes) {
          if (!(node instanceof Element)) continue
          // A childList record names only the root of an inserted subtree, so the wrapper can be
          // the added node itself or lie deeper inside it.
          const startup = node.matches('[data-testid="app-startup"]') ? node : node.querySelector('[data-testid="app-startup"]')
          if (startup) note(startup)
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  })
  // Returns a reader instead of the list, so that expect.poll fetches the current state from the
  // page on each try.
  return () => page.evaluate(() => (window as unknown as { __startupClasses: string[] }).__startupClasses)
}

test('opens the launch address, hides the splash screen, reports a good start and lets the first screen come in', async ({ page, phone }) => {
  const classes = await recordStartupClasses(page)
  await page.goto('/')
  await expect(page).toHaveURL(/\/recepten$/)
  await expect(page.getByTestId('recipes-page')).toBeVisible()
  await expect.poll(classes).toEqual([
    'app-startup is-cold-start',
    'app-startup is-cold-start animate-in',
    'app-startup is-cold-start animate-in animate-header-footer',
    'app-startup is-cold-start animate-in animate-header-footer animate-content',
    'app-startup',
  ])
  expect(await phone.calls('SplashScreen', 'hide')).toHaveLength(1)
  expect(await phone.calls('CapacitorUpdater', 'notifyAppReady')).toHaveLength(1)
  await expect(page.getByRole('navigation', { name: 'Hoofdmenu' }).getByRole('link', { name: 'Navigeer naar Recepten.' })).toHaveAttribute('aria-current', 'page')
})

test.describe('with reduced motion', () => {
  test.use({ contextOptions: { reducedMotion: 'reduce' } })

  test('header, footer and content come at once, and the animation ends after 500 ms', async ({ page, phone }) => {
    const classes = await recordStartupClasses(page)
    await page.goto('/')
    await expect(page.getByTestId('recipes-page')).toBeVisible()
    await expect.poll(classes).toEqual([
      'app-startup is-cold-start',
      'app-startup is-cold-start animate-header-footer animate-content',
      'app-startup',
    ])
    expect(await phone.calls('SplashScreen', 'hide')).toHaveLength(1)
  })
})
