/*
 * Builds one detection area from a scan box and checks code corners against it, both at the limits
 * and with corners or area missing.
 */
import { describe, expect, it } from 'vitest'
import { detectionAreaOf, isWithinDetectionArea, type ScanPoint } from './useDetectionBox'

// A scan box of 200 by 174 px at (100, 300), below a top inset of 20 px:
// the area runs from x 75 to 325 and from y 235 to 499.
const area = detectionAreaOf({ left: 100.4, top: 300, width: 200, height: 174 }, 20)
const code = (left: number, top: number, right: number, bottom: number): ScanPoint[] => [[left, top], [right, top], [right, bottom], [left, bottom]]

describe('the detection area', () => {
  it('widens the scan box by 25 px beside and 45 px above and below, less the top inset', () => {
    // Left is 100.4 rounded to 100, less 25; right is 100 + 200 + 25. Top is 300 - 45 - 20 and
    // bottom 300 + 174 + 45 - 20.
    expect(area).toEqual([[75, 235], [325, 235], [325, 499], [75, 499]])
  })

  // The limits are inclusive: a corner exactly on the edge passes, one pixel further fails.
  it.each([
    ['well inside', code(120, 320, 280, 450), true],
    ['on every margin', code(75, 235, 325, 499), true],
    ['one pixel beyond the left', code(74, 320, 280, 450), false],
    ['one pixel beyond the right', code(120, 320, 326, 450), false],
    ['one pixel above', code(120, 234, 280, 450), false],
    ['one pixel below', code(120, 320, 280, 500), false],
    ['without corners', [], false],
  ])('a code %s is accepted: %s', (_case, corners, accepted) => {
    expect(isWithinDetectionArea(corners, area)).toBe(accepted)
  })

  it('refuses everything while there is no area', () => {
    expect(isWithinDetectionArea(code(120, 320, 280, 450), [])).toBe(false)
  })
})
