import { describe, expect, it } from 'vitest'
import { getReferenceDate } from './referenceDate'

describe('getReferenceDate', () => {
  it('gives the current minute in UTC, seconds and milliseconds 0', () => {
    expect(getReferenceDate(new Date('2026-06-03T09:41:27.512+02:00'))).toBe('2026-06-03T07:41:00.000Z')
  })
})
