/*
 * Checks the rules of the edit menu's panels: how quantity edits build up, what the rename field
 * shows, and which addresses open a panel. Edits are plain arrays passed from call to call, so
 * each test feeds one result into the next.
 */
import { describe, expect, it } from 'vitest'
import { asksForEditPanel, editAmount, shownAmount, type QuantityEdit } from './productListEditMenu'
import { renameTitleError } from './productListTitle'

const one = { id: 'i-1', quantity: { amount: 1, unit: 'pieces' } }
const three = { id: 'i-2', quantity: { amount: 3, unit: 'pieces' } }

describe('the quantities panel\'s edits', () => {
  it('never goes below 1: three more and three less still send 1', () => {
    let edits: QuantityEdit[] = []
    // The amount runs 2, 3, 4, 3, 2, 1, and the last step, which would give 0, is held at 1.
    for (const by of [1, 1, 1, -1, -1, -1, -1]) edits = editAmount(edits, one, by)
    expect(edits).toEqual([{ listItemID: 'i-1', quantity: { amount: 1, unit: 'pieces' } }])
  })

  it('starts from the saved amount, keeps one edit per item and shows the saved amount of an untouched one', () => {
    // Item i-2 goes from 3 to 4 and later to 5; its edit is replaced in place, so it stays ahead
    // of i-1.
    const edits = editAmount(editAmount(editAmount([], three, 1), one, 1), three, 1)
    expect(edits).toEqual([
      { listItemID: 'i-2', quantity: { amount: 5, unit: 'pieces' } },
      { listItemID: 'i-1', quantity: { amount: 2, unit: 'pieces' } },
    ])
    expect(shownAmount(edits, three)).toBe(5)
    expect(shownAmount([], three)).toBe(3)
  })
})

describe('the rename field', () => {
  // Excess length shows before any attempt, an empty title only after one.
  it.each([
    ['a'.repeat(201), false, 'De naam van dit lijstje is te lang. Kies een kortere naam'],
    ['a'.repeat(200), true, ''],
    ['', true, 'Vul een titel in'],
    ['', false, ''],
    ['   ', true, ''],
  ])('%j (tried %s) shows %j', (title, tried, expected) => {
    expect(renameTitleError(title, tried)).toBe(expected)
  })
})

describe('a panel asked for by the address', () => {
  it.each([
    [{ 'change-name-off-canvas': 'true' }, true],
    [{ 'delete-product-list-off-canvas': 'true', 'offset': '0' }, true],
    [{ 'change-quantities-off-canvas': 'false' }, false],
    [{ sku: '100001STK' }, false],
  ])('%j: %s', (query, expected) => {
    expect(asksForEditPanel(query)).toBe(expected)
  })
})
