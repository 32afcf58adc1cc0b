/*
 * The page row is rendered as text, with brackets around the current page, so each window can be
 * compared at a glance.
 */
import { describe, expect, it } from 'vitest'
import { zanPaginationEntries } from './zanPagination'

const row = (current: number, total: number, window: number) =>
  zanPaginationEntries(current, total, window).map(entry => (entry.isCurrent ? `[${entry.text}]` : entry.text)).join(' ')

describe('page windows', () => {
  // Rows sit on both sides of each limit. Page 3 of 8 is still near the start, while page 4 of 6
  // is near the end since 4 >= 6 - 2, giving pages 4 to 6 after the gap.
  it.each([
    [1, 1, 7, '[1]'],
    [3, 7, 7, '1 2 [3] 4 5 6 7'],
    [1, 8, 7, '[1] 2 3 4 5 ... 8'],
    [3, 8, 5, '1 2 [3] ... 8'],
    [4, 8, 7, '1 ... 3 [4] 5 ... 8'],
    [10, 20, 7, '1 ... 9 [10] 11 ... 20'],
    [10, 20, 5, '1 ... [10] ... 20'],
    [18, 20, 7, '1 ... 16 17 [18] 19 20'],
    [19, 20, 5, '1 ... 18 [19] 20'],
    [3, 5, 5, '1 2 [3] 4 5'],
    [3, 6, 5, '1 2 [3] ... 6'],
    [4, 6, 5, '1 ... [4] 5 6'],
  ])('page %i of %i in a window of %i: %s', (current, total, window, expected) => {
    expect(row(current, total, window)).toBe(expected)
  })

  it('marks separators, which are never current', () => {
    const separators = zanPaginationEntries(10, 20, 7).filter(entry => entry.isSeparation)
    expect(separators).toEqual([
      { text: '...', isCurrent: false, isSeparation: true },
      { text: '...', isCurrent: false, isSeparation: true },
    ])
  })
})
