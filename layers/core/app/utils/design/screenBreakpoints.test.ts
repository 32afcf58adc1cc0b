/*
 * Checks the breakpoint table, the helpers built on it, the composable that follows the viewport,
 * and the style sheets on disk. The composable runs against a fake window whose media queries are
 * worked out from a number, so a test can resize it without a browser. The last test reads the
 * real component and css files, so it depends on their place relative to this folder.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { breakpointForWidth, isFetchPriority, isImageRenditions, renditionSources, screenBreakpoints } from './screenBreakpoints'
import { useScreenBreakpoints } from '../../composables/design/useScreenBreakpoints'

/** A window whose media queries answer for a given width. */
function fakeWindow(width: number) {
  // Listeners stay registered for the life of the fake, since removal does nothing here.
  const listeners = new Set<() => void>()
  const evaluate = (media: string) => {
    const min = /min-width:\s*([\d.]+)px/.exec(media)
    const max = /max-width:\s*([\d.]+)px/.exec(media)
    // A bound that the query lacks counts as met, so "(min-width: 768px)" alone is true at 768 and
    // at any greater width.
    return (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]))
  }
  const win = {
    matchMedia: (media: string) => {
      const query = {
        media,
        // A getter, so that a query object created before a resize still answers for the present
        // width.
        get matches() { return evaluate(media) },
        addEventListener: (_: string, cb: (event: { matches: boolean }) => void) => listeners.add(() => cb({ matches: evaluate(media) })),
        removeEventListener: () => {},
      }
      return query
    },
    addEventListener: () => {},
    removeEventListener: () => {},
  }
  return {
    win: win as unknown as Window,
    resize(next: number) {
      // The width parameter is shared with evaluate, so it must change before the listeners run;
      // otherwise they would be told the old result.
      width = next
      listeners.forEach(cb => cb())
    },
  }
}

describe('screen breakpoints', () => {
  it('holds the six widths in order', () => {
    expect(screenBreakpoints).toEqual({ xs: 320, s: 576, m: 768, l: 992, xl: 1200, xxl: 1600 })
  })

  // Widths below the smallest breakpoint fall back to xs, and 767 is still s because m starts at
  // exactly 768.
  it.each([[0, 'xs'], [319, 'xs'], [320, 'xs'], [767, 's'], [768, 'm'], [1000, 'l'], [1600, 'xxl'], [4000, 'xxl']])('width %i is %s', (width, key) => {
    expect(breakpointForWidth(width)).toBe(key)
  })

  // The edges are exclusive on both sides: smaller than m ends at 768, and greater than s is not
  // yet true at 576 itself.
  it('answers smaller, greater and active for the viewport and follows it', async () => {
    const { win, resize } = fakeWindow(767)
    const { smaller, greater, active } = useScreenBreakpoints({ window: win })
    const belowM = smaller('m')
    const aboveS = greater('s')
    const current = active()
    expect(belowM.value).toBe(true)
    expect(aboveS.value).toBe(true)
    expect(current.value).toBe('s')
    resize(768)
    await nextTick()
    expect(belowM.value).toBe(false)
    resize(1000)
    await nextTick()
    expect(current.value).toBe('l')
    resize(576)
    await nextTick()
    expect(aboveS.value).toBe(false)
  })

  // The order matters because a picture element takes the first source that matches: with m first,
  // a 1300 px viewport would never reach xl.
  it('orders renditions widest first with pixel media conditions', () => {
    expect(renditionSources({ m: 'm.jpg', xl: 'xl.jpg' })).toEqual([
      { media: '(min-width: 1200px)', srcset: 'xl.jpg' },
      { media: '(min-width: 768px)', srcset: 'm.jpg' },
    ])
  })

  it('checks image property rules', () => {
    expect(isImageRenditions({ m: 'a', xl: 'b' })).toBe(true)
    expect(isImageRenditions({ huge: 'a' })).toBe(false)
    expect(isFetchPriority(undefined)).toBe(true)
    expect(isFetchPriority('high')).toBe(true)
    expect(isFetchPriority('auto')).toBe(false)
  })

  it('style sheets use only the breakpoint em points', () => {
    const root = fileURLToPath(new URL('../..', import.meta.url))
    // Each breakpoint allows two values, its own width and one just below it for max-width rules:
    // 768 px gives "48em" and "47.99em".
    const points = new Set(Object.values(screenBreakpoints).flatMap(px => [`${px / 16}em`, `${(px / 16 - 0.01).toFixed(2)}em`]))
    const files = [
      ...readdirSync(join(root, 'components/zan'), { recursive: true, encoding: 'utf8' }).filter(f => f.endsWith('.vue')).map(f => join(root, 'components/zan', f)),
      ...readdirSync(join(root, 'assets/css')).map(f => join(root, 'assets/css', f)),
    ]
    const used = files.flatMap(file => [...readFileSync(file, 'utf8').matchAll(/@media[^{]*\((?:min|max)-width:\s*([\d.]+em)\)/g)].map(m => m[1]!))
    // Without this, a scan that found no media queries would let the next check pass on an empty
    // list.
    expect(used.length).toBeGreaterThan(0)
    expect(used.filter(value => !points.has(value))).toEqual([])
  })
})
