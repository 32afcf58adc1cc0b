/*
 * Checks how content page documents get their address, lose the nodes an application hides, yield
 * head entries and are loaded. The address, filter and head functions run on literal input, partly
 * in tables where each row becomes its own case. The loader runs against a fake fetch, a plain
 * object as store and a mock error reporter. Its cases also pass through the real address and
 * filter functions, so a change there can fail them too. Stores and loaders are built inside the
 * cases that use them, so no cached page leaks between cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { cmsCampaignData, cmsHeadLink, cmsHeadMeta, cmsPageLayout, cmsPageUrl, filterCmsNodes, filterCmsPage, type CmsNode } from './cmsPage'
import { createCmsPageLoader } from './cmsPageLoader'

const web = { isZanvoWeb: true, isZanvoMobile: false }
const phone = { isZanvoWeb: false, isZanvoMobile: true }
/**
 * With both flags false neither visibility rule applies, so only the dropped types disappear for
 * this application.
 */
const handscanner = { isZanvoWeb: false, isZanvoMobile: false }

describe('cmsPageUrl', () => {
  // The path is encoded first, then its slashes are restored, then a missing locale is put in
  // front, and one trailing slash is cut last. So "/" becomes "/nl-nl/" and ends as "/nl-nl". An
  // escape already in the path is encoded again ("%20" gives "%2520"), and "&" and "=" are escaped
  // so that they stay inside the path parameter.
  it.each([
    ['/', '/api/content-service/page?path=/zanvo-com/nl-nl'],
    ['/nl-nl', '/api/content-service/page?path=/zanvo-com/nl-nl'],
    ['/over-zanvo/', '/api/content-service/page?path=/zanvo-com/nl-nl/over-zanvo'],
    ['/over-zanvo', '/api/content-service/page?path=/zanvo-com/nl-nl/over-zanvo'],
    ['/nl-be/acties', '/api/content-service/page?path=/zanvo-com/nl-be/acties'],
    ['/nl-nlx', '/api/content-service/page?path=/zanvo-com/nl-nlx'],
    ['/nl-bea/x', '/api/content-service/page?path=/zanvo-com/nl-bea/x'],
    ['/zoek%20dit', '/api/content-service/page?path=/zanvo-com/nl-nl/zoek%2520dit'],
    ['/a&b=c', '/api/content-service/page?path=/zanvo-com/nl-nl/a%26b%3Dc'],
  ])('%s asks for %s', (path, url) => {
    expect(cmsPageUrl(path)).toBe(url)
  })
})

describe('the load filter', () => {
  const node = (type: string, extra: Partial<CmsNode> = {}): CmsNode => ({ type, ...extra })
  // Holds a dropped type both nested and at the top level, and one node hidden per application, so
  // each filter rule is met at its own depth.
  const tree: CmsNode[] = [
    node('rux-grid-cell', {
      children: [
        node('rux-heading'),
        node('rux-footer', { children: [node('rux-heading')] }),
        node('rux-grid', { children: [node('zan-page-header'), node('rux-image', { visibility: 'hiddenOnWeb' })] }),
      ],
    }),
    node('rux-footer'),
    node('rux-text', { visibility: 'hiddenOnMobile' }),
  ]
  // Shrinks a tree to its type names: a node with children becomes a pair of type and list, one
  // with an empty or absent list just its type.
  const types = (nodes: CmsNode[]): unknown[] => nodes.map(n => (n.children?.length ? [n.type, types(n.children)] : n.type))

  it('drops the header and footer types with their subtrees, and what the application hides, at any depth', () => {
    // On the web the image is hidden and the page header is dropped, which leaves the grid with an
    // empty list; it therefore shows as a bare name, not as a pair. An emptied parent is kept.
    expect(types(filterCmsNodes(tree, web))).toEqual([['rux-grid-cell', ['rux-heading', 'rux-grid']], 'rux-text'])
    expect(types(filterCmsNodes(tree, phone))).toEqual([['rux-grid-cell', ['rux-heading', ['rux-grid', ['rux-image']]]]])
    expect(types(filterCmsNodes(tree, handscanner))).toEqual([['rux-grid-cell', ['rux-heading', ['rux-grid', ['rux-image']]]], 'rux-text'])
  })

  it('gives every kept node a children list, and fails a document without a data list', () => {
    expect(filterCmsNodes([node('rux-divider')], web)).toEqual([{ type: 'rux-divider', children: [] }])
    expect(() => filterCmsPage({ title: 'x', data: 'nope' }, web)).toThrow(TypeError)
    // A null document is read as an empty object, so its missing list raises the same TypeError as
    // the text above.
    expect(() => filterCmsPage(null, web)).toThrow(TypeError)
  })
})

describe('derived page values', () => {
  it('publishes the later of two tags with one key, and picks the layout from the meta', () => {
    expect(cmsCampaignData([{ key: 'a', value: '1' }, { key: 'b', value: '2' }, { key: 'a', value: '3' }])).toEqual({ a: '3', b: '2' })
    expect(cmsPageLayout([{ name: 'description', content: 'x' }, { name: 'layout', content: 'cover' }])).toBe('cover')
    // A layout entry without text content counts as no choice.
    expect(cmsPageLayout([{ name: 'layout' }])).toBe('default')
    expect(cmsPageLayout(undefined)).toBe('default')
  })

  it('keeps the canonical link, handlers, http-equiv meta and unsafe link addresses out of the head', () => {
    // One acting key, matched without regard to case, discards the whole entry, while a handler
    // key only loses its own attribute. The added key repeats the name.
    expect(cmsHeadMeta([
      { name: 'description', content: 'Boodschappen', onload: 'alert(1)' },
      { 'http-equiv': 'refresh', 'content': '0;url=https://elders.example' },
      { 'HTTP-EQUIV': 'set-cookie', 'content': 'a=b' },
    ])).toEqual([{ name: 'description', content: 'Boodschappen', key: 'description' }])
    // Without an origin argument, an absolute address passes only over https. The canonical and
    // preload entries already fail on their rel, before their address is looked at.
    expect(cmsHeadLink([
      { rel: 'canonical', href: 'https://www.zanvo.nl/' },
      { rel: 'alternate', href: 'https://www.zanvo.nl/nl-be', hreflang: 'nl-be' },
      { rel: 'preload', href: 'javascript:alert(1)' },
    ])).toEqual([{ rel: 'alternate', href: 'https://www.zanvo.nl/nl-be', hreflang: 'nl-be' }])
  })
})

describe('head entries from content', () => {
  // Plain http, so an absolute address here passes only by matching this origin, not by the https
  // rule.
  const origin = 'http://localhost:3000'

  it.each([
    ['an alternate page in another language', { rel: 'alternate', hreflang: 'nl-be', href: 'https://www.zanvo.be/' }],
    ['the previous page on the own origin', { rel: 'prev', href: '/recepten?page=1' }],
    ['the next page by the own origin in full', { rel: 'next', href: 'http://localhost:3000/recepten?page=3' }],
    ['an alternate feed with its type and title', { rel: 'alternate', hreflang: 'nl', type: 'application/rss+xml', title: 'Nieuws', href: '/nieuws.rss' }],
  ])('lets in a link: %s', (_name, entry) => {
    // The entry must come back unchanged: a relative address is not expanded to a full one.
    expect(cmsHeadLink([entry], origin)).toEqual([entry])
  })

  // The rel is compared as a whole, not word by word, so "alternate stylesheet" matches nothing in
  // the allowed list even though it contains "alternate".
  it.each([
    ['a style sheet', { rel: 'stylesheet', href: 'https://evil.example/x.css' }],
    ['a style sheet named as an alternate one', { rel: 'alternate stylesheet', hreflang: 'nl', href: 'https://evil.example/x.css' }],
    ['a script preload', { rel: 'preload', as: 'script', href: 'https://evil.example/x.js', onload: 'alert(1)' }],
    ['a prefetch', { rel: 'prefetch', href: 'https://evil.example/next' }],
    ['a module preload', { rel: 'modulepreload', href: '/_nuxt/x.js' }],
    ['an import', { rel: 'import', href: '/x.html' }],
    ['a manifest', { rel: 'manifest', href: '/manifest.json' }],
    ['an icon', { rel: 'icon', href: 'https://evil.example/x.ico' }],
    ['the canonical link, which the app root sets', { rel: 'canonical', href: 'https://www.zanvo.nl/' }],
    ['an alternate without hreflang', { rel: 'alternate', href: 'https://www.zanvo.be/' }],
    ['a script address', { rel: 'next', href: 'javascript:alert(1)' }],
    ['a script address behind a tab', { rel: 'next', href: 'java\tscript:alert(1)' }],
    ['a plain http address of another origin', { rel: 'prev', href: 'http://elders.example/' }],
    ['a protocol-relative address', { rel: 'prev', href: '//evil.example/' }],
    ['a mail address', { rel: 'next', href: 'mailto:a@b.nl' }],
    ['no address', { rel: 'next' }],
    ['no rel', { href: '/x' }],
  ])('keeps out a link: %s', (_name, entry) => {
    expect(cmsHeadLink([entry as Record<string, unknown>], origin)).toEqual([])
  })

  it('leaves handlers and loading attributes off an allowed link', () => {
    // Attribute names and the rel are lowered before they are compared, hence "Next" comes out as
    // "next". Only listed attributes are copied, so a new one stays out until it is added to that
    // list.
    expect(cmsHeadLink([{ rel: 'Next', href: '/p2', onLoad: 'alert(1)', onerror: 'x', as: 'script', crossorigin: '', integrity: 'sha' }], origin))
      .toEqual([{ rel: 'next', href: '/p2' }])
  })

  // Only entries with a name receive a key; a property entry goes through without one.
  it.each([
    ['a description', { name: 'description', content: 'Boodschappen' }, { name: 'description', content: 'Boodschappen', key: 'description' }],
    ['an Open Graph property', { property: 'og:title', content: 'Zanvo' }, { property: 'og:title', content: 'Zanvo' }],
    ['a description with a handler left off', { name: 'robots', content: 'noindex', onload: 'alert(1)' }, { name: 'robots', content: 'noindex', key: 'robots' }],
  ])('lets in a meta entry: %s', (_name, entry, expected) => {
    expect(cmsHeadMeta([entry])).toEqual([expected])
  })

  // Exactly one of name and property must be present. Content that is not a string is never
  // copied, so an object there ends up the same as no content.
  it.each([
    ['a refresh', { 'http-equiv': 'refresh', 'content': '0;url=https://elders.example' }],
    ['a policy under a name', { 'name': 'x', 'HTTP-EQUIV': 'Content-Security-Policy', 'content': 'script-src *' }],
    ['a character set', { charset: 'utf-7' }],
    ['a referrer policy', { name: 'referrer', content: 'unsafe-url' }],
    ['a second viewport', { name: 'viewport', content: 'width=10' }],
    ['no content', { name: 'description' }],
    ['content that is no text', { name: 'description', content: { toString: 'x' } }],
    ['both a name and a property', { name: 'a', property: 'og:a', content: 'x' }],
    ['neither a name nor a property', { itemprop: 'name', content: 'x' }],
  ])('keeps out a meta entry: %s', (_name, entry) => {
    expect(cmsHeadMeta([entry as Record<string, unknown>])).toEqual([])
  })
})

describe('the page loader', () => {
  const document = { title: 'Over Zanvo', data: [{ type: 'rux-heading' }] }
  // The fetch is passed in per case, and the store is handed back so that a case can inspect what
  // was kept.
  const setup = (fetchDocument: (address: string) => Promise<unknown>) => {
    const reportError = vi.fn()
    const store: Record<string, unknown> = {}
    const loader = createCmsPageLoader({ fetchDocument, store, application: () => web, reportError })
    return { loader, reportError, store }
  }

  it('keeps the filtered document under its address and reuses it until forced', async () => {
    const fetchDocument = vi.fn(async () => document)
    const store: Record<string, unknown> = {}
    const first = createCmsPageLoader({ fetchDocument, store, application: () => web, reportError: vi.fn() })
    await first.getPage('/over-zanvo')
    const second = createCmsPageLoader({ fetchDocument, store, application: () => web, reportError: vi.fn() })
    // A new loader with the same store, and a trailing slash that the address drops: both paths
    // give one key, so this call is served without a fetch.
    await second.getPage('/over-zanvo/')
    expect(fetchDocument).toHaveBeenCalledTimes(1)
    // The empty children list shows that the filtered document was stored, not the raw answer.
    expect(second.page.value).toEqual({ title: 'Over Zanvo', data: [{ type: 'rux-heading', children: [] }] })
    await second.getPage('/over-zanvo', true)
    expect(fetchDocument).toHaveBeenCalledTimes(2)
  })

  it('reports a 404 without retry, any other failure with a retry, and keeps the last page', async () => {
    let answer: () => Promise<unknown> = async () => document
    // The wrapper looks up the answer at each call, so assigning a new one changes the next fetch
    // of the same loader.
    const { loader, reportError } = setup(() => answer())
    await loader.getPage('/x')
    answer = async () => Promise.reject(Object.assign(new Error('Not Found'), { statusCode: 404 }))
    await loader.getPage('/x', true)
    expect(reportError).toHaveBeenLastCalledWith({ title: 'Could not fetch page structure for page: /x', type: 404 })
    const failure = Object.assign(new Error('Server Error'), { statusCode: 503 })
    answer = async () => Promise.reject(failure)
    await loader.getPage('/x', true)
    expect(reportError.mock.lastCall![0]).toMatchObject({ title: 'Could not fetch page structure for page: /x', type: 500, error: failure, retry: expect.any(Function) })
    // A failure sets the error but leaves the page alone, so the document of the first load is
    // still there.
    expect(loader.page.value?.title).toBe('Over Zanvo')
    expect(loader.error.value).toBe(failure)
  })

  it('loads the page on retry after a failed first fetch', async () => {
    let answer: () => Promise<unknown> = async () => Promise.reject(new TypeError('Failed to fetch'))
    const { loader, reportError } = setup(() => answer())
    await loader.getPage('/y')
    expect(loader.page.value).toBeNull()
    answer = async () => ({ title: 'Weer terug', data: [] })
    // Retry asks for the page without force. That still fetches, because a failed load stores
    // nothing under the address.
    await reportError.mock.lastCall![0].retry()
    expect(loader.page.value?.title).toBe('Weer terug')
  })

  // The filter runs inside the loader's try block, so its TypeError is handled like a failed
  // request; it carries no status and is reported as 500.
  it('counts a document without a data list as a failed fetch with retry', async () => {
    const { loader, reportError } = setup(async () => ({ title: 'kapot' }))
    await loader.getPage('/kapot')
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ type: 500, retry: expect.any(Function) }))
  })

  // A path names a file when its last dot comes after its last slash. In "/v1.2/pagina" the dot is
  // at index 3 and the last slash at 5, so it counts as a page.
  it('reports a file name at once with a 404 and still fetches; a dot in an earlier segment is no file', async () => {
    const { loader, reportError, store } = setup(async () => document)
    await loader.getPage('/downloads/folder.pdf')
    expect(reportError).toHaveBeenCalledWith({ title: 'Could not fetch page structure for page: /downloads/folder.pdf', type: 404 })
    expect(Object.keys(store)).toEqual(['/api/content-service/page?path=/zanvo-com/nl-nl/downloads/folder.pdf'])
    // Clears the report of the first path, which would otherwise fail the check below.
    reportError.mockClear()
    await loader.getPage('/v1.2/pagina')
    expect(reportError).not.toHaveBeenCalled()
  })

  it('lets the later of two loads win', async () => {
    const answers: ((value: unknown) => void)[] = []
    // Each fetch stays pending until its resolver is called, which lets the case choose the order
    // of the answers. The loader calls the fetch before its first wait, so both resolvers exist
    // once both loads have started.
    const { loader, store } = setup(() => new Promise((resolve) => {
      answers.push(resolve)
    }))
    const first = loader.getPage('/x', true)
    const second = loader.getPage('/x', true)
    answers[1]!({ title: 'later', data: [] })
    await second
    // The first load holds ticket 1 while the latest is 2, so its answer is dropped before it
    // reaches the store or the page.
    answers[0]!({ title: 'earlier', data: [] })
    await first
    expect(loader.page.value?.title).toBe('later')
    expect((Object.values(store)[0] as { title: string }).title).toBe('later')
  })
})
