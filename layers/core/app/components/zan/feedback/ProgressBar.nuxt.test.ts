/*
 * Checks how a progress bar turns progress and points into the number still needed, the width of
 * the fill and the value for assistive technology.
 */
import { describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ProgressBar from './ProgressBar.vue'

describe('LoyaltyProgressBar', () => {
  // 150 of 200 fills 75% and leaves 50. Progress above the goal is capped at 100% and 0 needed,
  // and a goal of 0 gives 0% instead of a division by zero.
  it.each([
    [{ progress: 150, points: 200 }, 50, '75%'],
    [{ progress: 250, points: 200 }, 0, '100%'],
    [{ progress: 0, points: 0 }, 0, '0%'],
    [{ progress: 40, points: 0 }, 0, '0%'],
    [{}, 0, '0%'],
  ])('with %o needs %i more points and fills %s', async (props, needed, fill) => {
    const wrapper = await mountSuspended(ProgressBar, { props })
    expect(wrapper.find('.zan-heading').text()).toBe(`Je hebt nog ${needed} punten nodig`)
    expect((wrapper.find('.progress-bar-inner').element as HTMLElement).style.width).toBe(fill)
    expect(wrapper.find('[role="progressbar"]').attributes('aria-valuenow')).toBe(String(parseInt(fill)))
  })
})
