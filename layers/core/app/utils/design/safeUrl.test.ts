/*
 * Pins which addresses the two functions hand back and which they turn into undefined, with the
 * accepted and dropped forms in separate tables.
 */
import { describe, expect, it } from 'vitest'
import { safeImageUrl, safeUrl } from './safeUrl'

describe('safeUrl', () => {
  it.each([
    '/producten/kaas',
    'producten?q=kaas',
    '#boven',
    '?pagina=2',
    'https://www.zanvo.nl/acties',
    'HTTP://zanvo.nl',
    'mailto:klantenservice@zanvo.nl',
    'tel:+31201234567',
  ])('keeps %s', (url) => {
    expect(safeUrl(url)).toBe(url)
  })

  // The tab and newline cases match no scheme until control characters are stripped, so they
  // depend on that step. The backslash cases count as a double slash, because browsers read a
  // backslash there as a slash.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    '//evil.example/x',
    '\\\\evil.example',
    '/\\evil.example',
    '',
    '   ',
    undefined,
    null,
    42,
  ])('drops %j', (url) => {
    expect(safeUrl(url)).toBeUndefined()
  })

  it('trims surrounding space', () => {
    expect(safeUrl('  /basket ')).toBe('/basket')
  })
})

// Inline pictures are matched before the general link check, which has no data scheme in its list.
describe('safeImageUrl', () => {
  it.each([
    ['/assets/tomaat.png', '/assets/tomaat.png'],
    ['data:image/svg+xml,%3Csvg%3E', 'data:image/svg+xml,%3Csvg%3E'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['javascript:alert(1)', undefined],
  ])('takes %s as %s', (url, expected) => {
    expect(safeImageUrl(url)).toBe(expected)
  })
})
