/*
 * Drives the animation component with a fake player, covering creation, events, hover and
 * unmounting. The mocked loader waits for a gate and then hands out a module whose loadAnimation
 * records each animation in a shared list. Tests take the latest entry, fire its events by hand
 * and compare what the component emits or calls. The list is never emptied between tests, so
 * counts are taken relative to its length at the start.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanLottie from './ZanLottie.vue'

/** A stand-in for the animation player with the few operations the component relies on. */
const player = vi.hoisted(() => {
  class FakeAnimation {
    /**
     * play, stop and the autoplay option keep this flag up to date, so a component that asks for
     * it gets a believable answer.
     */
    isPaused = true
    listeners: Record<string, Set<() => void>> = {}
    play = vi.fn(() => { this.isPaused = false })
    stop = vi.fn(() => { this.isPaused = true })
    destroy = vi.fn()
    constructor(public options: Record<string, unknown>) {
      if (options.autoplay) this.isPaused = false
    }

    addEventListener(name: string, cb: () => void) {
      (this.listeners[name] ??= new Set()).add(cb)
    }

    removeEventListener(name: string, cb: () => void) {
      this.listeners[name]?.delete(cb)
    }

    fire(name: string) {
      // Calls a copy of the set, so a listener that adds or removes listeners while running does
      // not change who is called in this round.
      [...(this.listeners[name] ?? [])].forEach(cb => cb())
    }
  }
  const created: FakeAnimation[] = []
  let release: () => void = () => {}
  // Already resolved at first, so loading goes straight through unless a test calls hold
  // beforehand.
  let gate: Promise<void> = Promise.resolve()
  return {
    created,
    hold() {
      gate = new Promise((resolve) => {
        release = resolve
      })
    },
    // Wrapped in a function so that the current resolver is looked up when called. Passing the
    // variable itself would keep the empty function it starts with, and the gate would never open.
    // The gate is read through a function for the same reason.
    release: () => release(),
    module: {
      loadAnimation: vi.fn((options: Record<string, unknown>) => {
        const animation = new FakeAnimation(options)
        created.push(animation)
        return animation
      }),
      destroy: vi.fn(),
    },
    gate: () => gate,
  }
})

vi.mock('../../../utils/design/zanLottie', () => ({
  loadLottiePlayer: vi.fn(async () => {
    await player.gate()
    return player.module
  }),
}))

const data = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] }

describe('ZanLottie', () => {
  it('creates the animation on mount, hides the placeholder and reports loops', async () => {
    const wrapper = await mountSuspended(ZanLottie, {
      props: { animationData: data, autoplay: true, loop: true, title: 'Laden', description: 'Een winkelmand' },
      slots: { default: () => h('span', { class: 'placeholder' }, '...') },
    })
    await flushPromises()
    const animation = player.created.at(-1)!
    expect(animation.options).toMatchObject({ animationData: data, autoplay: true, loop: true, renderer: 'svg', rendererSettings: { title: 'Laden', description: 'Een winkelmand', viewBoxOnly: true } })
    expect(String(animation.options.name)).toMatch(/^zan-lottie-/)
    expect(wrapper.emitted('ready')![0]![0]).toBe(animation)
    expect(wrapper.find('.placeholder').exists()).toBe(false)
    expect(wrapper.find('figcaption.caption').text()).toBe('Een winkelmand')
    animation.fire('loopComplete')
    animation.fire('loopComplete')
    expect(wrapper.emitted('loopComplete')).toHaveLength(2)

    wrapper.unmount()
    expect(animation.stop).toHaveBeenCalled()
    expect(animation.destroy).toHaveBeenCalled()
    // The module is told to destroy by name, so the name given at creation has to be the one used
    // here.
    expect(player.module.destroy).toHaveBeenCalledWith(animation.options.name)
  })

  it('loads the player with the first hover, plays one loop per hover and rests on the first frame', async () => {
    const before = player.created.length
    const wrapper = await mountSuspended(ZanLottie, {
      props: { animationData: data, playOnHover: true, loop: true },
      slots: { default: () => h('span', { class: 'placeholder' }, 'plaatje') },
    })
    await flushPromises()
    // Until then the placeholder stands in, and no player is loaded.
    expect(player.created.length).toBe(before)
    expect(wrapper.find('.placeholder').exists()).toBe(true)
    const area = wrapper.find('[data-testid="zan-lottie"]')
    await area.trigger('mouseenter')
    await flushPromises()
    const animation = player.created.at(-1)!
    expect(player.created.length).toBe(before + 1)
    expect(animation.options.autoplay).toBeFalsy()
    expect(wrapper.find('.placeholder').exists()).toBe(false)
    await area.trigger('mouseenter')
    // The first hover has already started the animation, so a second mouseenter during that loop
    // must not start it again.
    expect(animation.play).toHaveBeenCalledTimes(1)
    animation.fire('loopComplete')
    // The end of the loop stops the animation although loop is true, and is not passed on as an
    // event. Being paused again, it can be started by the next hover or, as below, by focus.
    expect(animation.stop).toHaveBeenCalledTimes(1)
    expect(animation.isPaused).toBe(true)
    expect(wrapper.emitted('loopComplete')).toBeUndefined()
    await area.trigger('focus')
    expect(animation.play).toHaveBeenCalledTimes(2)
  })

  it('ignores play before loading and leaves nothing behind when unmounted while loading', async () => {
    // Keeps the loader pending, which gives the test time to act between mounting and the arrival
    // of the player.
    player.hold()
    const before = player.created.length
    const wrapper = await mountSuspended(ZanLottie, { props: { animationData: data }, slots: { default: () => 'even geduld' } })
    const vm = wrapper.vm as unknown as { play: () => void, animation: unknown }
    expect(() => vm.play()).not.toThrow()
    expect(vm.animation).toBeUndefined()
    expect(wrapper.text()).toContain('even geduld')
    // The order is the point here: the component goes first and the player arrives afterwards.
    // Nothing may be created then, as no unmount would follow to destroy it.
    wrapper.unmount()
    player.release()
    await flushPromises()
    await nextTick()
    expect(player.created.length).toBe(before)
  })
})
