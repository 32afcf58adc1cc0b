/*
 * Opens the panel with F9 on two pages and compares what it reports, closing it once by key and
 * once by its own button. The start page has the domain 'inspiration' and /producten has none, so
 * the second opening shows that domain and path are taken from the current page and not kept from
 * the first.
 */
import { expect, test } from '../../../tests/e2e/support/shop'

// F9 opens and closes the system-information panel on every page.
test('F9 opens the monitor with the page\'s domain and path, and closes it; reopened it shows the new page', async ({ page, accessibility }) => {
  await page.goto('/')
  await expect(page.getByTestId('start-page')).toBeVisible()
  const monitor = page.locator('.platform-monitor')
  await expect(monitor).toHaveCount(0)

  await page.keyboard.press('F9')
  await expect(monitor.getByRole('heading', { level: 2, name: 'Frontend Platform' })).toBeVisible()
  await expect(monitor.getByRole('heading', { level: 3 })).toHaveText(['System Info', 'Quick Links'])
  await expect(monitor.getByRole('heading', { level: 4 })).toHaveText(['Domain', 'Environment', 'Application Version', 'Service'])
  await expect(monitor.getByTestId('platform-monitor-domain').locator('p')).toHaveText('inspiration')
  await expect(monitor.getByTestId('platform-monitor-environment').locator('p')).toHaveText('local')
  await expect(monitor.getByTestId('platform-monitor-application-version').locator('p')).toHaveText('development')
  await expect(monitor.getByTestId('platform-monitor-service').locator('p')).toHaveText('Frontend Platform')
  const dashboard = monitor.getByRole('link', { name: 'DataDog Domain Dashboard' })
  await expect(dashboard).toHaveAttribute('target', '_blank')
  // %5B0%5D is [0] in encoded form, so the query hands over the domain and the environment as the
  // first entries of two lists.
  await expect(dashboard).toHaveAttribute('href', /\?tpl_var_domain%5B0%5D=inspiration&tpl_var_env%5B0%5D=local$/)
  // %22 is an encoded double quote that closes the resource name. Here the name ends in the start
  // page's path, a single slash; on the second page it ends in /producten.
  await expect(monitor.getByRole('link', { name: 'DataDog Apm Traces' })).toHaveAttribute('href', /resource_name%3Ainspiration%20.*\/%22$/)
  await accessibility.check()

  await page.keyboard.press('F9')
  await expect(monitor).toHaveCount(0)

  // Another page, with no domain of its own; the off-canvas close hides it too.
  await page.goto('/producten')
  await expect(page.getByTestId('products-page')).toBeVisible()
  await page.keyboard.press('F9')
  await expect(monitor.getByTestId('platform-monitor-domain').locator('p')).toHaveText('')
  await expect(monitor.getByRole('link', { name: 'DataDog Apm Traces' })).toHaveAttribute('href', /\/producten%22$/)
  await monitor.getByRole('button', { name: 'close' }).click()
  await expect(monitor).toHaveCount(0)
})
