/*
 * Checks that the page header renders inline in the web shop and hands its title and actions to
 * the app header in the phone app. The platform composable is mocked to derive its context from
 * the application name in running, which a test sets through runAs before mounting. The phone case
 * mounts both headers in one attached page, because the teleported content is looked up in the
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import { createRuxContext, derivePlatformContext } from '../../utils/shell/platform'
import { initialLayoutState, type LayoutState } from '../../utils/shell/layoutState'

/**
 * An object rather than a plain value: the mock reads its field on each call, so runAs takes
 * effect for components mounted afterwards.
 */
const running = { application: 'ZANVO_WEB' }
vi.mock('../../composables/shell/usePlatformContext', () => ({
  usePlatformContext: () => derivePlatformContext(createRuxContext(running.application, 'web')),
}))
/**
 * Imported here instead of at the top, so running is initialised before either component can ask
 * for the platform.
 */
const { default: AppHeader } = await import('./AppHeader.vue')
const { default: PageHeader } = await import('./PageHeader.vue')

function runAs(application: string) {
  running.application = application
}

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The action slots turn the keys of buttonProps into class names, which makes the chosen button
 * style visible: { secondary: true } becomes class "secondary".
 */
const slots = {
  'default': () => 'Mijn bestellingen',
  'mobile-actions': ({ buttonProps }: { buttonProps: Record<string, boolean> }) => h('button', { class: Object.keys(buttonProps) }, 'Filter'),
  'desktop-actions': ({ buttonProps }: { buttonProps: Record<string, boolean> }) => h('button', { class: Object.keys(buttonProps) }, 'Alles filteren'),
}

describe('PageHeader', () => {
  it('in the web shop is an inline heading with mobile and desktop actions', async () => {
    runAs('ZANVO_WEB')
    const wrapper = await mountSuspended(PageHeader, { slots })
    expect(wrapper.classes()).toEqual(['page-header', 'web-header'])
    expect(wrapper.get('h1').text()).toBe('Mijn bestellingen')
    expect(wrapper.get('.web-actions .mobile-actions button').classes()).toEqual(['secondary'])
    expect(wrapper.get('.web-actions .desktop-actions button').text()).toBe('Alles filteren')
  })

  it('in the phone app moves its title and actions into the app header', async () => {
    runAs('ZANVO_MOBILE')
    useState<LayoutState>('layoutState').value = initialLayoutState()
    const Page = defineComponent({ setup: () => () => h('div', [h(AppHeader), h(PageHeader, null, slots)]) })
    const wrapper = await mountSuspended(Page, { attachTo: document.body })
    // The title and actions land in the header's areas only after it has marked itself as mounted
    // and the page has rendered again, so two ticks are awaited.
    await nextTick()
    await nextTick()
    expect(wrapper.find('.web-header').exists()).toBe(false)
    expect(document.getElementById('teleported-header-title')!.textContent).toBe('Mijn bestellingen')
    const actions = document.querySelector('#teleported-page-actions .actions.app-actions button')!
    expect(actions.textContent).toBe('Filter')
    expect(actions.className).toBe('tertiary')
  })
})
