/*
 * Mounts the dialogs, the bottom sheet and the notification components, then checks the markup
 * they render and the events they emit. Tests go through `mount`, which merges in the shared
 * overlay options, hands the wrapper to `track` and waits for `settle` before anything is queried.
 * Clicks that close a dialog, modal or sheet are followed by another `settle`, and the closing
 * events and the missing markup are asserted after it. Event assertions read
 * `wrapper.emitted(name)`, a list of emissions that each hold a list of arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { overlayMountOptions, settle, useMountedOverlays } from '../../../../tests/overlayTestSupport'
import ZanDialogConfirm from './ZanDialogConfirm.vue'
import SimpleWarningModal from './ModalWarning.vue'
import LoyaltyModal from './Modal.vue'
import BottomSheet from './BottomSheet.vue'
import ZanNotification from '../feedback/Notification.vue'
import ZanNotificationInbox from '../feedback/ZanNotificationInbox.vue'

const track = useMountedOverlays()
/**
 * Keys in `more` replace the shared options whole, since the spread is shallow: a test that passes
 * `props` gets only its own props, not a mix with shared ones.
 */
async function mount(component: Parameters<typeof mountSuspended>[0], more: Record<string, unknown> = {}) {
  const wrapper = await mountSuspended(component, { ...overlayMountOptions, ...more } as never)
  // Tracked before the wait, so the wrapper is already registered if `settle` fails.
  track(wrapper)
  await settle()
  return wrapper
}

describe('ZanDialogConfirm', () => {
  it('confirming a persistent dialog without cancel text emits confirm and closes', async () => {
    // The empty `cancelText` is the case under test: no cancel button may be rendered for it.
    const wrapper = await mount(ZanDialogConfirm, { props: { persistent: true, cancelText: '' }, slots: { default: () => 'Zeker?' } })
    const root = wrapper.find('[data-testid="zan-dialog-confirm"]')
    // Without a heading of its own the title is the dialog's heading, and names it.
    expect(root.attributes('title')).toBeUndefined()
    expect(wrapper.find('.dialog-title').text()).toBe('Bevestigen')
    expect(root.attributes('aria-labelledby')).toBe(wrapper.find('.dialog-title').attributes('id'))
    expect(wrapper.find('.cancel').exists()).toBe(false)
    await wrapper.find('.confirm').trigger('click')
    await settle()
    expect(wrapper.emitted('confirm')![0]![0]).toMatchObject({ type: 'confirm' })
    // `closing` carries a single argument that is itself a pair: the second item is the reason,
    // and the first may be anything but null or undefined.
    expect(wrapper.emitted('closing')![0]![0]).toEqual([expect.anything(), 'confirm'])
    expect(wrapper.emitted('closed')).toHaveLength(1)
    // Earlier updates are allowed; the last one must be false, the value a `v-model` on the dialog
    // ends up with.
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([false])
    expect(wrapper.find('.container').exists()).toBe(false)
  })

  it('is named by the first heading of its content, which stands alone', async () => {
    // Both a `title` and an `h4` are given, so the heading in the content has to win over the
    // title.
    const wrapper = await mount(ZanDialogConfirm, { props: { title: 'Toestemming' }, slots: { default: () => h('h4', 'Wil je je voorkeuren opslaan?') } })
    const heading = wrapper.find('h4')
    expect(wrapper.find('.dialog-title').exists()).toBe(false)
    expect(wrapper.find('[data-testid="zan-dialog-confirm"]').attributes('aria-labelledby')).toBe(heading.attributes('id'))
  })

  it('closing by the cross emits neither confirm nor cancel', async () => {
    const wrapper = await mount(ZanDialogConfirm, { slots: { default: () => 'Zeker?' } })
    await wrapper.find('.dismiss').trigger('click')
    await settle()
    // `closed` shows that closing has finished, so the absence of `confirm` and `cancel` below is
    // not a matter of looking too early.
    expect(wrapper.emitted('closed')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })
})

describe('SimpleWarningModal', () => {
  it('reports the choice and stays until the caller hides it', async () => {
    const wrapper = await mount(SimpleWarningModal, { props: { title: 'Let op', show: true } })
    expect(wrapper.findAll('.buttons-wrapper button')).toHaveLength(1)
    await wrapper.find('.buttons-wrapper button').trigger('click')
    // The backdrop and Escape are tried after the button: neither may hide the modal or add a
    // second `agreed`.
    await wrapper.find('.backdrop').trigger('click')
    await wrapper.find('.container').trigger('keydown', { key: 'Escape' })
    await settle()
    expect(wrapper.emitted('agreed')).toHaveLength(1)
    expect(wrapper.find('.container').exists()).toBe(true)
    await wrapper.setProps({ show: false } as never)
    expect(wrapper.find('.zan-dialog').exists()).toBe(false)
  })
})

describe('LoyaltyModal', () => {
  it('tells the caller when its cross closed it, so the caller can show it again', async () => {
    // The caller owns the visibility; the modal can change it only through the `onUpdate:visible`
    // handler.
    const visible = ref(true)
    const action = vi.fn()
    const Caller = defineComponent({
      setup: () => () => h(LoyaltyModal, {
        'visible': visible.value,
        'onUpdate:visible': (v: boolean) => (visible.value = v),
        'title': 'Let op!',
        'message': 'Bekijk eerst de voorraad',
        'buttons': [
          { label: 'Ga verder', action, block: true, icon: 'zan-check', iconPosition: 'middle' },
          { label: 'Bekijk', action, icon: 'zan-chevron-right', iconPosition: 'right' },
        ] as never,
      }),
    })
    const wrapper = await mount(Caller)
    const buttons = wrapper.findAll('.buttons button')
    // Position `middle` draws no icon even though one is named, while `right` draws it with that
    // class.
    expect(buttons[0]!.find('.zan-icon').exists()).toBe(false)
    expect(buttons[0]!.text()).toBe('Ga verder')
    expect(buttons[1]!.find('.zan-icon.right').exists()).toBe(true)
    await buttons[0]!.trigger('click')
    // Both buttons share `action`, so a single call also shows that the second button did not
    // fire.
    expect(action).toHaveBeenCalledOnce()

    await wrapper.find('.dismiss').trigger('click')
    await settle()
    // The test never assigns false itself, so this value came from the modal's update event. Had
    // the ref stayed true, assigning true below would change nothing and the modal could not
    // reappear.
    expect(visible.value).toBe(false)
    expect(wrapper.find('.zan-dialog').exists()).toBe(false)
    visible.value = true
    await settle()
    expect(wrapper.find('.container').exists()).toBe(true)
  })
})

describe('BottomSheet', () => {
  it('without header and footer renders neither, and reports close when the panel is gone', async () => {
    const wrapper = await mount(BottomSheet, { slots: { default: () => 'Sorteren' } })
    // Looked up in the whole document rather than in the wrapper, so the panel is found wherever
    // it is rendered.
    const sheet = document.querySelector('.off-canvas')!
    expect([...sheet.classList]).toEqual(expect.arrayContaining(['bottom-sheet', 'force-bottom']))
    expect(sheet.classList.contains('has-header') || sheet.classList.contains('has-footer')).toBe(false)
    expect(sheet.querySelector('.bottom-sheet-header')).toBeNull()
    expect(sheet.querySelector('footer')).toBeNull()
    ;(sheet.querySelector('.backdrop') as HTMLElement).click()
    await settle()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})

describe('ZanNotification', () => {
  it('keeps an unknown type as its class, builds only the parts it is given, and closes with its id', async () => {
    const plain = await mount(ZanNotification, { props: { type: 'warning', closable: true }, slots: { body: () => 'Tekst' } })
    expect(plain.classes()).toEqual(expect.arrayContaining(['zan-notification', 'warning', 'closable']))
    expect(plain.find('.title').exists()).toBe(false)
    expect(plain.find('.actions').exists()).toBe(false)
    await plain.find('.close').trigger('click')
    // One emission with one argument, which is undefined because no id was given.
    expect(plain.emitted('close')).toEqual([[undefined]])
    const named = await mount(ZanNotification, { props: { closable: true }, attrs: { id: 'n-1' } })
    await named.find('.close').trigger('click')
    expect(named.emitted('close')).toEqual([['n-1']])
  })
})

describe('ZanNotificationInbox', () => {
  it('shows the icon rather than the image, no aside without either, and reports the card acted on', async () => {
    const notifications = [
      { id: 'a', icon: 'zan-truck', iconColor: 'success' as const, image: '/a.png', title: 'Onderweg', body: 'Je bestelling komt eraan' },
      { id: 'b', title: 'Nieuw', body: '<p>Bekijk de <a href="/aanbiedingen">aanbiedingen</a></p>', action: 'Bekijken' },
    ]
    const wrapper = await mount(ZanNotificationInbox, { props: { notifications } })
    const cards = wrapper.findAll('.notification')
    expect(cards[0]!.find('.aside.has-icon .icon.success').exists()).toBe(true)
    expect(cards[0]!.find('img').exists()).toBe(false)
    expect(cards[1]!.find('.aside').exists()).toBe(false)
    expect(cards[1]!.find('.body a').text()).toBe('aanbiedingen')
    // The second card is used before the first, so the reported ids must come from the card and
    // not from the order of clicks.
    await cards[1]!.find('.action').trigger('click')
    await cards[0]!.find('.dismiss').trigger('click')
    // The slice compares only the id and the notification and leaves further arguments open.
    expect(wrapper.emitted('action')![0]!.slice(0, 2)).toEqual(['b', notifications[1]])
    expect(wrapper.emitted('dismiss')![0]!.slice(0, 2)).toEqual(['a', notifications[0]])
    // Dismissing only reports: the card stays for as long as the caller passes it.
    expect(wrapper.findAll('.notification')).toHaveLength(2)
  })
})
