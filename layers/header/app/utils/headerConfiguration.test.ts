/*
 * Checks the pure functions that turn the page-header model into menus, links and a request
 * prefix, and the two requests that load the model and the products submenu. The requests take
 * their loader as an argument, so a mock can stand in for the network and show which address was
 * asked for. The menu tests share one model and vary only the path, user type or submenu; the link
 * and prefix tests share one list of shop origins.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  fetchHeaderConfiguration, fetchProductsSubmenu, forUserType, headerMainMenu, headerUserMenu, headerPathPrefix, headerSafeLink, isList,
  type HeaderMenuItem, type PageHeaderModel,
} from './headerConfiguration'

const products = [{ title: 'Zuivel, eieren', link: '/producten/zuivel-eieren' }, { title: 'Bier, wijn', link: '/producten/bier-wijn' }]

/**
 * Each entry serves a case: the first has a link deeper than its section, the second contains
 * "/producten/" and so receives the submenu, the third is hidden. b2bmaster is the only user type
 * with a list of its own.
 */
const model: PageHeaderModel = {
  home: { default: '/', b2bmaster: '/zakelijk' },
  mainMenu: {
    lastItemCTA: true,
    default: [
      { title: 'Aanbiedingen', link: '/aanbiedingen/nu', subpages: [{ title: 'Bezorgen', link: '/aanbiedingen/bezorgen' }] },
      { title: 'Producten', link: '/producten/', subpages: [{ title: 'Uit het model', link: '/producten/model' }] },
      { title: 'Recepten', link: '/recepten/', hidden: true },
    ],
    b2bmaster: [{ title: 'Zakelijk', link: '/zakelijk' }],
  },
}

const titles = (items: HeaderMenuItem[]) => items.map(item => item.title)
const activeOf = (items: HeaderMenuItem[]) => items.filter(item => item.active).map(item => item.title)

describe('the main menu', () => {
  // The entry's link must start with the path, not the other way round. "/producten" matches
  // "/producten/" directly, while "/producten/zuivel-eieren" is found only among the second-level
  // entries. "/recepten/zoeken" is longer than "/recepten/" and that entry has no subpages, so
  // nothing is active.
  it.each([
    ['/', []],
    ['/producten', ['Producten']],
    ['/producten/zuivel-eieren', ['Producten']],
    ['/aanbiedingen/bezorgen', ['Aanbiedingen']],
    ['/aanbiedingen', ['Aanbiedingen']],
    ['/recepten/zoeken', []],
  ])('on %s the active entry is %j', (path, active) => {
    expect(activeOf(headerMainMenu(model, null, products, path))).toEqual(active)
  })

  // The submenu replaces the model's subpages even when it is empty, so "Uit het model" does not
  // come back as a fallback.
  it('gives the products entry the category tree\'s entries in place of the model\'s, and every entry a boolean hidden', () => {
    const menu = headerMainMenu(model, 'b2c', products, '/')
    expect(menu[1]!.subpages).toEqual(products)
    expect(menu.map(item => item.hidden)).toEqual([false, false, true])
    expect(headerMainMenu(model, null, [], '/')[1]!.subpages).toEqual([])
  })

  it.each([
    [null, ['Aanbiedingen', 'Producten', 'Recepten']],
    ['b2c', ['Aanbiedingen', 'Producten', 'Recepten']],
    ['b2bmaster', ['Zakelijk']],
  ])('for the user type %s it takes its own list or the default one', (userType, expected) => {
    expect(titles(headerMainMenu(model, userType, products, '/'))).toEqual(expected)
  })

  // b2bsub has no entry of its own and does not inherit the one of b2bmaster; it gets the default
  // "/".
  it.each([
    ['b2bmaster', '/zakelijk'],
    ['b2bsub', '/'],
    [null, '/'],
  ])('the logo of %s leads to %s', (userType, link) => {
    expect(forUserType(model.home, userType, (value): value is string => typeof value === 'string')).toBe(link)
  })

  // The user type is used as a key of a map that also holds flags. lastItemCTA is an own key with
  // the value true, so only the isList check makes the lookup fall through to the default list.
  it('takes no flag of the map for a list', () => {
    expect(forUserType(model.mainMenu, 'lastItemCTA', isList<HeaderMenuItem>)).toBe(model.mainMenu!.default)
  })
})

describe('the header\'s requests', () => {
  // The queued mock answers the first call and rejects the second. That second call leaves out
  // locale and prefix, which also shows the defaults: nl-nl and a path without an origin.
  it('asks for the model behind the prefix, and answers null with the console error on failure', async () => {
    const load = vi.fn().mockResolvedValueOnce({ data: model }).mockRejectedValueOnce(new Error('503'))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await fetchHeaderConfiguration(load, 'nl-be', 'https://www.zanvo.nl')).toBe(model)
    expect(load).toHaveBeenCalledWith('ecommerce-header-configuration', 'https://www.zanvo.nl/content-api/nl-be/page-header.model.json')
    expect(await fetchHeaderConfiguration(load)).toBeNull()
    expect(load).toHaveBeenLastCalledWith('ecommerce-header-configuration', '/content-api/nl-nl/page-header.model.json')
    expect(error).toHaveBeenCalledWith('failed to load header configuration: 503')
    error.mockRestore()
  })

  // The segments are joined with a comma, which URLSearchParams encodes as %2C. An empty list
  // leaves out the whole query, not just its value.
  it.each([
    [['IG_UnregisteredUsers'], '/api/category-search-api/categories/tree?exclusions=IG_UnregisteredUsers'],
    [['IG_Consumers', 'IG_RegisteredUsers'], '/api/category-search-api/categories/tree?exclusions=IG_Consumers%2CIG_RegisteredUsers'],
    [[], '/api/category-search-api/categories/tree'],
  ])('asks for the products menu of the segments %j at %s', async (segments, address) => {
    const load = vi.fn().mockResolvedValue({ data: { subpages: products } })
    expect(await fetchProductsSubmenu(load, segments)).toEqual(products)
    // The loader's first argument is the cache key, the second the address.
    expect(load.mock.calls[0]![1]).toBe(address)
  })

  it('answers an empty products menu without subpages or on failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await fetchProductsSubmenu(vi.fn().mockResolvedValue({ data: {} }), [])).toEqual([])
    expect(await fetchProductsSubmenu(vi.fn().mockRejectedValue(new Error('timeout')), [])).toEqual([])
    expect(error).toHaveBeenCalledWith('failed to load submenu: timeout')
    error.mockRestore()
  })
})

describe('links and the path prefix', () => {
  const origins = ['https://www.zanvo.nl', 'http://127.0.0.1:3000']

  // An address must parse, use http or https and have a listed origin. "//evil.example/torvis"
  // begins with a slash but names another host, and without a scheme it does not parse on its own;
  // "mijn/zanvo" is neither a rooted path nor a full address. A link that passes comes back as it
  // was given.
  it.each([
    ['/bestellingen', '/bestellingen'],
    ['/producten/?searchType=keyword&searchTerms=kaas', '/producten/?searchType=keyword&searchTerms=kaas'],
    ['https://www.zanvo.nl/torvis', 'https://www.zanvo.nl/torvis'],
    ['https://evil.example/torvis', undefined],
    ['//evil.example/torvis', undefined],
    ['javascript:alert(1)', undefined],
    ['mijn/zanvo', undefined],
    [42, undefined],
  ])('%s is followed as %s', (link, expected) => {
    expect(headerSafeLink(link, origins)).toBe(expected)
  })

  // Without a given prefix, a page on the shop's domain uses its own origin and the local page
  // gets the base URL, here the same address. An empty prefix is a real choice and stays empty, a
  // trailing slash is cut off, and a refused prefix falls back to the value used when none is
  // given.
  it.each([
    [undefined, 'https://www.zanvo.nl', 'https://www.zanvo.nl'],
    [undefined, 'http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['', 'http://127.0.0.1:3000', ''],
    ['https://www.zanvo.nl/', 'http://127.0.0.1:3000', 'https://www.zanvo.nl'],
    ['https://evil.example', 'http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['javascript:alert(1)', 'https://www.zanvo.nl', 'https://www.zanvo.nl'],
  ])('the given prefix %j on %s makes %j', (given, pageOrigin, expected) => {
    expect(headerPathPrefix(given, pageOrigin, 'zanvo.nl', 'http://127.0.0.1:3000', origins)).toBe(expected)
  })

  it('takes the base URL on a page outside the shop\'s domain', () => {
    expect(headerPathPrefix(undefined, 'https://partner.example', 'zanvo.nl', 'https://www.zanvo.nl', origins)).toBe('https://www.zanvo.nl')
  })
})

describe('the user menu', () => {
  // "Elders" points to a foreign origin, so it must be missing from every result below.
  const menu = (visible: boolean) => ({
    userMenu: {
      visible,
      default: [{ title: 'Mijn Zanvo', link: '/mijn/zanvo', icon: 'user' }, { title: 'Elders', link: 'https://evil.example/' }],
      newsletter: [],
      footer: [{ title: 'Uitloggen', link: '/api/auth/logout', icon: 'exit' }],
    },
  })

  // The newsletter type has an own list that is empty; it still wins over the default, and a menu
  // without links is not shown. Switching the menu off changes only `visible`: the links are still
  // worked out.
  it.each([
    ['a consumer', menu(true), 'b2c', ['Mijn Zanvo'], true],
    ['a signed-out visitor', menu(true), null, ['Mijn Zanvo'], true],
    ['a newsletter reader with an empty list of its own', menu(true), 'newsletter', [], false],
    ['a menu switched off', menu(false), 'b2c', ['Mijn Zanvo'], false],
    ['no model', null, 'b2c', [], false],
  ])('for %s has the links %j, shown: %s', (_case, model, userType, titles, visible) => {
    const userMenu = headerUserMenu(model as PageHeaderModel | null, userType, ['https://www.zanvo.nl'])
    expect([userMenu.links.map(link => link.title), userMenu.visible]).toEqual([titles, visible])
    // The footer depends on neither the user type nor the visible flag, only on there being a
    // model.
    expect(userMenu.footer.map(link => link.title)).toEqual(model ? ['Uitloggen'] : [])
  })
})
