import { describe, expect, it } from 'vitest'
import { isCustomerServiceOpen } from './customerServiceHours'

describe('customer service hours', () => {
  it.each([
    ['a Monday morning at eight, Dutch time (summer)', '2026-06-01T06:00:00Z', true],
    ['a Monday a minute before eight', '2026-06-01T05:59:00Z', false],
    ['a Friday at nine in the evening', '2026-06-05T19:00:00Z', false],
    ['a Saturday afternoon (winter)', '2026-12-05T14:00:00Z', true],
    ['a Sunday at half past nine', '2026-12-06T08:30:00Z', false],
  ])('%s: %s', (_name, at, open) => {
    expect(isCustomerServiceOpen(new Date(at))).toBe(open)
  })
})
