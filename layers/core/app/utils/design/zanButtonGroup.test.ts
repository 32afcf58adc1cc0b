/*
 * These cases pin down the pure rules behind a button group: what is selected after a click, which
 * buttons count as chosen, and which orientation holds at a breakpoint. Nothing is mounted; plain
 * selections and orientation records go in and plain results are compared. A selection is a single
 * value or a list depending on `multiple`, so both shapes are covered.
 */
import { describe, expect, it } from 'vitest'
import { isZanGroupOrientation, zanGroupIsActive, zanGroupIsMandatory, zanGroupNextSelection, zanGroupOrientationAt, zanGroupOrientationClasses } from './zanButtonGroup'

describe('button group selection', () => {
  // Each row holds a name, the selection before, the clicked value, the choice rules and the
  // selection after. The fourth row empties the list although `mandatory` is true: the list branch
  // does not read that flag, and the only-chosen rule is answered by zanGroupIsMandatory instead.
  it.each([
    ['single: another button', '0', '1', { multiple: false, mandatory: false }, '1'],
    ['single: the chosen one lets go', '1', '1', { multiple: false, mandatory: false }, null],
    ['single mandatory: the chosen one stays', '1', '1', { multiple: false, mandatory: true }, '1'],
    ['multiple: removes a chosen value', ['1'], '1', { multiple: true, mandatory: true }, []],
    ['multiple: appends a new value', ['1'], '0', { multiple: true, mandatory: false }, ['1', '0']],
    ['multiple: starts a list from a single value', '1', '0', { multiple: true, mandatory: false }, ['0']],
  ])('%s', (_, selection, value, choice, next) => {
    expect(zanGroupNextSelection(selection, value, choice)).toEqual(next)
  })

  it('tells chosen and only-chosen buttons', () => {
    expect(zanGroupIsActive(['0', '2'], '2', true)).toBe(true)
    expect(zanGroupIsActive('2', '2', false)).toBe(true)
    // Comparison is strict, so the number 2 does not match the button value '2'.
    expect(zanGroupIsActive(2, '2', false)).toBe(false)
    expect(zanGroupIsMandatory(['2'], true, true)).toBe(true)
    expect(zanGroupIsMandatory(['0', '2'], true, true)).toBe(false)
    expect(zanGroupIsMandatory('2', true, false)).toBe(true)
    expect(zanGroupIsMandatory('2', false, false)).toBe(false)
  })
})

describe('button group orientation', () => {
  it('names a class per breakpoint and follows the widest one reached', () => {
    const orientation = { xs: 'vertical', m: 'horizontal' } as const
    expect(zanGroupOrientationClasses(orientation)).toEqual(['orientation-vertical', 'orientation-m-horizontal'])
    // An empty breakpoint counts as width 0, yet xs still applies because it is exempt from the
    // width check.
    expect(zanGroupOrientationAt(orientation, '')).toBe('vertical')
    expect(zanGroupOrientationAt(orientation, 's')).toBe('vertical')
    expect(zanGroupOrientationAt(orientation, 'xl')).toBe('horizontal')
    // Nothing holds when the only key, l, is wider than the breakpoint reached and there is no xs
    // to fall back on.
    expect(zanGroupOrientationAt({ l: 'vertical' }, 'm')).toBeUndefined()
  })

  it.each([
    [{ xs: 'vertical', xxl: 'horizontal' }, true],
    [{ tablet: 'vertical' }, false],
    [{ m: 'diagonal' }, false],
    [['vertical'], false],
  ])('%j is a valid orientation: %s', (orientation, valid) => {
    expect(isZanGroupOrientation(orientation)).toBe(valid)
  })
})
