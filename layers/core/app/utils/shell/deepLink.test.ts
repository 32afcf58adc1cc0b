/*
 * Checks which addresses open a path inside the app and which are refused. Accepted ones must come
 * out as a path with a single leading slash, so that a link cannot lead to another host. Refused
 * ones give null and log exactly one message that tells the reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseDeepLink } from './deepLink'

const origins = ['https://zanvo.nl', 'https://www.zanvo.nl']

describe('parseDeepLink', () => {
  afterEach(() => vi.restoreAllMocks())

  // The tab row shows why tabs go before slashes are collapsed: "/", tab, "/elders.nl" becomes
  // "//elders.nl" and then "/elders.nl". The text "%09" is not a tab and stays.
  it.each([
    ['zanvo://producten/melk?x=1', '/producten/melk?x=1'],
    ['zanvo://', '/'],
    ['zanvo://producten?sort=prijs#boven', '/producten?sort=prijs#boven'],
    ['https://www.zanvo.nl/producten/kaas?a=1&b=2#top', '/producten/kaas?a=1&b=2#top'],
    ['https://zanvo.nl/', '/'],
    // A path that would name another host keeps one leading slash.
    ['zanvo:////elders.nl', '/elders.nl'],
    ['zanvo:///\\elders.nl/pad', '/elders.nl/pad'],
    ['https://www.zanvo.nl//elders.nl', '/elders.nl'],
    ['https://www.zanvo.nl/\\elders.nl', '/elders.nl'],
    ['zanvo://%09/elders.nl', '/%09/elders.nl'],
    ['zanvo://\t/elders.nl', '/elders.nl'],
  ])('%s opens %s', (url, path) => {
    expect(parseDeepLink({ url }, origins)).toBe(path)
  })

  // Origins are compared whole, so a host that merely begins with the shop's name is refused.
  it.each([
    [undefined, 'No URL provided/no handler for this URL'],
    ['', 'No URL provided/no handler for this URL'],
    ['niet een adres', 'Error parsing URL'],
    ['zanvo:producten', 'A deeplink is used for a non-Zanvo URL'],
    ['http://www.zanvo.nl/producten', 'A deeplink is used for a non-Zanvo URL'],
    ['https://elders.nl/producten', 'A deeplink is used for a non-Zanvo URL'],
    ['https://zanvo.nl.elders.nl/producten', 'A deeplink is used for a non-Zanvo URL'],
  ])('%s is refused with "%s"', (url, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(parseDeepLink({ url }, origins)).toBeNull()
    expect(error).toHaveBeenCalledTimes(1)
    expect(error.mock.calls[0]![0]).toBe(message)
  })
})
