/*
 * Follows the footer's content from request to display: the prefix that may be asked, the model's
 * address, the fetched answer, the links that are kept and the last visible collapsible. The fetch
 * function is passed in, so the cases use a mock or a rejected promise and no network. Only the
 * failure case replaces `console.error`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  acceptedFooterPathPrefix, fetchFooterModel, followableFooterLinks, footerModelAddress, footerTarget, isFooterLinkList,
  lastFooterCollapsible, type FooterModel,
} from './footerModel'

afterEach(() => {
  // Runs after a failed case too, so a silenced `console.error` cannot hide the output of the
  // cases that follow.
  vi.restoreAllMocks()
})

const shopOrigins = ['http://localhost:3000', 'https://www.zanvo.nl']

describe('the footer model', () => {
  it.each([
    ['', 'nl-NL', '/content-api/nl-nl/page-footer.model.json'],
    ['', 'nl-BE', '/content-api/nl-be/page-footer.model.json'],
    ['https://www.zanvo.nl', 'nl-NL', 'https://www.zanvo.nl/content-api/nl-nl/page-footer.model.json'],
  ])('with the prefix %j and the locale %s is asked at %s', (prefix, locale, address) => {
    // The prefix goes in front as it stands and only the locale is lower-cased. A prefix ending in
    // a slash would give a double slash, which is why `acceptedFooterPathPrefix` strips it first.
    expect(footerModelAddress(prefix, locale)).toBe(address)
  })

  it.each([
    ['', ''],
    ['/winkel', '/winkel'],
    ['/winkel/', '/winkel'],
    ['https://www.zanvo.nl', 'https://www.zanvo.nl'],
    ['https://www.zanvo.nl/', 'https://www.zanvo.nl'],
    ['https://zanvo.example', undefined],
    ['https://www.zanvo.nl.example', undefined],
    ['//elders.example', undefined],
    ['/\\elders.example', undefined],
    ['javascript:alert(1)//', undefined],
  ])('takes the path prefix %j as %j', (prefix, accepted) => {
    expect(acceptedFooterPathPrefix(prefix, shopOrigins)).toBe(accepted)
  })

  it('is the answer\'s data, or null for an answer without it', async () => {
    const model: FooterModel = { apps: { visible: true } }
    // The two answers are used up in order: the first call gets the model, the second an object
    // without `data`.
    const fetchJson = vi.fn().mockResolvedValueOnce({ data: model }).mockResolvedValueOnce({})
    expect(await fetchFooterModel(fetchJson, '', 'nl-BE')).toEqual(model)
    expect(fetchJson).toHaveBeenCalledWith('/content-api/nl-be/page-footer.model.json')
    expect(await fetchFooterModel(fetchJson)).toBeNull()
  })

  it('is null after a failed request, logged with the customer\'s headers masked', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The error carries its request headers under `options.headers`. Both customer values contain
    // "geheim", so one check covers them, while `accept` must stay readable in the log.
    const failure = Object.assign(new Error('503 Service Unavailable'), {
      options: { headers: { 'cookie': 'ZODP_UID=geheim', 'authentication-token': 'token-geheim', 'accept': 'application/json' } },
    })
    expect(await fetchFooterModel(() => Promise.reject(failure))).toBeNull()
    expect(error).toHaveBeenCalledTimes(1)
    // `calls[0]` holds the arguments of the first call: the fixed text, then the error as logged.
    const [text, logged] = error.mock.calls[0]!
    expect(text).toBe('Couldn\'t load the footer config')
    expect(logged).toContain('503 Service Unavailable')
    expect(logged).toContain('application/json')
    expect(logged).not.toContain('geheim')
  })
})

describe('footer links', () => {
  it('leave out entries without a safe address or a title', () => {
    // Two entries fall out on their address, one on its missing title, and `null` is skipped
    // without throwing. The kept ones stay in order, and "Winkels" gets no `icon` because it had
    // none.
    expect(followableFooterLinks([
      { url: '/recepten', title: 'Recepten', icon: 'cutlery' },
      { url: 'javascript:alert(1)', title: 'Gevaarlijk' },
      { url: '//elders.example/pagina', title: 'Elders' },
      { url: '/zonder-titel' },
      null,
      { url: 'https://www.zanvo.nl/winkels', title: 'Winkels' },
    ])).toEqual([
      { url: '/recepten', title: 'Recepten', icon: 'cutlery' },
      { url: 'https://www.zanvo.nl/winkels', title: 'Winkels' },
    ])
    expect(followableFooterLinks(undefined)).toEqual([])
  })

  it.each([
    [undefined, '#'],
    ['javascript:alert(1)', '#'],
    ['/service/contact', '/service/contact'],
  ])('a single target %j is %j', (url, target) => {
    // A single link has no list to be left out of, so a refused address becomes "#".
    expect(footerTarget(url)).toBe(target)
  })

  it.each([
    [[{ url: '/a', title: 'A' }, { url: '/b', title: 'B', icon: 'cutlery' }], true],
    [[{ url: '/a' }], false],
    [[{ url: '/a', title: 'A', icon: 3 }], false],
    ['/a', false],
  ])('%j is a link list: %s', (links, expected) => {
    // Unlike `followableFooterLinks`, which drops single entries, this check refuses the whole
    // list for one bad entry, such as an icon that is a number.
    expect(isFooterLinkList(links)).toBe(expected)
  })
})

describe('the narrow stack\'s last collapsible', () => {
  const on = { visible: true }
  it.each([
    [{ apps: on }, 'apps'],
    [{ apps: on, inspiration: on }, 'inspiration'],
    [{ inspiration: on, overZanvo: on }, 'overZanvo'],
    [{ apps: on, overZanvo: { visible: true } }, 'overZanvo'],
    [{ apps: { visible: false } }, undefined],
    [{}, undefined],
  ] as [FooterModel, string | undefined][])('of %j is %s', (model, last) => {
    // The order is fixed as overZanvo, then inspiration, then apps, whatever the order of the
    // model's keys. A section with `visible: false` counts the same as a missing one.
    expect(lastFooterCollapsible(model)).toBe(last)
  })
})
