/*
 * Takes a dialog through opening, closing, refused attempts to close, and stacking, with its real
 * transitions running. A harness owns the open state: it passes the state down as `modelValue`,
 * writes the dialog's updates back, and logs the events as strings in one list so that their order
 * can be compared. The phases wait for transition hooks, so the tests call `settle` after a step
 * before they read the final state. Focus is followed through `document.activeElement`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { overlayMountOptions, settle, useMountedOverlays } from '../../../../tests/overlayTestSupport'
import ZanDialog from './ZanDialog.vue'

// Real transitions: the dialog's phases hang on their hooks.
const track = useMountedOverlays()

/**
 * `extra` is spread after the harness's own props, so a test can add props or replace the
 * defaults. The returned `open` lets a test open the dialog without the opener button.
 */
async function mountHarness(extra: Record<string, unknown> = {}) {
  const open = ref(false)
  const events: string[] = []
  const Harness = defineComponent({
    setup() {
      return () => h('div', [
        h('button', { class: 'opener', onClick: () => (open.value = true) }, 'open'),
        h(ZanDialog, {
          'modelValue': open.value,
          'onUpdate:modelValue': (v: boolean) => {
            events.push(`update:modelValue ${v}`)
            // The dialog does not own its state, so it stays closed only because the harness
            // writes the new value back.
            open.value = v
          },
          'onClosing': (_e: unknown, reason: string) => events.push(`closing ${reason}`),
          'onClosed': (v: boolean, el: unknown) => events.push(`closed ${v} ${el instanceof HTMLElement}`),
          ...extra,
        }, { default: () => h('p', 'Weet je het zeker?'), actions: () => h('button', { class: 'ok' }, 'Ok') }),
      ])
    },
  })
  const wrapper = await mountSuspended(Harness, overlayMountOptions)
  track(wrapper)
  return { wrapper, open, events }
}

describe('ZanDialog', () => {
  it('opens in two phases, takes the focus and gives it back, and closes in the stated order', async () => {
    const { wrapper, open, events } = await mountHarness()
    const opener = wrapper.find<HTMLButtonElement>('.opener').element
    // A dispatched click does not move the focus as a real one can, so the opener is focused by
    // hand to give the dialog a place to return to.
    opener.focus()
    await wrapper.find('.opener').trigger('click')
    // One tick is enough for the first phase, the backdrop. The container belongs to the second
    // phase and has to be absent still.
    await nextTick()
    expect(wrapper.find('.backdrop').exists()).toBe(true)
    expect(wrapper.find('.container').exists()).toBe(false)
    await settle()
    // The dialog reports `true` itself, although the owner had already set that value.
    expect(events).toEqual(['update:modelValue true'])
    const container = wrapper.find('.container').element
    // The focus trap loads with the first dialog.
    await vi.waitFor(() => expect(container.contains(document.activeElement)).toBe(true), { timeout: 5000 })

    await wrapper.find('.dismiss').trigger('click')
    await settle()
    // The owner hears the reason first, then `closed` with the value false and an HTMLElement, and
    // `update:modelValue` last. Until that last event the owner's state is still true, so owners
    // must not take it as a sign that closing has not begun.
    expect(events).toEqual(['update:modelValue true', 'closing close', 'closed false true', 'update:modelValue false'])
    expect(open.value).toBe(false)
    expect(wrapper.find('.backdrop').exists()).toBe(false)
    // The root element stays in the document with `hidden` while the backdrop is removed.
    expect(wrapper.find('.zan-dialog').attributes('hidden')).toBeDefined()
    expect(document.activeElement).toBe(opener)

    // And it opens again.
    open.value = true
    await settle()
    expect(wrapper.find('.container').exists()).toBe(true)
  })

  it('a persistent dialog ignores close attempts but gives way to confirm', async () => {
    const { wrapper, open, events } = await mountHarness({ persistent: true })
    open.value = true
    await settle()
    expect(wrapper.find('.dismiss').exists()).toBe(false)
    await wrapper.find('.backdrop').trigger('click')
    await wrapper.find('.container').trigger('keydown', { key: 'Escape' })
    await settle()
    // Refused attempts leave no trace in the log, not even a `closing` event.
    expect(events).toEqual(['update:modelValue true'])
    // There is no dismiss button to click here, so the component's own `dismiss` is called,
    // without an event and with the reason that a persistent dialog accepts.
    const dialog = wrapper.findComponent(ZanDialog)
    ;(dialog.vm as unknown as { dismiss: (e: undefined, r: string) => void }).dismiss(undefined, 'confirm')
    await settle()
    expect(events.slice(1)).toEqual(['closing confirm', 'closed false true', 'update:modelValue false'])
  })

  it('with noEscape stays open on Escape and closes on the backdrop', async () => {
    const { wrapper, open, events } = await mountHarness({ noEscape: true })
    open.value = true
    await settle()
    await wrapper.find('.container').trigger('keydown', { key: 'Escape' })
    await settle()
    expect(wrapper.find('.container').exists()).toBe(true)
    await wrapper.find('.backdrop').trigger('click')
    await settle()
    // `slice(1)` drops the update from opening. The refused Escape added nothing, so the first
    // entry left is the backdrop's `closing`.
    expect(events.slice(1)).toEqual(['closing backdrop', 'closed false true', 'update:modelValue false'])
  })

  it('a second dialog stacks over the first; Escape closes only the top one', async () => {
    const first = ref(true)
    const second = ref(false)
    // Each dialog has its own state, so the test can tell which of the two a key press has closed.
    const Harness = defineComponent({
      setup() {
        return () => h('div', [
          h(ZanDialog, { 'class': 'first', 'modelValue': first.value, 'onUpdate:modelValue': (v: boolean) => (first.value = v) }, {
            default: () => h('div', [
              h('button', { class: 'open-second', onClick: () => (second.value = true) }, 'meer'),
              // The second dialog is written inside the first one, so its key presses bubble through it.
              h(ZanDialog, { 'class': 'second', 'modelValue': second.value, 'onUpdate:modelValue': (v: boolean) => (second.value = v) }, { default: () => h('p', 'tweede') }),
            ]),
          }),
        ])
      },
    })
    const wrapper = await mountSuspended(Harness, overlayMountOptions)
    track(wrapper)
    await settle()
    const opener = wrapper.find<HTMLButtonElement>('.open-second')
    // The place to return to lies inside the first dialog, so closing the second one must bring
    // the focus back there and not to the page below.
    opener.element.focus()
    await opener.trigger('click')
    await settle()
    const secondContainer = wrapper.find('.second .container')
    expect(secondContainer.element.contains(document.activeElement)).toBe(true)

    // This key press passes through the first dialog's container on its way up. If the first
    // dialog acted on it too, both states would become false.
    await secondContainer.trigger('keydown', { key: 'Escape' })
    await settle()
    expect(second.value).toBe(false)
    expect(first.value).toBe(true)
    // The child selector is needed because `.first .container` would also match the container of
    // the nested dialog.
    expect(wrapper.find('.first > .container').exists()).toBe(true)
    expect(document.activeElement).toBe(opener.element)

    await wrapper.find('.first > .container').trigger('keydown', { key: 'Escape' })
    await settle()
    expect(first.value).toBe(false)
  })
})
