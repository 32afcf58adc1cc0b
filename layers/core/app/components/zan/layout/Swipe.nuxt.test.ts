import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import Swipe from './Swipe.vue'

const animations = vi.hoisted(() => ({ moves: [] as [number | string, number | string][] }))

vi.mock('../../../utils/design/zanSwipe', async (original) => {
  const actual = await original<typeof import('../../../utils/design/zanSwipe')>()
  return {
    ...actual,
    animateTranslation: vi.fn(async (_el: HTMLElement, from: number | string, to: number | string) => {
      animations.moves.push([from, to])
    }),
  }
})

function touch(el: Element, type: string, x?: number, y = 100): void {
  const points = x === undefined ? [] : [{ pageX: x, pageY: y, clientX: x, clientY: y }]
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'touches', { value: points })
  Object.defineProperty(event, 'changedTouches', { value: points })
  el.dispatchEvent(event)
}

/** A finger put down at 200, moved in small steps to 200 + dx (and dy), and lifted. */
function drag(el: Element, dx: number, dy = 0): void {
  touch(el, 'touchstart', 200, 100)
  for (let i = 1; i <= 10; i++) touch(el, 'touchmove', 200 + (dx * i) / 10, 100 + (dy * i) / 10)
  touch(el, 'touchend')
}

async function mountRow(props: Record<string, unknown> = {}) {
  animations.moves.length = 0
  const wrapper = await mountSuspended(Swipe, { props, slots: { default: () => h('span', 'Zanvo melk') } })
  const row = wrapper.find('.swipe').element as HTMLElement
  Object.defineProperty(row, 'offsetWidth', { value: 400 })
  return { wrapper, row }
}

describe('ZanSwipe', () => {
  it('opens at 100 px on a release at 70 px; its action emits once, slides out and comes back to rest', async () => {
    const { wrapper, row } = await mountRow()
    drag(row, 70)
    await flushPromises()
    expect(row.style.transform).toBe('translateX(100px)')
    expect(animations.moves).toEqual([[70, 100]])
    const backdrop = wrapper.find('.backdrop.left')
    expect(backdrop.text()).toContain('Toevoegen aan lijstje')
    expect(wrapper.find('.backdrop.right').exists()).toBe(false)

    await backdrop.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('left-clicked')).toHaveLength(1)
    expect(wrapper.emitted('right-clicked')).toBeUndefined()
    expect(animations.moves.at(-1)).toEqual([100, '100%'])
    expect(row.style.transform).toBe('translateX(0px)')
    expect(wrapper.find('.backdrop').exists()).toBe(false)
  })

  it('goes on from where an opened row stands', async () => {
    const { row } = await mountRow()
    drag(row, -70)
    await flushPromises()
    expect(row.style.transform).toBe('translateX(-100px)')
    // From −100 a drag of 80 to the right leaves the row at −20: it springs back.
    drag(row, 80)
    await flushPromises()
    expect(animations.moves.at(-1)).toEqual([-20, 0])
    expect(row.style.transform).toBe('translateX(0px)')
  })

  it.each([
    [30, 'springs back', 0, undefined],
    [250, 'performs the left action', undefined, 'left-clicked'],
    [-250, 'performs the right action', undefined, 'right-clicked'],
  ])('a release at %i px %s', async (dx, _what, rest, event) => {
    const { wrapper, row } = await mountRow()
    drag(row, dx)
    await flushPromises()
    if (rest !== undefined) expect(animations.moves).toEqual([[dx, rest]])
    if (event) {
      expect(wrapper.emitted(event)).toHaveLength(1)
      expect(animations.moves).toEqual([[dx, dx > 0 ? '100%' : '-100%']])
    }
    expect(row.style.transform).toBe('translateX(0px)')
  })

  it('moves only past the threshold, and not for a mostly vertical move', async () => {
    const { wrapper, row } = await mountRow()
    drag(row, 20, 10)
    await flushPromises()
    expect(row.style.transform).toBe('')
    expect(animations.moves).toEqual([])
    drag(row, 10, 40)
    await flushPromises()
    expect(row.style.transform).not.toMatch(/[1-9]/)
    expect(wrapper.find('.backdrop').exists()).toBe(false)
  })

  it('cannot be dragged towards a side without an action, nor at all with none', async () => {
    const { wrapper, row } = await mountRow({ disableLeftButton: true })
    touch(row, 'touchstart', 200)
    touch(row, 'touchmove', 260)
    expect(row.style.transform).toBe('translateX(0px)')
    expect(wrapper.find('.backdrop').exists()).toBe(false)
    touch(row, 'touchend')
    await flushPromises()
    expect(animations.moves).toEqual([])

    const none = await mountRow({ disableLeftButton: true, disableRightButton: true })
    drag(none.row, -250)
    await flushPromises()
    expect(none.row.style.transform).toBe('')
    expect(none.wrapper.emitted('right-clicked')).toBeUndefined()
  })

  it('follows a mouse drag too, and offers each action as a button for the keyboard', async () => {
    const { wrapper, row } = await mountRow({ disableLeftButton: true, rightButtonText: 'Verwijderen' })
    const keyboard = wrapper.findAll('.keyboard-action')
    expect(keyboard.map(b => b.text())).toEqual(['Verwijderen'])
    await keyboard[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.emitted('right-clicked')).toHaveLength(1)

    const mouse = (type: string, x: number, target: EventTarget) => target.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { pointerType: 'mouse', button: 0, pageX: x, pageY: 100 }))
    mouse('pointerdown', 300, row)
    mouse('pointermove', 260, window)
    mouse('pointermove', 230, window)
    mouse('pointerup', 230, window)
    await flushPromises()
    expect(row.style.transform).toBe('translateX(-100px)')
    expect(wrapper.find('.backdrop.right').text()).toContain('Verwijderen')
    // While the action shows on the backdrop, the keyboard reaches that one.
    expect(wrapper.find('.keyboard-action').exists()).toBe(false)
  })
})
