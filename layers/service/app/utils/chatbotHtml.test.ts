/*
 * Checks which values isWebAddress() accepts as absolute web addresses.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress } from './chatbotHtml'

// The sanitiser itself needs a real browser DOM: layers/service/e2e/chatbot-html.spec.ts.

describe('isWebAddress', () => {
  // The padded upper-case address passes because it is trimmed and URL lower-cases the scheme;
  // addresses without a scheme make URL throw, which counts as false.
  it.each([
    ['https://www.zanvo.nl', true], ['http://zanvo.nl/a?b=c', true], [' HTTPS://zanvo.nl ', true],
    ['/service/bezorgen', false], ['javascript:alert(1)', false], ['//evil.example', false], [null, false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected)
  })
})
