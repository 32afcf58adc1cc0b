/*
 * Tests the warning dialog through a small owner component that holds the bound descriptor, and
 * the shared variant through its composable. A click makes the dialog report closed, the owner
 * clears its slot, and the dialog must run the matching callback once however many times closed is
 * reported. settle follows changes whose rendering or closing takes time, and mounted wrappers are
 * handed to track. Most cases use the ready-made basket warnings, so their texts and options are
 * checked along the way.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { overlayMountOptions, settle, useMountedOverlays } from '../../../tests/overlayTestSupport'
import ModalWarning from './ModalWarning.vue'
import SharedWarningWrapper from './SharedWarningWrapper.vue'
import { basketWarnings } from '../../utils/shell/basketWarnings'
import { WarningType, type WarningDescriptor } from '../../utils/shell/warnings'
import { useSharedWarning } from '../../composables/shell/useSharedWarning'

const track = useMountedOverlays()

/** An owner of a warning slot; it clears the slot on `closed` unless told not to. */
async function mountOwner(initial: WarningDescriptor, { clearOnClosed = true } = {}) {
  // The slot starts empty and is filled after mounting, so the dialog opens through a change of
  // its binding, as it does in a running page.
  const warning = ref<WarningDescriptor | null>(null)
  let closed = 0
  const Owner = defineComponent({
    setup() {
      return () => h(ModalWarning, {
        'warning': warning.value,
        'onUpdate:warning': (w: WarningDescriptor | null) => (warning.value = w),
        'onClosed': () => {
          // Counted before the slot is cleared, so a report that arrives after clearing is
          // included too.
          closed++
          if (clearOnClosed) warning.value = null
        },
      })
    },
  })
  const wrapper = await mountSuspended(Owner, overlayMountOptions)
  track(wrapper)
  warning.value = initial
  await settle()
  // closed is a function because the counter is a plain number; returning the number itself would
  // freeze it at its value here.
  return { wrapper, warning, closed: () => closed }
}

describe('ModalWarning', () => {
  it('confirm runs the confirm operation once; the second closed after clearing runs nothing', async () => {
    const onConfirm = vi.fn()
    const onDismiss = vi.fn()
    // The 2 is the number of products and comes back in the text as 'Er liggen 2 producten'.
    const { wrapper, warning, closed } = await mountOwner(basketWarnings.basketFilledWarning(2, onConfirm, onDismiss))
    expect(wrapper.find('.zan-heading').text()).toBe('De producten uit je mandje toevoegen?')
    expect(wrapper.find('.text').text()).toBe('Er liggen 2 producten in je mandje.')
    await wrapper.find('.confirm').trigger('click')
    await settle()
    expect(warning.value).toBeNull()
    expect(wrapper.find('.container').exists()).toBe(false)
    // The click reports closed once, and emptying the slot closes the dialog and reports it again.
    // The second report finds no descriptor left to answer, so onConfirm stays at one call and
    // onDismiss at none.
    expect(closed()).toBe(2)
    expect(onConfirm).toHaveBeenCalledOnce()
    expect(onDismiss).not.toHaveBeenCalled()
  })

  it('closing by the cross dismisses once', async () => {
    const onDismiss = vi.fn()
    const { wrapper, warning } = await mountOwner({ name: 'x', title: 't', confirmText: 'Ok', onDismissCallback: onDismiss })
    await wrapper.find('.dismiss').trigger('click')
    await settle()
    expect(warning.value).toBeNull()
    expect(onDismiss).toHaveBeenCalledOnce()
  })

  it('an owner that reports closed twice before clearing still gets each operation once', async () => {
    const onConfirm = vi.fn()
    const onDismiss = vi.fn()
    // This owner keeps its slot filled, so the dialog stays open and can be clicked repeatedly
    // with the same descriptor.
    const { wrapper, warning, closed } = await mountOwner({ name: 'x', confirmText: 'Ja', cancelText: 'Nee', onConfirmCallback: onConfirm, onDismissCallback: onDismiss }, { clearOnClosed: false })
    await wrapper.find('.confirm').trigger('click')
    await wrapper.find('.confirm').trigger('click')
    await wrapper.find('.cancel').trigger('click')
    await wrapper.find('.dismiss').trigger('click')
    await settle()
    // Four clicks give four reports, but the first answer wins: the second confirm runs nothing,
    // and neither cancel nor the cross triggers the dismiss callback afterwards.
    expect(closed()).toBe(4)
    expect(onConfirm).toHaveBeenCalledOnce()
    expect(onDismiss).not.toHaveBeenCalled()
    // A descriptor bound afresh is answered afresh.
    const next = { name: 'y', confirmText: 'Ja', onConfirmCallback: vi.fn() }
    // Emptying the slot first closes the dialog, so the next descriptor opens it anew.
    warning.value = null
    await settle()
    warning.value = next
    await settle()
    await wrapper.find('.confirm').trigger('click')
    expect(next.onConfirmCallback).toHaveBeenCalledOnce()
  })

  // Sanitising is checked in the browser: DOMPurify under happy-dom lets scripts through.
  it('shows the text as HTML, and the buttons in rows for ActionsInRows', async () => {
    const { wrapper } = await mountOwner({
      name: 'x',
      text: 'Let <b>op</b>',
      confirmText: 'Ja',
      cancelText: 'Nee',
      warningType: WarningType.ACTIONS_IN_ROWS,
    })
    const html = wrapper.find('.text').html()
    expect(html).toContain('<b>op</b>')
    expect(wrapper.find('.actions-grid').classes()).toContain('rows')
    // The order matters as well: cancel comes before confirm.
    expect(wrapper.findAll('.actions-grid button').map(b => b.text())).toEqual(['Nee', 'Ja'])
  })

  it('with onRetry shows only the retry button, busy until the promise settles, even when it fails', async () => {
    // A placeholder until onRetry is called; the promise then stores its reject function here, so
    // the test decides when the retry fails.
    let fail: (e: Error) => void = () => {}
    const onRetry = vi.fn(() => new Promise((_, reject) => (fail = reject)))
    const onDismiss = vi.fn()
    const { wrapper, warning } = await mountOwner(basketWarnings.submitPreReservedDeliveryPeriodWarning(onRetry, onDismiss))
    // A cancel text is added to a copy of the descriptor to prove that a retry warning hides the
    // ordinary buttons even when they have a text.
    warning.value = { ...warning.value!, cancelText: 'Nee' }
    await settle()
    expect(wrapper.find('.actions-grid').exists()).toBe(false)
    const retry = wrapper.find('.retry')
    expect(retry.text()).toBe('Probeer opnieuw')
    await retry.trigger('click')
    // The promise is still pending at this point, which is what keeps the button busy.
    expect(wrapper.find('.retry').classes()).toContain('loading')
    fail(new Error('nope'))
    await settle()
    expect(wrapper.find('.retry').classes()).not.toContain('loading')
    // A failed retry leaves the warning in place, so the user can try again or dismiss it.
    expect(warning.value).not.toBeNull()
    // This warning is not persistent: the backdrop closes it and counts as a dismissal.
    await wrapper.find('.backdrop').trigger('click')
    await settle()
    expect(onDismiss).toHaveBeenCalledOnce()
  })

  it('a persistent warning has no cross and ignores Escape and the backdrop', async () => {
    // Escape and the backdrop are tried in turn, and the filled slot afterwards shows that neither
    // closed the dialog.
    const { wrapper, warning } = await mountOwner(basketWarnings.minimumOrderValueWarning())
    expect(wrapper.find('.dismiss').exists()).toBe(false)
    await wrapper.find('.backdrop').trigger('click')
    await wrapper.find('.container').trigger('keydown', { key: 'Escape' })
    await settle()
    expect(warning.value).not.toBeNull()
  })
})

describe('SharedWarningWrapper', () => {
  it('shows a typeless shared warning and clears the slot when it closes', async () => {
    // The test and the wrapper share one slot through this composable, so no props connect them.
    const { warning, setWarning } = useSharedWarning()
    const wrapper = await mountSuspended(SharedWarningWrapper, overlayMountOptions)
    track(wrapper)
    // The slot is empty at first, and the dialog is then not rendered at all.
    expect(wrapper.find('.zan-dialog').exists()).toBe(false)
    setWarning(basketWarnings.invalidQuantityProductsWarning())
    await settle()
    expect(wrapper.find('.shared-warning .text').text()).toContain('Je bestelling bevat')
    // Replacing the warning changes the open dialog.
    setWarning(basketWarnings.amendOrderAlreadyActiveWarning('maandag 2 mrt', 'ma 2 mrt', () => {}))
    await settle()
    expect(wrapper.find('.confirm').text()).toBe('Naar bestelling ma 2 mrt')
    // The wrapper is the owner here, so it has to clear the slot itself; otherwise the dialog
    // would remain bound to an answered warning.
    await wrapper.find('.dismiss').trigger('click')
    await settle()
    expect(warning.value).toBeNull()
    expect(wrapper.find('.zan-dialog').exists()).toBe(false)
  })
})
