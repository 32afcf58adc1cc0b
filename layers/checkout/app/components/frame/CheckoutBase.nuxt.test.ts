/*
 * Mounts the frame around a checkout step and checks when its footer is absent, hidden or visible,
 * and how a checkout warning is shown and cleared. A small parent component renders the frame, so
 * that a case can leave out the footer slot or add it later. The window width and the warning live
 * outside the mounted component, so both are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { overlayMountOptions, settle, useMountedOverlays } from '#layers/core/tests/overlayTestSupport'
import { useCheckoutWarnings } from '../../composables/useCheckoutWarnings'
import CheckoutBase from './CheckoutBase.vue'
// The dialog's code, which the frame loads with the first warning, loaded with
// the file, so that the case does not spend its time budget on it.
import '#layers/core/app/components/shell/ModalWarning.vue'

const track = useMountedOverlays()
/**
 * The method comes from happy-dom, the simulated browser, and is not in the type of Window, hence
 * the cast.
 */
const setWidth = (width: number) => (window as unknown as { happyDOM: { setWindowSize: (size: { width: number, height: number }) => void } }).happyDOM.setWindowSize({ width, height: 800 })

async function mountFrame(props: Record<string, unknown>, withFooter: boolean) {
  const Frame = defineComponent({
    // Without a footer the slot is left out altogether, which differs from a slot that renders
    // nothing. The props come after the default name and title, so a case can replace those.
    setup: () => () => h(CheckoutBase, { name: 'hoe', title: 'Bezorgen of ophalen?', ...props }, {
      default: () => h('p', 'inhoud'),
      ...(withFooter ? { footer: () => h('p', { class: 'footer-content' }, 'voet') } : {}),
    }),
  })
  return track(await mountSuspended(Frame, overlayMountOptions))
}

describe('the step frame', () => {
  afterEach(() => {
    // The width and the warning would otherwise carry over into the next case.
    setWidth(1024)
    useCheckoutWarnings().clearWarning()
  })

  it.each([
    ['no footer slot, whatever persistentFooter says', false, { persistentFooter: true }, 375, 'absent'],
    ['a footer on a narrow screen', true, {}, 375, 'visible'],
    ['a footer on a wide screen', true, {}, 1024, 'absent'],
    ['a persistent footer on a wide screen', true, { persistentFooter: true }, 1024, 'visible'],
    ['a footer whose information is not ready', true, { persistentFooter: true, footerInformationIsReady: false }, 1024, 'hidden'],
    ['a narrow footer whose information is not ready', true, { footerInformationIsReady: false }, 375, 'hidden'],
  ])('%s', async (_name, withFooter, props, width, expected) => {
    // The width is set before mounting, so the first render already sees it.
    setWidth(width)
    const wrapper = await mountFrame(props, withFooter)
    const footer = wrapper.find('[data-testid="checkout-base-footer"]')
    // Absent means that the element is not in the DOM; hidden means that it is there with an
    // inline display of none. A persistent footer at 1024 whose information is not ready is thus
    // hidden, while an ordinary footer at 1024 is absent.
    const state = !footer.exists() ? 'absent' : (footer.element as HTMLElement).style.display === 'none' ? 'hidden' : 'visible'
    expect(state).toBe(expected)
  })

  it('shows a footer that the step fills only later', async () => {
    const filled = ref(false)
    const Frame = defineComponent({
      // The ref is read inside the render function, so changing it renders the parent again and
      // passes a slot that was not there at mounting.
      setup: () => () => h(CheckoutBase, { name: 'wanneer', title: 'Wanneer komt het uit?', persistentFooter: true }, {
        default: () => h('p', 'inhoud'),
        ...(filled.value ? { footer: () => h('p', 'voet') } : {}),
      }),
    })
    const wrapper = track(await mountSuspended(Frame, overlayMountOptions))
    expect(wrapper.find('[data-testid="checkout-base-footer"]').exists()).toBe(false)
    filled.value = true
    await nextTick()
    expect(wrapper.find('[data-testid="checkout-base-footer"]').text()).toBe('voet')
  })

  it('shows a checkout warning set while the step is open, and clears it for all steps when confirmed', async () => {
    await mountFrame({}, false)
    const warnings = useCheckoutWarnings()
    warnings.setPlaceOrderError()
    await settle()
    // The dialog's code loads with the first warning.
    await vi.waitFor(() => expect(document.body.textContent).toContain('Oeps, je bestelling is niet geplaatst'))
    // The dialog is looked up in the whole document, not within the mounted frame.
    const confirm = [...document.querySelectorAll('button')].find(b => b.textContent?.includes('Probeer opnieuw'))
    confirm!.click()
    await settle()
    // The value is read from the composable, so the case proves that confirming resets the shared
    // warning and does not merely close the dialog.
    expect(warnings.warning.value).toBeNull()
  })
})
