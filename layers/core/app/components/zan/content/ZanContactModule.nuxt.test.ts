/*
 * Checks which contact channels the module shows and what a click on them does. What it shows
 * depends on its props, on a chat launcher elsewhere in the document and on the current time, so
 * each case sets these up before mounting, and the afterEach undoes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import type { VueWrapper } from '@vue/test-utils'
import ZanContactModule from './ZanContactModule.vue'

// The texts per moment are tables in utils/design/customerServiceHours.test.ts;
// here the panels, the chat launcher and the clicks.

const panels = (wrapper: VueWrapper) => wrapper.findAll('.contact-panel').map(panel => panel.classes().find(c => c.startsWith('contact-channel-'))!.slice('contact-channel-'.length))

afterEach(() => {
  // The launcher is appended to the body, outside the wrapper. Left there, it would give later
  // cases a chat channel.
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('ZanContactModule', () => {
  it('without a chat launcher on the page: no chat channel, also when asked for', async () => {
    const wrapper = await mountSuspended(ZanContactModule, { props: { chat: true, phone: true } })
    expect(panels(wrapper)).toEqual(['phone'])
  })

  it('a launcher on the page adds the chat channel, whose click presses the launcher', async () => {
    const launcher = document.createElement('button')
    launcher.className = 'zan-button trigger'
    launcher.dataset.label = 'Chat'
    const pressed = vi.fn()
    launcher.addEventListener('click', pressed)
    document.body.append(launcher)
    const wrapper = await mountSuspended(ZanContactModule, { props: { highlight: 'mail' } })
    // With no channel named in the props the full set appears, whereas naming phone above left
    // just that one.
    expect(panels(wrapper)).toEqual(['mail', 'chat', 'whatsapp', 'facebook', 'twitter', 'phone', 'selfservice'])
    expect(wrapper.find('.contact-channel-mail').classes()).toContain('accent-bottom')
    expect(wrapper.find('.contact-channel-chat').text()).toContain('Altijd online')
    await wrapper.find('.contact-channel-chat').trigger('click')
    expect(pressed).toHaveBeenCalledOnce()
  })

  it.each([
    ['Monday 12:00: the phone is open and dials', '2026-03-02T12:00:00+01:00', 'Bereikbaar tot 20:00', true],
    ['Sunday 21:00: the phone is closed and does nothing', '2026-03-08T21:00:00+01:00', 'Morgen bereikbaar vanaf 8:00', false],
  ])('%s', async (_name, moment, text, dials) => {
    // Fakes the date alone. Real timers keep running, so the asynchronous mounting can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The offset in the moment pins the instant, whatever time zone the machine is in.
    vi.setSystemTime(new Date(moment))
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null)
    const wrapper = await mountSuspended(ZanContactModule, { props: { phone: true, mail: true } })
    const phone = wrapper.find('.contact-channel-phone')
    expect(phone.text()).toBe(`088 - 926 86 00${text}`)
    // A closed phone panel isn't announced as a button, as it has nothing to press.
    expect(phone.attributes('role')).toBe(dials ? 'button' : undefined)
    // Mail opens in both rows, so it doesn't depend on the phone's hours.
    await wrapper.find('.contact-channel-mail').trigger('click')
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/\/service\/contactformulier$/), '_blank', 'noopener')
  })
})
