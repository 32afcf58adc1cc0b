/*
 * Checks the table of old promotion addresses, both its generated crate entries and the lookup
 * that leaves other paths alone.
 */
import { describe, expect, it } from 'vitest'
import { oldPromotionRedirect, oldPromotionRedirects } from './oldPromotionRedirects'

describe('old promotion redirects', () => {
  const redirects = oldPromotionRedirects()

  it('are 74 exact paths', () => {
    // Eight fixed addresses plus two for each of the 33 crate numbers: 8 + 2 × 33 = 74.
    expect(Object.keys(redirects)).toHaveLength(74)
    expect(Object.keys(redirects).every(path => !/[*:]/.test(path))).toBe(true)
  })

  it.each([
    ['/aanbiedingen', '/aanbiedingen/nu'],
    ['/aanbiedingen/week', '/aanbiedingen/nu'],
    ['/aanbiedingen/geen-bestelkosten', '/aanbiedingen/bezorgen'],
    ['/aanbiedingen/welke-biermerken-zijn-bij-jouw-zanvo-in-de-aanbieding/bierkratten_aanbieding', '/acties/bieraanbieding'],
    ['/aanbiedingen/zanvo/bierkrat-1', '/aanbiedingen/bierkratten/bierkrat1'],
    ['/aanbiedingen/bierkratten/bierkrat-33', '/aanbiedingen/bierkratten/bierkrat33'],
  ])('%s goes to %s', (from, to) => {
    expect(redirects[from]).toBe(to)
  })

  it('stop at 33 crates', () => {
    expect(redirects['/aanbiedingen/zanvo/bierkrat-34']).toBeUndefined()
    expect(redirects['/aanbiedingen/zanvo/bierkrat-0']).toBeUndefined()
  })

  // The first path is itself a redirect target, so an entry for it could send a visitor round in
  // circles. The last differs from a known address only by its closing slash, and the lookup is
  // exact.
  it.each(['/aanbiedingen/nu', '/constructor', '/toString', '/aanbiedingen/'])('leave %s alone', (path) => {
    expect(oldPromotionRedirect(path)).toBeUndefined()
  })
})
