import { describe, expect, it } from 'vitest'
import { getReferenceDate } from './referenceDate'

describe('getReferenceDate', () => {
  it.each([
    ['2026-06-03T09:41:27.512+02:00', '2026-06-03T07:41:00.000Z'],
    ['2026-12-20T12:34:59.999Z', '2026-12-20T12:34:00.000Z'],
    ['2026-12-20T12:34:00.000Z', '2026-12-20T12:34:00.000Z'],
  ])('%s gives the minute %s in UTC', (moment, expected) => {
    expect(getReferenceDate(new Date(moment))).toBe(expected)
  })

  it('two calls within one minute give the same text', () => {
    expect(getReferenceDate(new Date('2026-12-20T05:07:01.000Z'))).toBe(getReferenceDate(new Date('2026-12-20T05:07:58.300Z')))
  })
})
