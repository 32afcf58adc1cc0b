/*
 * Bundles the chat's sanitiser once, in memory, and loads it into an empty page as the global
 * `chatSanitizer`. The test then sends HTML strings into the page and compares the strings that
 * come back.
 */
import { buildSync } from 'esbuild'
import { test, expect } from '../../../tests/e2e/support/shop'

// The chat's sanitiser needs a real browser DOM: run the shop's own function in Chromium.
const bundle = buildSync({
  entryPoints: ['layers/service/app/utils/chatbotHtml.ts'],
  bundle: true,
  write: false,
  format: 'iife',
  globalName: 'chatSanitizer',
}).outputFiles[0]!.text

test('chat texts keep emphasis, paragraphs, breaks and web links only', async ({ page }) => {
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ content: bundle })
  // The callback runs inside the page and cannot see variables of the test, so the HTML travels as
  // an argument.
  const clean = (html: string) => page.evaluate(h => (window as unknown as { chatSanitizer: { sanitizeChatbotHtml: (x: string) => string } }).chatSanitizer.sanitizeChatbotHtml(h), html)
  // An element that is not allowed either leaves its text behind (div, span, h1) or goes with its
  // content (script). A link whose address is refused stays as a bare `<a>`.
  const cases: [string, string][] = [
    ['<p><b>vet</b> <i>schuin</i> <strong>sterk</strong> <em>nadruk</em><br>regel</p>', '<p><b>vet</b> <i>schuin</i> <strong>sterk</strong> <em>nadruk</em><br>regel</p>'],
    ['Hoi<img src="x" onerror="alert(1)"><script>alert(1)</script>', 'Hoi'],
    ['<div><span style="color:red">rood</span> <h1>kop</h1></div>', 'rood kop'],
    ['<a href="https://www.zanvo.nl/service" target="_self" onclick="x()">service</a>', '<a href="https://www.zanvo.nl/service" target="_blank" rel="noopener noreferrer">service</a>'],
    ['<a href="javascript:alert(1)" target="_blank">Klik</a>', '<a>Klik</a>'],
    ['<a href="/mandje">mandje</a> <a href="mailto:a@b.nl">mail</a>', '<a>mandje</a> <a>mail</a>'],
  ]
  for (const [html, expected] of cases) expect(await clean(html), html).toBe(expected)
})
