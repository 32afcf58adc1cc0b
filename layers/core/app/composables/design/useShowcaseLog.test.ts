/*
 * Checks that `note` puts each new line first and cuts the list to its limit, either the default
 * of 5 or the number passed in.
 */
import { describe, expect, it } from 'vitest'
import { SHOWCASE_LOG_LINES, useShowcaseLog } from './useShowcaseLog'

describe('useShowcaseLog', () => {
  it('keeps the newest lines first and drops the oldest past the limit', () => {
    const { lines, note } = useShowcaseLog()
    // Seven turns against a limit of 5, so turns 1 and 2 drop off the end.
    for (let turn = 1; turn <= SHOWCASE_LOG_LINES + 2; turn++) note(`turn ${turn}`)
    expect(lines.value).toEqual(['turn 7', 'turn 6', 'turn 5', 'turn 4', 'turn 3'])
  })

  it('keeps as many lines as it is told', () => {
    const { lines, note } = useShowcaseLog(2)
    for (const line of ['a', 'b', 'c']) note(line)
    expect(lines.value).toEqual(['c', 'b'])
  })
})
