/*
 * Covers when scrolling hides the search strip, and what the user button links to and reads. Both
 * are plain functions of their arguments, so the tables need no window or session.
 */
import { describe, expect, it } from 'vitest'
import { isSearchStripHidden } from './headerScroll'
import { headerLoginAddress, headerUserButtonLabel } from './headerUserMenu'

describe('the search strip while scrolling', () => {
  // Hiding needs every condition at once: the first row meets them all, and each later row breaks
  // one. Both limits are strict, so offset 10 and width 992 keep the strip visible.
  it.each([
    [{ offset: 11, width: 991, searchOpen: false, down: true }, true],
    [{ offset: 10, width: 991, searchOpen: false, down: true }, false],
    [{ offset: 11, width: 992, searchOpen: false, down: true }, false],
    [{ offset: 400, width: 375, searchOpen: true, down: true }, false],
    [{ offset: 399, width: 375, searchOpen: false, down: false }, false],
  ])('%j hides it: %s', (scroll, hidden) => {
    expect(isSearchStripHidden(scroll)).toBe(hidden)
  })
})

describe('the user buttons', () => {
  it.each([
    ['/', '/account/inloggen?SourceURL=home'],
    ['/dev/header', '/account/inloggen?SourceURL=%2Fdev%2Fheader'],
    ['/producten/melk & eieren', '/account/inloggen?SourceURL=%2Fproducten%2Fmelk%20%26%20eieren'],
  ])('the login address on %s is %s', (path, address) => {
    expect(headerLoginAddress(path)).toBe(address)
  })

  it.each([
    ['b2bmaster', true, 'Fatima', 'Uitloggen'],
    ['b2c', true, 'Sanne', 'Sanne'],
    [null, false, null, 'Inloggen'],
    [null, null, null, 'Inloggen'],
  ])('%s signed in %s as %s reads %s', (userType, isLoggedIn, userName, label) => {
    // An unknown sign-in state (null) reads the same as signed out.
    expect(headerUserButtonLabel(userType, isLoggedIn, userName)).toBe(label)
  })
})
