import { describe, expect, it } from 'vitest'
import { isSafeListerRedirect } from './listerRedirect'

describe('isSafeListerRedirect', () => {
  it.each([
    ['/aanbiedingen/nu', true],
    ['/producten/zuivel-eieren?filters=x', true],
    ['https://www.zanvo.nl/acties', true],
    ['https://www.zanvo.nl:8443/acties', false],
    ['http://www.zanvo.nl/acties', false],
    ['https://folder.elders.example/zanvo-week', false],
    ['//elders.example/pad', false],
    ['/\\elders.example', false],
    ['javascript:alert(1)', false],
    ['aanbiedingen', false],
    ['', false],
  ])('%j: %j', (url, expected) => {
    expect(isSafeListerRedirect(url, 'www.zanvo.nl')).toBe(expected)
  })
})
