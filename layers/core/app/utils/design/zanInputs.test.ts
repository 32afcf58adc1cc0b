/*
 * Radio, check box and select helpers are tested here as pure functions: id building, comparison
 * by content, the model a check box shows and produces, and the normalising of options. Several
 * cases check identity as well as content, because callers may rely on which array they get back.
 */
import { describe, expect, it } from 'vitest'
import { zanCheckboxIsTicked, zanCheckboxNextModel, zanRadioId, zanRadioIsOn, zanSelectOptions, type ZanCheckboxModel } from './zanInputs'

describe('radio ids and choice', () => {
  // A whole run of unsuitable characters becomes one hyphen: in the second row the é, both spaces,
  // the ampersand and the next space collapse together. The third row lists punctuation that is
  // kept.
  it.each([
    ['Bezorg optie', 'Ma/Di', 'bezorg-optie-ma-di'],
    ['Winkel', 'Café  & Co', 'winkel-caf-co'],
    ['a', 'B_c:d.e[f]^g`h\\i', 'a-b_c:d.e[f]^g`h\\i'],
    ['aantal', 3, 'aantal-3'],
  ])('%s with the value %s gets the id %s', (name, value, id) => {
    expect(zanRadioId(name, value)).toBe(id)
  })

  it('compares records and lists by content', () => {
    expect(zanRadioIsOn({ day: 'ma', slot: [1, 2] }, { day: 'ma', slot: [1, 2] })).toBe(true)
    expect(zanRadioIsOn({ day: 'ma' }, { day: 'di' })).toBe(false)
    // Content is compared as JSON text, where the string keeps its quotes and so differs from the
    // number.
    expect(zanRadioIsOn('1', 1)).toBe(false)
  })
})

describe('check box model', () => {
  const box = (model: unknown, more: Partial<ZanCheckboxModel> = {}): ZanCheckboxModel => ({ model, trueValue: true, falseValue: false, ...more })

  // In the fourth row the model 'no' is a non-empty string; it is unticked only because it equals
  // the false value before truthiness is considered.
  it.each([
    ['array holding the value', box(['x'], { value: 'x' }), true, []],
    ['empty array', box([], { value: 'x' }), false, ['x']],
    ['array with other values', box(['y'], { value: 'x' }), false, ['y', 'x']],
    ['true and false values, model at false', box('no', { trueValue: 'yes', falseValue: 'no' }), false, 'yes'],
    ['true and false values, model at true', box('yes', { trueValue: 'yes', falseValue: 'no' }), true, 'no'],
    ['plain flag', box(false), false, true],
  ])('%s: ticked %s, after a change %j', (_, model, ticked, next) => {
    expect(zanCheckboxIsTicked(model)).toBe(ticked)
    expect(zanCheckboxNextModel(model, ticked, !ticked)).toEqual(next)
  })

  it('gives a new array and leaves the old one as it was', () => {
    const chosen = ['x']
    const next = zanCheckboxNextModel(box(chosen, { value: 'y' }), false, true)
    expect(next).not.toBe(chosen)
    expect(chosen).toEqual(['x'])
  })
})

describe('select options', () => {
  it('keeps labelled records and turns a mixed list into plain values', () => {
    const labelled = [{ label: 'Een', value: 1 }, { label: 'Twee', value: 2, disabled: true }]
    expect(zanSelectOptions(labelled)).toBe(labelled)
    // One record without a value is enough to make every option its own label and value.
    const record = { label: 'Drie' }
    expect(zanSelectOptions([1, record])).toEqual([{ value: 1, label: 1 }, { value: record, label: record }])
  })
})
