/*
 * Opens side panels and closes them with Escape, swipes and their `close` method, and checks the
 * event order, the focus and the scroll lock on the page. A harness renders each panel while its
 * flag is set, logs the panel's events, and removes the panel when `close` arrives. Most steps are
 * followed by `settle`, so the transitions can end before the result is read. The touch flag and
 * the window width are shared state, which the swipe tests restore in a `finally` block.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { overlayMountOptions, settle, useMountedOverlays } from '../../../../tests/overlayTestSupport'
import ZanOffCanvas from './ZanOffCanvas.vue'

const device = vi.hoisted(() => ({ touch: false }))
vi.mock('../../../utils/design/isTouchDevice', () => ({ isTouchDevice: () => device.touch }))

const track = useMountedOverlays()

/** Panels that the harness removes on `close`, as owners do. */
async function mountPanels(panels: Record<string, Record<string, unknown>>) {
  // One flag for each panel name, starting at false: `{ a: {}, b: {} }` becomes `{ a: false, b:
  // false }`.
  const shown = ref<Record<string, boolean>>(Object.fromEntries(Object.keys(panels).map(k => [k, false])))
  const events: string[] = []
  // Vue calls a function ref with null when the component is removed, which is why an entry can be
  // null after its panel has gone.
  const refs: Record<string, { close: (e?: Event, force?: boolean) => void } | null> = {}
  // Each name is turned into the handler prop that Vue looks for: `backdrop-enter` is split,
  // capitalised and joined to `onBackdropEnter`. The log keeps the original name after the panel's
  // key, as in `a backdrop-enter`.
  const names = ['backdrop-enter', 'shown', 'canvas-enter', 'hidden', 'canvas-leave', 'backdrop-leave', 'close']
  const Harness = defineComponent({
    setup() {
      return () => h('div', [
        h('button', { class: 'opener', onClick: () => (shown.value.a = true) }, 'open'),
        ...Object.entries(panels).filter(([k]) => shown.value[k]).map(([k, props]) => h(ZanOffCanvas, {
          key: k,
          class: `panel-${k}`,
          ref: (r: unknown) => (refs[k] = r as typeof refs[string]),
          ...props,
          ...Object.fromEntries(names.map(n => [`on${n.split('-').map(p => p[0]!.toUpperCase() + p.slice(1)).join('')}`, () => {
            events.push(`${k} ${n}`)
            // Clearing the flag removes the panel at the next render, so events caused by the
            // removal are logged after `close`.
            if (n === 'close') shown.value[k] = false
          }])),
        }, { default: () => h('p', 'inhoud') })),
      ])
    },
  })
  const wrapper = await mountSuspended(Harness, overlayMountOptions)
  track(wrapper)
  return { wrapper, shown, events, refs }
}

/**
 * Reads the inline style on the root element. An empty string means that no panel is holding the
 * page scroll.
 */
const overflow = () => document.documentElement.style.overflow
const q = (selector: string) => document.querySelector<HTMLElement>(selector)
/**
 * Fills in both `key` and `keyCode`, so a handler that reads either one recognises Escape. The
 * selector has to match something, otherwise the call throws.
 */
const key = (selector: string) => q(selector)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }))

describe('ZanOffCanvas', () => {
  it('opens and closes in the stated order, with the focus and the page scroll', async () => {
    const { wrapper, shown, events } = await mountPanels({ a: {} })
    const opener = wrapper.find<HTMLButtonElement>('.opener')
    opener.element.focus()
    await opener.trigger('click')
    await settle()
    expect(events).toEqual(['a backdrop-enter', 'a shown', 'a canvas-enter'])
    // The focus goes to the panel's screen element and not to the first button in it.
    expect(document.activeElement).toBe(q('.panel-a .screen'))
    expect(overflow()).toBe('hidden')

    key('.panel-a .screen')
    await settle()
    // `hidden` comes a second time when the owner removes the panel.
    expect(events.slice(3)).toEqual(['a hidden', 'a canvas-leave', 'a backdrop-leave', 'a close', 'a hidden'])
    expect(shown.value.a).toBe(false)
    expect(document.activeElement).toBe(opener.element)
    expect(overflow()).toBe('')
  })

  it('leaves the focus where the customer has put it while the panel was going', async () => {
    const { wrapper, shown, events } = await mountPanels({ a: {} })
    const opener = wrapper.find<HTMLButtonElement>('.opener')
    // A button outside both harness and panel, so focus found on it later can only have been put
    // there by this test.
    const elsewhere = document.body.appendChild(document.createElement('button'))
    opener.element.focus()
    await opener.trigger('click')
    await settle()
    // The panel has slid out, the backdrop is still fading: the customer goes on.
    const push = events.push.bind(events)
    // The harness logs through `events.push`, so replacing it gives the test a hook at the exact
    // moment of an event. The real `push` was bound beforehand; calling `events.push` in here
    // would call this replacement again without end.
    vi.spyOn(events, 'push').mockImplementation((...entries) => {
      // At this point `backdrop-leave` and `close` are still to come, so the panel has yet to
      // decide whether to give the focus back. Focus that is already elsewhere must win over the
      // opener.
      if (entries.includes('a canvas-leave')) elsewhere.focus()
      return push(...entries)
    })
    key('.panel-a .screen')
    await settle()
    expect(shown.value.a).toBe(false)
    expect(document.activeElement).toBe(elsewhere)
    elsewhere.remove()
  })

  it('keeps the place the customer has taken inside the panel while it slid in, and gives the focus back to the opener', async () => {
    const { wrapper, events } = await mountPanels({ a: {} })
    const opener = wrapper.find<HTMLButtonElement>('.opener')
    opener.element.focus()
    // The customer is in the panel (its close button) before its slide has ended.
    const push = events.push.bind(events)
    vi.spyOn(events, 'push').mockImplementation((...entries) => {
      // Runs at `shown`, before `canvas-enter`, so the focus is inside the panel before the slide
      // has ended.
      if (entries.includes('a shown')) q('.panel-a .screen button')!.focus()
      return push(...entries)
    })
    await opener.trigger('click')
    await settle()
    expect(events).toEqual(['a backdrop-enter', 'a shown', 'a canvas-enter'])
    // The end of the slide must not pull the focus back to the screen element when it is already
    // within the panel.
    expect(document.activeElement).toBe(q('.panel-a .screen button'))

    key('.panel-a .screen')
    await settle()
    expect(document.activeElement).toBe(opener.element)
  })

  it('keeps the page locked until the last panel has closed, whatever order they close in', async () => {
    const { shown, refs } = await mountPanels({ a: {}, b: {}, c: { stacked: true } })
    // The panels open one by one with a wait between them, so each takes its hold on the page
    // scroll while the earlier ones are open.
    shown.value = { a: true, b: false, c: false }
    await settle()
    shown.value.b = true
    await settle()
    shown.value.c = true
    await settle()
    expect(q('.panel-c .backdrop')).not.toBeNull()
    expect(overflow()).toBe('hidden')

    refs.c!.close()
    await settle()
    expect(shown.value.c).toBe(false)
    expect(overflow()).toBe('hidden')
    // Panel a closes before b, although it opened first. If each panel simply restored the
    // overflow it had found, a would put back the empty value while b is still open, and b would
    // later put back `hidden` and leave the page locked.
    refs.a!.close()
    await settle()
    expect(shown.value.a).toBe(false)
    expect(overflow()).toBe('hidden')
    refs.b!.close()
    await settle()
    expect(overflow()).toBe('')
  })

  it('a persistent panel has no close button and closes only when forced', async () => {
    const { shown, refs } = await mountPanels({ a: { persistent: true } })
    shown.value.a = true
    await settle()
    expect(q('.panel-a .dismiss')).toBeNull()
    expect(q('.panel-a header')).toBeNull()
    // A backdrop click, Escape and a plain `close()` are tried in a row, and one wait afterwards
    // shows that none of them took effect.
    q('.panel-a .backdrop')!.click()
    key('.panel-a .screen')
    refs.a!.close()
    await settle()
    expect(shown.value.a).toBe(true)
    // The first argument is the event, which is left out here; the second one forces the panel to
    // close.
    refs.a!.close(undefined, true)
    await settle()
    expect(shown.value.a).toBe(false)
  })

  it('ignores Escape pressed outside the panel', async () => {
    const { shown } = await mountPanels({ a: {} })
    shown.value.a = true
    await settle()
    // The key press bubbles from the opener to the document without passing through the panel, so
    // a listener for the whole document would wrongly catch it.
    key('.opener')
    await settle()
    expect(shown.value.a).toBe(true)
  })
})

describe('ZanOffCanvas on a touch device', () => {
  // Starts at x 400, so 80 ends at 480 (to the right) and -80 at 320 (to the left). It does not
  // wait, so the caller has to settle afterwards.
  const swipe = (el: HTMLElement, dx: number) => {
    const touch = (type: string, x: number) => el.dispatchEvent(Object.assign(new Event(type), { changedTouches: [{ clientX: x, clientY: 300 }] }))
    touch('touchstart', 400)
    touch('touchend', 400 + dx)
  }
  const setWidth = (width: number) => {
    // The property stays configurable so that it can be defined again for the next width. Changing
    // it notifies nobody, hence the `resize` event.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true })
    window.dispatchEvent(new Event('resize'))
  }

  it('a left panel follows the side it stands on: right swipe on a wide window, left swipe once narrowed', async () => {
    device.touch = true
    setWidth(1200)
    try {
      const { shown } = await mountPanels({ a: { direction: 'left' }, b: { direction: 'left', persistent: true } })
      shown.value.a = true
      await settle()
      const panel = q('.panel-a .screen')!
      // On the wide window a swipe to the left is the wrong way for this panel, so it stays open.
      swipe(panel, -80)
      await settle()
      expect(shown.value.a).toBe(true)
      // The panel takes the new width after its 250 ms resize debounce.
      vi.useFakeTimers()
      // The fake clock has to be in place before the resize, or the debounce would start on a real
      // timer that `advanceTimersByTime` cannot move. Real timers come back before the next
      // `settle`.
      setWidth(700)
      vi.advanceTimersByTime(250)
      vi.useRealTimers()
      // The same open panel now answers the other way round: right is ignored at 700 wide, and
      // left closes it.
      swipe(panel, 80)
      await settle()
      expect(shown.value.a).toBe(true)
      swipe(panel, -80)
      await settle()
      expect(shown.value.a).toBe(false)

      setWidth(1200)
      shown.value.b = true
      await settle()
      // Right is the closing direction at 1200 wide, so what keeps this panel open is `persistent`
      // and not the direction.
      swipe(q('.panel-b .screen')!, 80)
      await settle()
      expect(shown.value.b).toBe(true)
    }
    finally {
      // Done in `finally`, so a failed expectation does not leave touch or an odd width behind for
      // the next test.
      device.touch = false
      setWidth(1024)
    }
  })

  it('a wide window swiped right closes a left panel', async () => {
    device.touch = true
    setWidth(1200)
    try {
      const { shown } = await mountPanels({ a: { direction: 'left' } })
      shown.value.a = true
      await settle()
      // The counterpart of the ignored left swipe at the same width, on a panel that has not been
      // through a resize.
      swipe(q('.panel-a .screen')!, 80)
      await settle()
      expect(shown.value.a).toBe(false)
    }
    finally {
      device.touch = false
      setWidth(1024)
    }
  })
})
