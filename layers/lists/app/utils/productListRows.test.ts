/*
 * Checks the plain functions behind the add-to-list picker: building its rows and page offset,
 * judging a new list's title, and making and reading the address that reopens a panel after login.
 * The last two belong together: `loginReturnPath` writes the key that `opensFromQuery` later looks
 * for.
 */
import { describe, expect, it } from 'vitest'
import { favouriteAndCustomerRows, listsToPickerRows, nextPickerOffset } from './productListRows'
import { listTitleError } from './productListTitle'
import { loginReturnPath, opensFromQuery } from './productListTrigger'

describe('picker rows', () => {
  it.each([
    ['a first item with a picture', [{ product: { image: '/a.svg' } }], '/a.svg'],
    ['a first item without a picture', [{ product: { image: null } }], ''],
    ['no items', [], false],
  ])('a list with %s has the thumbnail %j', (_case, items, thumbnail) => {
    expect(listsToPickerRows([{ id: 'l', title: 'T', containsSKU: true, items }])).toEqual([{ id: 'l', title: 'T', thumbnail, containsSKU: true }])
  })

  it('puts the favourites before the customer lists', () => {
    expect(favouriteAndCustomerRows([{ id: 'f' }], [{ id: 'a' }, { id: 'b' }]).map(r => r.id)).toEqual(['f', 'a', 'b'])
  })

  it('asks the next page from the rows shown minus one: favourites and 25 lists give 25', () => {
    // One favourite and 25 lists are 26 rows, so 26 - 1 = 25. Without rows the sum would be -1,
    // which is held at 0.
    expect(nextPickerOffset(26)).toBe(25)
    expect(nextPickerOffset(0)).toBe(0)
  })
})

describe('the title of a new list', () => {
  // The limit itself is allowed: 200 characters pass and 201 fail, even before a confirmation.
  // Three blanks have length 3, not 0, so they don't count as empty.
  it.each([
    ['', false, ''],
    ['', true, 'Vul een titel in'],
    ['   ', true, ''],
    ['a'.repeat(200), true, ''],
    ['a'.repeat(201), false, 'De titel mag maximaal 200 tekens bevatten'],
  ])('%j (tried %j) shows %j', (title, tried, error) => {
    expect(listTitleError(title, tried)).toBe(error)
  })
})

describe('the login return of a panel', () => {
  it('keeps the path and query and sets the key', () => {
    // The old `sku` is skipped and the new one appended, so the key occurs once and stands last.
    expect(loginReturnPath('/producten/zuivel-eieren', { offSet: '24', sku: 'old' }, 'sku', '100001STK')).toBe('/producten/zuivel-eieren?offSet=24&sku=100001STK')
  })

  it('refuses an address of another host', () => {
    expect(loginReturnPath('//evil.example', {}, 'sku', '1')).toBeUndefined()
  })

  it.each([
    [{ sku: '100001STK' }, true],
    [{ sku: ['x', '100001STK'] }, true],
    [{ sku: '100002STK' }, false],
    [{}, false],
  ])('the query %j opens the picker of 100001STK: %j', (query, opens) => {
    expect(opensFromQuery(query, 'sku', '100001STK')).toBe(opens)
  })
})
