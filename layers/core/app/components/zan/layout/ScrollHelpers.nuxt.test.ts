/*
 * Checks two helpers that react to scrolling: one that holds back its slot until it is near the
 * screen or scrolling starts, and a button that leads back to the top. Positions, window sizes and
 * the platform are all faked, because the test environment does no layout. A test sets these
 * values first, then mounts, and then sends scroll events by hand to the window or to the layout's
 * main element. Since the fakes sit on shared objects, hooks and closing lines put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, h, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import LoadOnScroll from './LoadOnScroll.vue'
import ZanScrollToTop from '../navigation/ZanScrollToTop.vue'

/**
 * Read through a computed, so it is looked at only when the component asks. Vitest moves the mock
 * above the imports, and a direct read in the factory could come before this line has run.
 */
const phoneApp = ref(false)
vi.mock('../../../composables/shell/usePlatformContext', () => ({
  usePlatformContext: () => ({ application: { isZanvoMobile: computed(() => phoneApp.value) } }),
}))

/** Where wrappers start on the page: their top relative to the viewport. */
let wrapperTop = 0
/**
 * Mount options with a marked paragraph as slot content; whether that paragraph exists tells if
 * the slot has been rendered.
 */
const section = () => ({ slots: { default: () => h('p', { class: 'section' }, 'Kaas') } })

/**
 * Builds the element that the phone app scrolls in. Without the overflow style it is present but
 * does not scroll itself, which is the case in which the window has to be followed.
 */
function layoutContent(scrolls = true): HTMLElement {
  const main = document.createElement('main')
  main.className = 'content'
  if (scrolls) main.style.overflowY = 'auto'
  document.body.appendChild(main)
  return main
}

describe('LoadOnScroll', () => {
  beforeEach(() => {
    phoneApp.value = false
    // All elements report the same top, read from wrapperTop at the time of the call. A test
    // therefore has to set wrapperTop before it mounts.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => ({ top: wrapperTop } as DOMRect))
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // A main element left behind would be found by the test that needs the phone app to have none.
    document.querySelectorAll('main.content').forEach(el => el.remove())
  })

  it('renders at once when switched off, and stays when switched on later', async () => {
    // Far below the screen of 800, so only the switched-off state can explain that the slot is
    // rendered.
    wrapperTop = 5000
    const wrapper = await mountSuspended(LoadOnScroll, { props: { enabled: false }, ...section() })
    expect(wrapper.find('.section').exists()).toBe(true)
    await wrapper.setProps({ enabled: true })
    expect(wrapper.find('.section').exists()).toBe(true)
  })

  it.each([
    ['the web shop', false],
    ['the phone app', true],
  ])('in %s renders a wrapper on the first screen at once', async (_name, phone) => {
    phoneApp.value = phone
    layoutContent()
    // With a height of 800, a top of 799 is the last position that still counts as the first
    // screen; the next test starts at 800 and has to wait.
    wrapperTop = 799
    const wrapper = await mountSuspended(LoadOnScroll, section())
    expect(wrapper.find('.section').exists()).toBe(true)
  })

  it('in the web shop renders a wrapper further down on the first scroll of the window', async () => {
    wrapperTop = 800
    const wrapper = await mountSuspended(LoadOnScroll, section())
    expect(wrapper.find('.section').exists()).toBe(false)
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(wrapper.find('.section').exists()).toBe(true)
  })

  it('in the phone app waits for the first scroll of the layout content', async () => {
    phoneApp.value = true
    const main = layoutContent()
    wrapperTop = 1200
    const wrapper = await mountSuspended(LoadOnScroll, section())
    // In the phone app a scroll of the window must change nothing while the layout content is the
    // one that scrolls.
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(wrapper.find('.section').exists()).toBe(false)
    main.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(wrapper.find('.section').exists()).toBe(true)
  })

  it('in the phone app without layout content has nothing to wait for and renders at once', async () => {
    phoneApp.value = true
    wrapperTop = 1200
    const wrapper = await mountSuspended(LoadOnScroll, section())
    expect(wrapper.find('.section').exists()).toBe(true)
  })

  it('follows the window when the layout content does not scroll itself', async () => {
    phoneApp.value = true
    layoutContent(false)
    wrapperTop = 1200
    const wrapper = await mountSuspended(LoadOnScroll, section())
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(wrapper.find('.section').exists()).toBe(true)
  })
})

describe('ZanScrollToTop', () => {
  beforeEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
    Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true })
  })

  async function scrollWindowTo(y: number): Promise<void> {
    // Sending a scroll event does not move the page, so the position is defined by hand before the
    // event goes out.
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }

  it('shows once the window has scrolled more than its height, and scrolls to `top`', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    const wrapper = await mountSuspended(ZanScrollToTop, { props: { top: 200 } })
    // Exactly one window height is not enough: the button is absent at 800 and appears at 801.
    await scrollWindowTo(800)
    expect(wrapper.find('[data-testid="zan-scroll-to-top"]').exists()).toBe(false)
    await scrollWindowTo(801)
    const root = wrapper.find('[data-testid="zan-scroll-to-top"]')
    expect(root.exists()).toBe(true)
    const button = root.find('button')
    expect(button.attributes('tabindex')).toBe('-1')
    expect(button.text()).toBe('Omhoog')

    await button.trigger('click')
    expect(scrollTo).toHaveBeenCalledWith({ top: 200, left: 0, behavior: 'smooth' })
    // The click event carries the root element, the element clicked and the native event, in that
    // order.
    const [el, target, event] = wrapper.emitted('click')![0] as [HTMLElement, EventTarget, MouseEvent]
    expect(el).toBe(root.element)
    expect(target).toBe(button.element)
    expect(event.defaultPrevented).toBe(true)
    // Scrolls back up so that the next test does not begin with a page that is already far down.
    await scrollWindowTo(0)
    vi.restoreAllMocks()
  })

  it('is a round icon button below breakpoint m', async () => {
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    // Replaced by plain assignment, which restoreAllMocks does not undo, so the original is kept
    // here and put back at the end.
    const matchMedia = window.matchMedia
    // A phone's width: every "narrower than" query matches.
    window.matchMedia = ((query: string) => ({ matches: query.includes('max-width'), media: query, addEventListener() {}, removeEventListener() {} })) as unknown as typeof window.matchMedia
    const wrapper = await mountSuspended(ZanScrollToTop)
    await scrollWindowTo(900)
    const button = wrapper.find('button')
    expect(button.classes()).toContain('circle')
    expect(button.attributes('aria-label')).toBe('Omhoog')
    // The narrow form has no text, which is why the same word has to be present as its aria-label.
    expect(button.find('span').exists()).toBe(false)
    await scrollWindowTo(0)
    window.matchMedia = matchMedia
  })
})
