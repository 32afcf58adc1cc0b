/*
 * Pins down the choices behind the header's top bar and order box, and the rules for the menu's
 * entries. The functions take plain values and return plain values, so most cases are table rows
 * of input and expected result. The rows sit where two rules meet: several states at once, a
 * period type on which bar and box differ, an unknown day, or an unusable link.
 */
import { describe, expect, it } from 'vitest'
import { barExpiry, barMomentWord, boxExpiry, boxMomentWord, headerDate, isAmendedOrderPage, slotIcon, storesLink, uspBarCase } from './headerUspBar'
import { headerMainMenu, safeMenuItems, withCallToAction, type HeaderMenuItem } from './headerConfiguration'

describe('what the top bar shows', () => {
  // Each row switches on flags from this all-false base, so what a row spells out is what decides
  // its case.
  const none = { isAmendingOrder: false, hasShippingOrder: false, hasOpenOrder: false, hasSelectedSlot: false }
  // The first three rows also set a flag of lower rank, so they prove the order of the checks and
  // not just that each flag works.
  it.each([
    [{ ...none, isAmendingOrder: true, hasShippingOrder: true, hasOpenOrder: true, hasSelectedSlot: true }, 'amend-order'],
    [{ ...none, hasShippingOrder: true, hasOpenOrder: true }, 'shipping-status'],
    [{ ...none, hasOpenOrder: true, hasSelectedSlot: true }, 'open-order'],
    [{ ...none, hasSelectedSlot: true }, 'selected-slot'],
    [none, 'selling-points'],
  ])('%j: %s', (state, shown) => {
    expect(uspBarCase(state)).toBe(shown)
  })

  // 'locker' is the telling row: the bar treats everything but 'hd' as a pick-up, the box only
  // 'pup', so the two use different words for the same period.
  it.each([
    ['hd', 'bezorgmoment', 'bezorgmoment', 'zan-truck'],
    ['pup', 'ophaalmoment', 'ophaalmoment', 'zan-pickup'],
    ['locker', 'ophaalmoment', 'bezorgmoment', 'zan-pickup'],
  ])('a period of type %s: the bar says %s, the box %s, with %s', (type, bar, box, icon) => {
    expect([barMomentWord(type), boxMomentWord(type), slotIcon(type)]).toEqual([bar, box, icon])
  })

  // The last row leaves `isToday` out. The bar drops the date only for a true value, so it prints
  // '30 dec 14:00'; the box adds the date only for an explicit false, so it prints '14:00'.
  it.each([
    [{ isToday: true, date: '29', monthShort: 'dec', time: '14:00' }, '14:00', '14:00'],
    [{ isToday: false, date: '30', monthShort: 'dec', time: '14:00' }, '30 dec 14:00', '30 dec 14:00'],
    [{ date: '30', monthShort: 'dec', time: '14:00' }, '30 dec 14:00', '14:00'],
  ])('the expiry %j reads %s in the bar and %s in the box', (expires, bar, box) => {
    expect([barExpiry(expires), boxExpiry(expires)]).toEqual([bar, box])
  })

  // date-fns prints in the time zone of the machine, not in the offset of the text. The expected
  // 8:00 thus needs a run in a zone that is one hour ahead of UTC on this date.
  it('formats the order\'s moments in Dutch', () => {
    expect(headerDate('2026-12-30T08:00:00+01:00', 'EEEEEE d MMM')).toBe('wo 30 dec.')
    expect(headerDate('2026-12-30T08:00:00+01:00', 'H:mm')).toBe('8:00')
    expect(headerDate('2026-12-30T08:00:00+01:00', 'HH:mm')).toBe('08:00')
    expect(headerDate(null, 'H:mm')).toBe('')
  })

  it.each([
    ['nl-be', { text: 'Winkels & openingsuren', path: '/nl-be/winkels' }],
    ['nl-nl', { text: 'Winkels & openingstijden', path: '/winkels' }],
  ])('the stores link of %s', (locale, link) => {
    expect(storesLink(locale)).toEqual(link)
  })

  // The match is on '/orders/' plus the id anywhere in the path, so the developer page's prefix
  // does not matter. The id comes in as a number and is compared as text.
  it.each([
    ['/orders/5000001', 5000001, true],
    ['/dev/header/orders/5000001', 5000001, true],
    ['/orders/5000002', 5000001, false],
  ])('%s is the page of order %s: %s', (path, orderId, own) => {
    expect(isAmendedOrderPage(path, orderId)).toBe(own)
  })
})

describe('the call-to-action entry', () => {
  const items: HeaderMenuItem[] = [{ title: 'Producten', link: '/producten/' }, { title: 'Bezorgmoment kiezen', link: '/checkout/reserveren' }]
  // Three things must hold for the mark: the setting is on, the user is not 'b2bmaster', and the
  // last entry has a link. A user type of null does not stop it.
  it.each([
    [true, 'b2c', items, true],
    [true, null, items, true],
    [true, 'b2bmaster', items, false],
    [false, 'b2c', items, false],
    [true, 'b2c', [items[0]!, { title: 'Zonder link', link: '' }], false],
  ])('lastItemCTA %s for %s marks the last entry: %s', (lastItemCTA, userType, list, marked) => {
    const menu = withCallToAction(list, lastItemCTA, userType)
    // Comparing with true turns a missing flag into false, so the row need not care whether an
    // unmarked entry carries the field.
    expect(menu.map(item => item.displayAsCTA === true)).toEqual([false, marked])
  })

  it('gives an empty menu for none', () => {
    expect(withCallToAction(undefined, true, null)).toEqual([])
  })

  it('drops the links of the model that lead away from the shop, at every level', () => {
    const menu = headerMainMenu({ mainMenu: { default: [
      { title: 'Producten', link: '/producten/', subpages: [{ title: 'Elders', link: 'https://evil.example/' }, { title: 'Zuivel', link: '/producten/zuivel', subpages: [{ title: 'Melk', link: 'javascript:alert(1)' }] }] },
      { title: 'Weg', link: '//evil.example' },
    ] } }, null, [], '/')
    const safe = safeMenuItems(menu, ['https://www.zanvo.nl'])
    // 'Weg' starts with two slashes, which a browser resolves to another host, so it must go
    // although it looks like a path.
    expect(safe.map(item => item.title)).toEqual(['Producten'])
    expect(safe[0]!.subpages).toEqual([])
    // These items go straight into `safeMenuItems`, which makes the third level visible: 'Melk'
    // with its script link is dropped and its sibling 'Kaas' stays.
    const model = safeMenuItems([{ title: 'A', link: '/a', subpages: [{ title: 'Zuivel', link: '/z', subpages: [{ title: 'Melk', link: 'javascript:alert(1)' }, { title: 'Kaas', link: '/k' }] }] }], [])
    expect(model[0]!.subpages![0]!.subpages).toEqual([{ title: 'Kaas', link: '/k' }])
  })
})
