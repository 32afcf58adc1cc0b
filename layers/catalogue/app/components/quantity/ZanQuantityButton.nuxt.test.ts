/*
 * Mounts the quantity control by itself and checks the events it emits, their order and their
 * timing. Each mount gets listeners that write events into one list, and the tests then press,
 * type, send keys or advance a fake clock and read that list back. A change is reported straight
 * away, whereas its commit waits for a quiet time or for the field to close. Further groups cover
 * what closes the field, how typed entries are corrected, labels and limits, and how presses
 * behave inside a clickable tile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import ZanQuantityButton from './ZanQuantityButton.vue'
import type { QuantityChange } from '../../utils/quantityButton'

/**
 * A listener is made for each name in this list, so a new event has to be added here before a test
 * can see it.
 */
const eventNames = ['change', 'commit-change', 'closed', 'opened', 'empty', 'blur', 'add', 'success-finished', 'update:open', 'update:success'] as const
/**
 * Turns an event name into the property under which Vue looks up its listener: "commit-change"
 * becomes "commitChange", then "CommitChange", then "onCommitChange". A colon is left alone, so
 * "update:open" gives "onUpdate:open".
 */
const handlerKey = (name: string) => `on${name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()).replace(/^\w/, c => c.toUpperCase())}`

type Recorded = [name: string, args: unknown[]]
const mounted: VueWrapper[] = []

beforeEach(() => {
  // The fake clock must be in place before a control is mounted, so that the timers it starts can
  // be advanced by the tests.
  vi.useFakeTimers()
})
afterEach(() => {
  // Runs while the clock is still fake, because unmounting can commit a waiting change and has to
  // deal with timers that were started on that clock.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A control whose events, with their arguments, are written down in order. */
async function mountControl(props: Record<string, unknown> = {}) {
  // The listeners hold on to this very array. A test that wants to forget earlier events must
  // empty it in place, as a new array would not be written to.
  const events: Recorded[] = []
  const listeners = Object.fromEntries(eventNames.map(name => [handlerKey(name), (...args: unknown[]) => events.push([name, args])]))
  const wrapper = await mountSuspended(ZanQuantityButton, { props: { ...props, ...listeners }, attachTo: document.body })
  mounted.push(wrapper)
  const names = () => events.map(([name]) => name)
  // Picks the second argument, the change object; the first is the new quantity. It suits events
  // that carry a change, such as change, closed and commit-change.
  const changes = (name: string) => events.filter(([n]) => n === name).map(([, args]) => args[1] as QuantityChange)
  const press = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await nextTick()
  }
  // Sets the whole text at once and then waits out the 250 ms the control leaves after the last
  // key, so the entry has been judged when this returns. A test about that delay itself has to
  // send the input events by hand.
  const type = async (text: string) => {
    const input = wrapper.find('input')
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('input')
    vi.advanceTimersByTime(250)
    await nextTick()
    await nextTick()
  }
  return { wrapper, events, names, changes, press, type }
}

const ADD = '.button.is-primary'
const COUNT = '.button.is-quantity'
const PLUS = '[data-testid="add-button"]'
const MINUS = '[data-testid="remove-button"]'

describe('ZanQuantityButton change and commit', () => {
  it('reports each press at once and commits once, 1800 ms after the last press', async () => {
    const control = await mountControl()
    await control.press(ADD)
    vi.advanceTimersByTime(1000)
    await control.press(PLUS)
    vi.advanceTimersByTime(1000)
    await control.press(PLUS)
    expect(control.changes('change').map(c => [c.prev, c.new])).toEqual([[0, 1], [1, 2], [2, 3]])
    // Each press restarts the quiet time. By now 1000 + 1000 + 1799 = 3799 ms have passed since
    // the first press, but only 1799 since the last, so nothing is committed yet.
    vi.advanceTimersByTime(1799)
    expect(control.changes('commit-change')).toEqual([])
    vi.advanceTimersByTime(1)
    // The commit carries the last step, from 2 to 3 with a difference of 1, and not the whole way
    // from 0. A listener that needs the total has to remember the starting quantity itself.
    expect(control.changes('commit-change')).toEqual([{ new: 3, prev: 2, step: 1, min: 0, max: 99, diff: 1, direction: 'INCREASED' }])
    // The third argument is the root element of the control, which lets a listener know where the
    // change came from.
    const [quantity, , element] = control.events.find(([n]) => n === 'commit-change')![1]
    expect(quantity).toBe(3)
    expect(element).toBe(control.wrapper.find('[data-testid="zan-quantity-button"]').element)
  })

  it('treats a new quantity property like a press, and takes the quiet time once, at creation', async () => {
    const control = await mountControl({ quantity: 2, changeDebounceDuration: 500 })
    // The longer time comes after creation and must have no effect: the commit below still arrives
    // after 500 ms.
    await control.wrapper.setProps({ changeDebounceDuration: 5000 })
    await control.wrapper.setProps({ quantity: 4 })
    expect(control.changes('change')).toEqual([expect.objectContaining({ prev: 2, new: 4, diff: 2, direction: 'INCREASED' })])
    expect(control.events.some(([n]) => n === 'update:quantity')).toBe(false)
    vi.advanceTimersByTime(500)
    expect(control.changes('commit-change')).toEqual([expect.objectContaining({ new: 4, prev: 2 })])
  })

  it('opened and closed without a change: closed, then commit-change "UNCHANGED"', async () => {
    const control = await mountControl({ quantity: 2 })
    await control.press(COUNT)
    expect(control.names()).toEqual(['update:open', 'opened'])
    await control.wrapper.find('input').trigger('keydown', { key: 'Escape' })
    await nextTick()
    // The first two events belong to opening and are skipped. The clock has not moved, so closing
    // sends commit-change at once, even with nothing changed; new and prev are then both 2 and the
    // difference is 0.
    expect(control.names().slice(2)).toEqual(['blur', 'update:open', 'closed', 'commit-change'])
    for (const name of ['closed', 'commit-change']) {
      expect(control.changes(name)).toEqual([{ new: 2, prev: 2, step: 1, min: 0, max: 99, diff: 0, direction: 'UNCHANGED' }])
    }
  })

  it('minus to the minimum: blur, empty, change, closed, commit-change, and the add button has the focus 100 ms later', async () => {
    const control = await mountControl({ quantity: 1 })
    await control.press(COUNT)
    // Forgets the events of opening, so the order checked below starts with the minus press.
    control.events.length = 0
    // At quantity 1 the next press down removes the product, and the label says so. From a higher
    // quantity such as 3 the same button is called "Verminderen".
    expect(control.wrapper.find(MINUS).attributes('aria-label')).toBe('Verwijderen')
    await control.press(MINUS)
    await nextTick()
    expect(control.names().filter(n => n !== 'update:open')).toEqual(['blur', 'empty', 'change', 'closed', 'commit-change'])
    expect(control.changes('commit-change')).toEqual([expect.objectContaining({ new: 0, prev: 1, direction: 'DECREASED' })])
    // Focus moves on a timer of its own: at 99 ms the add button does not have it yet, one
    // millisecond later it does.
    vi.advanceTimersByTime(99)
    expect(document.activeElement?.getAttribute('aria-label')).not.toBe('Toevoegen aan mandje')
    vi.advanceTimersByTime(1)
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Toevoegen aan mandje')
  })

  it('commits a change still waiting for its quiet time when the control goes away', async () => {
    const control = await mountControl({ quantity: 1, size: 'large' })
    await control.press(PLUS)
    control.wrapper.unmount()
    // The test has unmounted the control itself, so the list is emptied to keep afterEach from
    // doing it again.
    mounted.splice(0)
    expect(control.changes('commit-change')).toEqual([expect.objectContaining({ new: 2, prev: 1 })])
    // Runs past the 1800 ms quiet time to show that the timer does not send the same change once
    // more after the unmount.
    vi.advanceTimersByTime(2000)
    expect(control.changes('commit-change')).toHaveLength(1)
  })
})

describe('ZanQuantityButton closing', () => {
  // Each cause gets the mounted control with its field open and performs one way of closing it. A
  // new way of closing can be added as another row and is then held to the same expectations.
  const causes: [string, (control: Awaited<ReturnType<typeof mountControl>>) => Promise<unknown>][] = [
    ['a click outside', async () => {
      // The outside-click listener takes one click per timer turn.
      vi.advanceTimersByTime(0)
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    }],
    ['the page unloading', async () => window.dispatchEvent(new Event('beforeunload'))],
    ['Enter in the field', control => control.wrapper.find('input').trigger('keydown', { key: 'Enter' })],
  ]

  it.each(causes)('%s closes the open field and commits at once', async (_cause, close) => {
    const control = await mountControl()
    await control.press(ADD)
    expect(control.wrapper.find('.field').classes()).toContain('is-shown')
    await close(control)
    await nextTick()
    await nextTick()
    expect(control.names().slice(-2)).toEqual(['closed', 'commit-change'])
    expect(control.changes('commit-change')).toEqual([expect.objectContaining({ new: 1, prev: 0 })])
    expect(control.wrapper.find('.field').classes()).not.toContain('is-shown')
    // The close has already committed the 1. Letting the old quiet time run out must not commit it
    // a second time.
    vi.advanceTimersByTime(1800)
    expect(control.changes('commit-change')).toHaveLength(1)
  })

  it('in the large size keeps the field while the quantity is above the minimum', async () => {
    const control = await mountControl({ size: 'large' })
    expect(control.wrapper.find(ADD).text()).toBe('Toevoegen aan mandje')
    await control.press(ADD)
    // Escape makes the large control report blur, but with quantity 1 above the minimum of 0 the
    // field stays and closed is not sent. The minus press below takes it to 0, and that does close
    // it.
    await control.wrapper.find(PLUS).trigger('keydown', { key: 'Escape' })
    await nextTick()
    expect(control.names()).toContain('blur')
    expect(control.names()).not.toContain('closed')
    expect(control.wrapper.find('.field').classes()).toContain('is-shown')
    await control.press(MINUS)
    await nextTick()
    expect(control.changes('closed')).toEqual([expect.objectContaining({ new: 0, prev: 1 })])
  })
})

describe('ZanQuantityButton typed quantities', () => {
  // Differs from the minus button, which closes the field on reaching the minimum. A typed 0 is
  // taken and reported as empty, but the field stays open for further typing.
  it('typed "0" becomes the minimum, reports empty and stays open', async () => {
    const control = await mountControl({ quantity: 2 })
    await control.press(COUNT)
    await control.type('0')
    expect(control.changes('change').at(-1)?.new).toBe(0)
    expect(control.names()).toContain('empty')
    expect(control.names()).not.toContain('closed')
    expect(control.wrapper.find('.field').classes()).toContain('is-shown')
  })

  const notice = (control: Awaited<ReturnType<typeof mountControl>>) => control.wrapper.find('[role="status"]').text()

  it.each([
    ['', 'Enter'],
    ['abc', 'Enter'],
    ['-1', 'Enter'],
    ['٣', 'Enter'],
    ['', 'blur'],
    ['abc', 'Escape'],
  ])('an entry "%s" left by %s keeps the quantity and says so', async (text, how) => {
    // The rows cover an empty entry, letters, a negative number and an Arabic-Indic three, so
    // digits outside 0 to 9 count as no number here. Leaving by Enter, Escape or blur must give
    // the same result.
    const control = await mountControl({ quantity: 3 })
    await control.press(COUNT)
    await control.type(text)
    // While the customer may still be typing, nothing is taken and nothing is said.
    expect(control.changes('change')).toEqual([])
    expect(notice(control)).toBe('')
    const input = control.wrapper.find('input')
    if (how === 'blur') await input.trigger('blur')
    else await input.trigger('keydown', { key: how })
    await nextTick()
    expect((input.element as HTMLInputElement).value).toBe('3')
    expect(notice(control)).toBe('Vul een aantal in met cijfers. Het blijft 3.')
    // Longer than the 1800 ms quiet time, so a change or commit that the rejected entry had set
    // going would show up in the checks below.
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(control.names()).not.toContain('empty')
    expect(control.changes('change')).toEqual([])
    // Closing may still send a commit for the unchanged 3, so the check does not ask for silence.
    // It rules out a 0, which would empty the basket line because of a typing error.
    expect(control.changes('commit-change').map(c => c.new)).not.toContain(0)
    // The next step of the customer takes the notice away.
    await control.press(COUNT)
    await control.press(PLUS)
    expect(notice(control)).toBe('')
  })

  it.each([
    [{ quantity: 2 }, '99999', 99, 'Je kan van dit product maximaal 99 stuks bestellen.'],
    [{ quantity: 2, max: 24 }, '1e9', 24, 'Je kan van dit product maximaal 24 stuks bestellen.'],
    [{ quantity: 2, maxStock: 5 }, '50', 5, 'Bijna op! Je kunt nog 5 stuks bestellen.'],
  ])('with %o, typed %s is cut to %i and the control says so', async (props, text, expected, said) => {
    // The lowest limit wins, and the notice names it: 99 by default, 24 from max, 5 from stock
    // with its own wording. "1e9" is read as a number, one thousand million, and cut to 24 rather
    // than refused as text.
    const control = await mountControl(props)
    await control.press(COUNT)
    await control.type(text)
    expect(control.changes('change').at(-1)?.new).toBe(expected)
    expect(notice(control)).toBe(said)
    await control.wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await nextTick()
    // The field closes; the notice stays until the customer goes on.
    expect(notice(control)).toBe(said)
  })

  it.each([
    ['7', 8],
    ['99', 99],
    ['100', 99],
    ['4', 4],
  ])('with step 2, typed %s becomes %i', async (text, expected) => {
    // With step 2 a typed 7 lies between 6 and 8 and goes to 8, while 4 already fits. The maximum
    // is allowed even off the step: 99 stays 99, and 100 is cut to 99 instead of falling back to
    // 98.
    const control = await mountControl({ quantity: 2, step: 2 })
    await control.press(COUNT)
    await control.type(text)
    expect(control.changes('change').at(-1)?.new).toBe(expected)
    expect((control.wrapper.find('input').element as HTMLInputElement).value).toBe(String(expected))
  })

  it('takes typed input 250 ms after the last key, and at once on Enter', async () => {
    const control = await mountControl({ quantity: 2 })
    await control.press(COUNT)
    const input = control.wrapper.find('input')
    ;(input.element as HTMLInputElement).value = '5'
    await input.trigger('input')
    vi.advanceTimersByTime(249)
    ;(input.element as HTMLInputElement).value = '6'
    await input.trigger('input')
    // The second key restarted the wait. In all 249 + 249 = 498 ms have passed, more than 250, yet
    // neither the 5 nor the 6 has been taken.
    vi.advanceTimersByTime(249)
    expect(control.changes('change')).toEqual([])
    await input.trigger('keydown', { key: 'Enter' })
    await nextTick()
    expect(control.changes('change').map(c => c.new)).toEqual([6])
    expect(control.changes('closed')).toEqual([expect.objectContaining({ new: 6, prev: 2 })])
    // Enter took the 6 without waiting. The delay that was still running must not report it again.
    vi.advanceTimersByTime(1000)
    expect(control.changes('change')).toHaveLength(1)
  })
})

describe('ZanQuantityButton look and limits', () => {
  it.each([
    [{ maxStock: 0 }, ADD],
    [{ maxStock: 0, quantity: 3 }, COUNT],
    [{ disabled: true, retailSet: true }, '.button.is-retail-set'],
  ])('%o switches its button off', async (props, selector) => {
    const control = await mountControl(props)
    const button = control.wrapper.find(selector)
    // The attribute reads as undefined when it is absent, so being defined at all means the button
    // is switched off, whatever its value.
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.classes()).toEqual(expect.arrayContaining(['tertiary']))
    expect(button.classes()).not.toContain('success')
  })

  it('names its buttons after what they do', async () => {
    const control = await mountControl({ firstAddQuantity: 3 })
    // The spoken name starts with the visible "+3".
    expect(control.wrapper.find(ADD).attributes('aria-label')).toBe('+3 toevoegen aan mandje')
    expect(control.wrapper.find(ADD).text()).toBe('+3')
    await control.press(ADD)
    // The first press goes from 0 straight to 3 in one change, not in three steps of 1.
    expect(control.changes('change')).toEqual([expect.objectContaining({ prev: 0, new: 3 })])
    expect(control.wrapper.find(COUNT).attributes('aria-label')).toBe('3 in mandje, hoeveelheid aanpassen')
    expect(control.wrapper.find(MINUS).attributes('aria-label')).toBe('Verminderen')
    expect(control.wrapper.find(PLUS).attributes('aria-label')).toBe('Toevoegen')
    expect(control.wrapper.find('input').attributes('aria-label')).toBe('Hoeveelheid in mandje')
    // While the field is shown the compact button is out of the reading order.
    expect(control.wrapper.find('.actions').attributes('aria-hidden')).toBe('true')
  })

  it('shows the volume discounts from quantity 1 and the maximum text at the effective maximum', async () => {
    const control = await mountControl({ volumeDiscounts: [{ volume: 2, discount: '10%' }], maxStock: 3, showDropDown: true })
    // The drop-down is looked up in the document and not in the wrapper, and afresh on each call,
    // since it is absent at first and its content changes with the quantity.
    const dropDown = () => document.body.querySelector<HTMLElement>('.drop-down')
    expect(dropDown()).toBeNull()
    await control.press(ADD)
    await nextTick()
    expect(dropDown()?.classList).toContain('volume-discount')
    expect(dropDown()?.classList).toContain('layout-light')
    expect(dropDown()?.id).toBe(control.wrapper.find('[role="group"]').attributes('aria-labelledby'))
    expect(dropDown()?.textContent?.trim()).toBe('2 = 10% korting')
    // Two presses go from 1 to 3, where the stock of 3 is the effective maximum. The discount text
    // then gives way to the stock text, and the plus button is switched off.
    await control.press(PLUS)
    await control.press(PLUS)
    await nextTick()
    expect(dropDown()?.classList).not.toContain('volume-discount')
    expect(dropDown()?.classList).toContain('layout-dark')
    expect(dropDown()?.textContent?.trim()).toBe('Bijna op! Je kunt nog 3 stuks bestellen.')
    expect(control.wrapper.find(PLUS).attributes('disabled')).toBeDefined()
  })

  it('shows the maximum drop-down in the large size only while focused', async () => {
    // The quantity is at the default maximum of 99 from the start, so focus is the one condition
    // still missing before the text appears.
    const control = await mountControl({ size: 'large', quantity: 99, showDropDown: true })
    await nextTick()
    expect(document.body.querySelector('.drop-down')).toBeNull()
    await control.wrapper.find('input').trigger('focus')
    await nextTick()
    expect(document.body.querySelector('.drop-down')?.textContent?.trim()).toBe('Je kan van dit product maximaal 99 stuks bestellen.')
  })

  it('ignores presses on the compact button while busy', async () => {
    const control = await mountControl({ progress: true })
    expect(control.wrapper.find('.status.is-progress svg.spinner').exists()).toBe(true)
    await control.press(ADD)
    expect(control.names()).toEqual([])
  })
})

describe('ZanQuantityButton in a tile', () => {
  async function mountInTile(props: Record<string, unknown>) {
    const tileClick = vi.fn()
    const events: Recorded[] = []
    const listeners = Object.fromEntries(eventNames.map(name => [handlerKey(name), (...args: unknown[]) => events.push([name, args])]))
    // The tile's own click handler sits on the parent element, so it hears any press that the
    // control lets bubble up.
    const Tile = defineComponent({ setup: () => () => h('div', { class: 'tile', onClick: tileClick }, [h(ZanQuantityButton, { ...props, ...listeners })]) })
    const wrapper = await mountSuspended(Tile, { attachTo: document.body })
    mounted.push(wrapper)
    return { wrapper, tileClick, events }
  }

  it('keeps presses on the compact, minus and plus buttons from the tile', async () => {
    const { wrapper, tileClick } = await mountInTile({ quantity: 0 })
    await wrapper.find(ADD).trigger('click')
    await nextTick()
    await wrapper.find(PLUS).trigger('click')
    // Add, plus and minus go 0, 1, 2 and back to 1. Ending above 0 matters, because the count
    // button pressed next would otherwise have made way for the add button.
    await wrapper.find(MINUS).trigger('click')
    await nextTick()
    await wrapper.find(COUNT).trigger('click')
    expect(tileClick).not.toHaveBeenCalled()
  })

  it('lets the retail-set press through, reports add and shows the check mark for 1800 ms', async () => {
    // The quiet time is set to 300 ms so that it differs from the 1800 ms of the check mark, which
    // shows that the two do not depend on each other.
    const { wrapper, tileClick, events } = await mountInTile({ retailSet: true, changeDebounceDuration: 300 })
    const button = wrapper.find('.button.is-retail-set')
    expect(button.attributes('aria-label')).toBe('Set toevoegen aan mandje')
    await button.trigger('click')
    expect(tileClick).toHaveBeenCalledOnce()
    expect(events.map(([n]) => n)).toEqual(['add', 'update:success'])
    expect(wrapper.find('.status.is-success').exists()).toBe(true)
    expect(wrapper.find('.button.is-retail-set').attributes('aria-label')).toBe('Set toegevoegd aan mandje')
    expect(wrapper.find('.field').classes()).not.toContain('is-shown')
    vi.advanceTimersByTime(1799)
    expect(events.map(([n]) => n)).not.toContain('success-finished')
    vi.advanceTimersByTime(1)
    await nextTick()
    // The success state is taken back first and its end announced afterwards, without arguments. A
    // listener on success-finished can therefore count on the state already being false.
    expect(events.slice(-2)).toEqual([['update:success', [false]], ['success-finished', []]])
    expect(wrapper.find('.status.is-success').exists()).toBe(false)
  })
})
