/*
 * Mounts small Zan components one by one and checks their markup, timing and fallbacks. The badge
 * tests run on a fake clock, the drop-down tests look for panels placed directly in the body, and
 * the link tests pass a platform context through `ruxContext`. The clock and `document.body` are
 * shared by the tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import ZanBadge from './ZanBadge.vue'
import ZanDropDown from '../overlays/ZanDropDown.vue'
import ZanRouterLink from '../navigation/ZanRouterLink.vue'
import ZanPanelLink from '../navigation/ZanPanelLink.vue'
import ZanProgressCircle from './ZanProgressCircle.vue'
import ZanDigitalStampsProgress from './ZanDigitalStampsProgress.vue'
import { createRuxContext } from '../../../utils/shell/platform'

// The badge tests leave the fake clock running, and the drop-down tests add elements to the body.
// Leftovers there could be found by a later lookup through id, test id or `lastElementChild`.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ZanBadge', () => {
  it('appears with a count at once and shows the new number 720 ms after the change', async () => {
    // Has to come before the mount and the prop changes, so that the badge's timeouts land on the
    // fake clock.
    vi.useFakeTimers()
    const wrapper = await mountSuspended(ZanBadge, { props: { count: 0, onlyVisibleWithCount: true } })
    expect(wrapper.find('.zan-badge').exists()).toBe(false)
    await wrapper.setProps({ count: 3 })
    // The badge itself appears without delay, but its text still reads 0 until the full 720 ms
    // have passed. That is the 480 ms debounce plus the 240 ms seen in the next test.
    expect(wrapper.find('.zan-badge').classes()).toContain('has-count')
    vi.advanceTimersByTime(719)
    await nextTick()
    expect(wrapper.find('.count').text()).toBe('0')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.find('[data-testid="basket-item-count"]').text()).toBe('3')
  })

  it('debounces quick changes into one update and pulses for 240 ms', async () => {
    vi.useFakeTimers()
    const wrapper = await mountSuspended(ZanBadge, { props: { count: 2, animateOnChange: true } })
    // Changes come at 0, 150 and 300 ms, and each restarts the wait. The animation starts at 780
    // (300 + 480), the number turns from 2 to 4 at 1020, and the class is gone at 1260.
    await wrapper.setProps({ count: 3 })
    vi.advanceTimersByTime(150)
    await wrapper.setProps({ count: 4 })
    vi.advanceTimersByTime(150)
    await wrapper.setProps({ count: 5 })
    // Two changes at the same moment: the last one counts, so 5 is not what the badge ends up
    // showing.
    await wrapper.setProps({ count: 4 })
    vi.advanceTimersByTime(480)
    await nextTick()
    // The animation starts with the debounced update, while the old number still shows.
    expect(wrapper.find('.zan-badge').classes()).toContain('has-animation')
    expect(wrapper.find('.count').text()).toBe('2')
    vi.advanceTimersByTime(240)
    await nextTick()
    expect(wrapper.find('.count').text()).toBe('4')
    expect(wrapper.find('.zan-badge').classes()).toContain('has-animation')
    vi.advanceTimersByTime(240)
    await nextTick()
    expect(wrapper.find('.zan-badge').classes()).not.toContain('has-animation')
  })

  it('loses its number at once when the count drops to 0 and is a dot without a count', async () => {
    const wrapper = await mountSuspended(ZanBadge, { props: { count: 4, type: 'prominent' } })
    // No clock is advanced here: removing the number does not wait for the debounce.
    await wrapper.setProps({ count: 0 })
    expect(wrapper.find('.count').exists()).toBe(false)
    // Comparing the whole list also proves that `has-count` is gone.
    expect(wrapper.find('.zan-badge').classes()).toEqual(['zan-badge', 'prominent'])
  })
})

describe('ZanDropDown', () => {
  it('names the arrow position and the accent edge opposite it', async () => {
    const wrapper = await mountSuspended(ZanDropDown, { props: { arrowPosition: 'top-left', accent: true, layout: 'dark' } })
    // The arrow sits at the top, so the accent goes to the bottom. `shadow` is there without being
    // asked for.
    expect(wrapper.find('.zan-drop-down').classes()).toEqual(expect.arrayContaining(['arrow-top-left', 'accent-bottom', 'layout-dark', 'shadow']))
  })

  it('places itself against a given parent in place', async () => {
    const parent = document.createElement('div')
    // A detached element has a height of 0, so the 30 px are defined by hand to make the offsets
    // visible.
    Object.defineProperty(parent, 'offsetHeight', { value: 30 })
    const below = await mountSuspended(ZanDropDown, { props: { parent, dropDownPosition: 'bottom-left' } })
    // Below the parent the panel starts exactly at its height of 30. The pattern accepts the zero
    // with or without a unit.
    expect(below.find('.zan-drop-down').attributes('style')).toMatch(/left: 0(px)?;.*top: 30px/)
    const above = await mountSuspended(ZanDropDown, { props: { parent, dropDownPosition: 'top-right' } })
    // Above the parent there is a gap of 8 px: 30 + 8 = 38.
    expect(above.find('.zan-drop-down').attributes('style')).toMatch(/right: 0(px)?;.*bottom: 38px/)
  })

  it('moves to the end of the body in the outside mode and leaves with unmount', async () => {
    const parent = document.createElement('button')
    // The parent goes into the body first, so the last child of the body can only be the panel if
    // the panel was appended after it.
    document.body.appendChild(parent)
    const wrapper = await mountSuspended(ZanDropDown, { props: { parent, renderOutside: true, zIndexDropDown: 5 }, slots: { default: () => 'Op voorraad' } })
    await nextTick()
    const panel = document.body.lastElementChild as HTMLElement
    expect(panel.dataset.testid).toBe('zan-drop-down')
    expect(panel.style.zIndex).toBe('5')
    // The panel lives outside the wrapper's own element, so unmounting has to take it out of the
    // body explicitly.
    wrapper.unmount()
    expect(document.querySelector('[data-testid="zan-drop-down"]')).toBeNull()
  })

  it('puts its attributes and listeners on the panel, which it offers as element', async () => {
    const onFocusout = vi.fn()
    const wrapper = await mountSuspended(ZanDropDown, { props: { renderOutside: true }, attrs: { id: 'tip_1', role: 'tooltip', tabindex: '0', class: 'mine', onFocusout } })
    await nextTick()
    // The panel is looked up in the document by the forwarded id, because in the outside mode it
    // is not inside the wrapper's element.
    const panel = document.getElementById('tip_1')!
    expect(panel.dataset.testid).toBe('zan-drop-down')
    expect([panel.getAttribute('role'), panel.getAttribute('tabindex')]).toEqual(['tooltip', '0'])
    expect(panel.classList).toContain('mine')
    expect(panel.classList).toContain('zan-drop-down')
    // A FocusEvent built without options does not bubble, so the listener is called only if it
    // sits on the panel itself.
    panel.dispatchEvent(new FocusEvent('focusout'))
    expect(onFocusout).toHaveBeenCalledOnce()
    // An owner reaches the moved panel through `element`, which must be the very same node and not
    // a placeholder.
    expect((wrapper.vm as unknown as { element: HTMLElement }).element).toBe(panel)
    wrapper.unmount()
  })
})

describe('ZanRouterLink', () => {
  const web = createRuxContext('ZANVO_WEB', 'web')
  const phone = createRuxContext('ZANVO_MOBILE', 'ios')

  // The default address comes before the spread, so a case can replace `to`. The slot prints the
  // `href` it receives, which lets the text show what was handed to it.
  async function mountLink(context: ReturnType<typeof createRuxContext>, props: Record<string, unknown>) {
    return mountSuspended(ZanRouterLink, {
      props: { to: '/acties', ...props },
      slots: { default: ({ href }: { href?: unknown }) => `naar ${String(href)}` },
      global: { provide: { ruxContext: context } },
    })
  }

  // Each row gives a name, a context, the props and the expected kind of link. On the web the
  // props decide; on the phone the result is the framework link in each case, even with
  // `wrapInLink: false`.
  it.each([
    ['web, default', web, {}, 'plain'],
    ['web, isRouterLink', web, { isRouterLink: true }, 'router'],
    ['web, isAppLink', web, { isAppLink: true }, 'app'],
    ['web, no wrapping', web, { wrapInLink: false }, 'span'],
    ['phone, default', phone, {}, 'app'],
    ['phone, isRouterLink', phone, { isRouterLink: true }, 'app'],
    ['phone, no wrapping', phone, { wrapInLink: false }, 'app'],
  ])('%s navigates as %s', async (_, context, props, expected) => {
    const wrapper = await mountLink(context, props)
    const nuxtLink = wrapper.findComponent({ name: 'NuxtLink' })
    const routerLinks = wrapper.findAllComponents({ name: 'RouterLink' })
    // The order of these checks matters: NuxtLink can render a RouterLink inside itself, so
    // looking for RouterLink first would report an app link as a router link.
    const kind = nuxtLink.exists() ? 'app' : routerLinks.length ? 'router' : wrapper.element.tagName === 'SPAN' ? 'span' : 'plain'
    expect(kind).toBe(expected)
    expect(wrapper.attributes('data-testid')).toBe('zan-router-link')
    expect(wrapper.text()).toBe('naar /acties')
    // A span cannot navigate and therefore has no `href` to compare.
    if (expected !== 'span') expect(wrapper.attributes('href')).toBe('/acties')
  })

  it('passes the replace flag to the framework link', async () => {
    const wrapper = await mountLink(phone, { replace: true })
    expect(wrapper.findComponent({ name: 'NuxtLink' }).props('replace')).toBe(true)
  })

  it('falls back to the application context when nothing is provided', async () => {
    const wrapper = await mountSuspended(ZanRouterLink, { props: { to: '/acties' } })
    expect(wrapper.attributes('data-testid')).toBe('zan-router-link')
  })

  // Runs on both platforms, since they render through different link components. The element stays
  // an anchor, only without its address.
  it.each([web, phone])('drops a script address from data', async (context) => {
    const wrapper = await mountLink(context, { to: 'javascript:alert(1)' })
    expect(wrapper.element.tagName).toBe('A')
    expect(wrapper.attributes('href')).toBeUndefined()
  })
})

describe('ZanPanelLink', () => {
  it('shows icon, label and chevron and drops unsafe addresses', async () => {
    const wrapper = await mountSuspended(ZanPanelLink, { props: { icon: 'zan-user', label: 'Mijn gegevens', url: '/account', active: true } })
    // An exact list, so an extra class on the root would fail here.
    expect(wrapper.classes()).toEqual(['zan-panel-link', 'active'])
    expect(wrapper.attributes()).toMatchObject({ 'href': '/account', 'rel': 'noopener', 'aria-label': 'Mijn gegevens' })
    expect(wrapper.find('.label').text()).toBe('Mijn gegevens')
    // Only the end is matched: the part before `#` is the address of the sprite, which this test
    // leaves open.
    expect(wrapper.find('svg.icon use').attributes('href')).toMatch(/#zan-user$/)
    expect(wrapper.find('svg.chevron-right use').attributes('href')).toMatch(/#zan-chevron-right$/)
    // The link still renders, but a `javascript:` address does not reach the `href`.
    const unsafe = await mountSuspended(ZanPanelLink, { props: { label: 'x', url: 'javascript:void(0)' } })
    expect(unsafe.attributes('href')).toBeUndefined()
  })
})

describe('ZanProgressCircle', () => {
  // Columns are the progress, the expected colour and the expected stroke width. At 0 the width is
  // 0, so no arc shows. From 100 on the full colour applies, also for 250.
  it.each([
    [50, '#0fc647', 4],
    [0, '#0fc647', 0],
    [100, '#e7f9ed', 4],
    [250, '#e7f9ed', 4],
  ])('progress %i draws its arc', async (progress, stroke, width) => {
    const wrapper = await mountSuspended(ZanProgressCircle, { props: { progress, size: 44, strokeWidth: 4, fullProgressColor: '#e7f9ed' } })
    const arc = wrapper.find('.progress-circle')
    // Half of the size minus the stroke: (44 - 4) / 2 = 20, which keeps the stroke inside the box.
    const r = 20
    // Not capped at a full circle: 50 gives about 62.83, and 250 gives about 314.16, two and a
    // half times the circumference.
    const length = (progress / 100) * 2 * Math.PI * r
    expect(arc.attributes('r')).toBe(String(r))
    expect(arc.attributes('stroke')).toBe(stroke)
    expect(arc.attributes('stroke-width')).toBe(String(width))
    // The first number of the dash pattern is the drawn part, compared with a tolerance because of
    // the rounding of pi.
    expect(Number(arc.attributes('stroke-dasharray')!.split(' ')[0])).toBeCloseTo(length)
    // An SVG circle starts at the right-hand side. Turning it by -90 degrees around the centre (44
    // / 2 = 22) lets the arc start at the top.
    expect(arc.attributes('transform')).toBe('rotate(-90 22 22)')
  })

  // Without `fullProgressColor` a full circle falls back to the colour used for partial progress.
  it('keeps the plain colour at full progress without a full colour', async () => {
    const wrapper = await mountSuspended(ZanProgressCircle, { props: { progress: 100, size: 40, strokeWidth: 4 } })
    expect(wrapper.find('.progress-circle').attributes('stroke')).toBe('#0fc647')
  })
})

describe('ZanDigitalStampsProgress', () => {
  const text = (wrapper: Awaited<ReturnType<typeof mountSuspended>>, id: string) => wrapper.find(`[data-testid="${id}"]`).text()

  // With 10 stamps per card, 25 stamps make 2 full cards and a progress of 250, while 12 make 1
  // card, in the singular, and 120. Below one full card the subtitle counts the stamps instead.
  // Without opt-in the 4 stamps are not counted: progress is 0 and the locked mark shows.
  it.each([
    [{ stamps: 25, numberOfStampsPerCard: 10, optedIn: true, stampTitle: 'Zegels' }, 'Zegels', '2 volle kaarten', 250, 'Stamps full progress'],
    [{ stamps: 12, numberOfStampsPerCard: 10, optedIn: true, stampTitle: 'Zegels' }, 'Zegels', '1 volle kaart', 120, 'Stamps full progress'],
    [{ stamps: 4, numberOfStampsPerCard: 10, optedIn: true, stampTitle: 'Zegels' }, 'Zegels', '4/10 gespaard', 40, undefined],
    [{ stamps: 4, numberOfStampsPerCard: 10, optedIn: false, stampTitle: 'Zegels' }, 'Spaar digitale zegels', 'Digitaal sparen aanzetten', 0, 'Stamps locked'],
  ])('%o', async (props, title, subtitle, progress, mark) => {
    const wrapper = await mountSuspended(ZanDigitalStampsProgress, { props })
    expect(text(wrapper, 'saving-stamp-progress-title')).toBe(title)
    expect(text(wrapper, 'saving-stamp-progress-subtitle')).toBe(subtitle)
    expect(wrapper.findComponent(ZanProgressCircle).props('progress')).toBe(progress)
    const marks = wrapper.findAll('img.mark').map(img => img.attributes('alt'))
    // A row without a mark expects an empty list, so a stray mark image fails too.
    expect(marks).toEqual(mark ? [mark] : [])
    // The disabled look has to follow the opt-in in both directions.
    expect(wrapper.find('[data-testid="saving-stamp"]').classes().includes('zan-digital-stamps-progress-stamp-image-disabled')).toBe(!props.optedIn)
  })

  it('without a campaign shows the general texts, the built-in picture and no circle', async () => {
    // Neither a title nor a card size is given, so the stamps and the custom picture passed here
    // are both ignored.
    const wrapper = await mountSuspended(ZanDigitalStampsProgress, { props: { stamps: 3, stampImage: '/custom.png' } })
    expect(text(wrapper, 'saving-stamp-progress-title')).toBe('Spaaracties')
    expect(text(wrapper, 'saving-stamp-progress-subtitle')).toBe('Even geen spaaracties')
    expect(wrapper.findComponent(ZanProgressCircle).exists()).toBe(false)
    expect(wrapper.find('[data-testid="saving-stamp"]').attributes('src')).not.toBe('/custom.png')
    // Without a url the root is a plain `div`; the next test shows the link.
    expect(wrapper.element.tagName).toBe('DIV')
  })

  it('is a link with a url', async () => {
    const wrapper = await mountSuspended(ZanDigitalStampsProgress, { props: { url: '/torvi/sparen' }, global: { provide: { ruxContext: createRuxContext('ZANVO_WEB', 'web') } } })
    expect(wrapper.attributes('href')).toBe('/torvi/sparen')
  })
})
