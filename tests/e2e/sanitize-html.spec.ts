/*
 * Builds the shop's sanitiser into one script held in memory, injects it into an empty page and
 * compares each returned string with the exact HTML expected.
 */
import { buildSync } from 'esbuild'
import { test, expect } from './support/shop'

// The sanitiser needs a real browser DOM: run the shop's own function in Chromium.
const bundle = buildSync({
  entryPoints: ['layers/core/app/utils/design/sanitizeHtml.ts'],
  bundle: true,
  write: false,
  format: 'iife',
  globalName: 'shopSanitizer',
}).outputFiles[0]!.text

test('sanitizeHtml keeps rich text and removes what could run or restyle the page', async ({ page }) => {
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ content: bundle })
  // Playwright serialises the inner arrow and runs it in the page, where it cannot see `html`; the
  // string therefore travels as the argument `h`, and `shopSanitizer` exists there only after the
  // script tag is added.
  const clean = (html: string) => page.evaluate(h => (window as unknown as { shopSanitizer: { sanitizeHtml: (x: string) => string } }).shopSanitizer.sanitizeHtml(h), html)

  const rich = '<p>Bekijk <a href="https://www.zanvo.nl/aanbiedingen">de aanbiedingen</a> met <b>korting</b>.</p>'
  expect(await clean(rich)).toBe(rich)
  expect(await clean('<style>body{display:none}</style><p>Tekst</p>')).toBe('<p>Tekst</p>')
  expect(await clean('<p>Tekst</p><script>alert(1)</script>')).toBe('<p>Tekst</p>')
  expect(await clean('<img src="x.png" onerror="alert(1)">')).toBe('<img src="x.png">')
  expect(await clean('<a href="javascript:alert(1)">klik</a>')).toBe('<a>klik</a>')
})
