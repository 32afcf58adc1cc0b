/*
 * Checks the small functions around the promotion overview: which week buttons show, how ad slots
 * are named and which links the page head gets. The cases pass plain values and compare the
 * result, without rendering a page.
 */
import { describe, expect, it } from 'vitest'
import { ANNOUNCEMENT_RUNTIME, shownRuntimes } from './weekNavigation'
import { bezorgenSectionSlotId } from './promotionAds'
import { overviewHead } from './overviewHead'
import type { DecoratedRuntime } from './promotionDecoration'

const week = (id: string) => ({ id, shortTitle: id, active: true, announceText: null })

describe('the week buttons', () => {
  // The announcement joins only a single runtime; with two, the flag has no effect and the list
  // comes back as given.
  it.each([
    ['one week, no announcement', [week('a')], false, ['a']],
    ['one week, announced', [week('a')], true, ['a', 'announcement']],
    ['two weeks, announced', [week('a'), week('b')], true, ['a', 'b']],
    ['two weeks', [week('a'), week('b')], false, ['a', 'b']],
  ])('%s', (_name, runtimes, announced, ids) => {
    expect(shownRuntimes(runtimes, announced).map(runtime => runtime.id)).toEqual(ids)
  })

  it('announce next week from Wednesday, never as a week to go to', () => {
    expect(ANNOUNCEMENT_RUNTIME).toEqual({ id: 'announcement', shortTitle: 'Vanaf woensdag', active: true, announceText: 'Zondag maken we de acties voor volgende week bekend' })
  })
})

describe('the bezorgen ad slots', () => {
  it('number the sections after the first', () => {
    // Index 0 is plain top and a later index n becomes top-(n+1), so the numbering starts at 2.
    expect([0, 1, 2].map(bezorgenSectionSlotId)).toEqual(['top', 'top-2', 'top-3'])
  })
})

describe('the nu page head', () => {
  const runtime = (image: string) => ({ id: 'r', subtitleWithoutHighlight: '', sections: [{ id: 's', promotions: [{ id: '1', image }] }] }) as unknown as DecoratedRuntime

  // The preload link depends on there being an image; an empty one leaves the canonical link
  // alone.
  it.each([
    ['/dam/packshots/100026STK.svg', [{ rel: 'canonical', href: '/aanbiedingen' }, { rel: 'preload', as: 'image', href: '/dam/packshots/100026STK.svg' }]],
    ['', [{ rel: 'canonical', href: '/aanbiedingen' }]],
  ])('with the first spotlight image %j links %j', (image, link) => {
    expect(overviewHead('nu', runtime(image)).link).toEqual(link)
  })

  it('is a canonical link element, not a meta element', () => {
    // Without a runtime there is no image to preload, and toMatchObject still compares the array's
    // length, so a second link would fail.
    expect(overviewHead('bezorgen', undefined)).toMatchObject({ link: [{ rel: 'canonical', href: '/aanbiedingen/bezorgen' }] })
    expect(overviewHead('nu', undefined).meta.map(meta => meta.name)).toEqual(['description', 'keywords'])
  })
})
