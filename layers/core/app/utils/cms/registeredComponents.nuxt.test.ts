import { describe, expect, it, vi } from 'vitest'
import { Suspense, defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { globalComponentNames, plugInComponentNames } from '../../../config/globalComponentRegistry'
import { isRegisteredComponentName, lazyRegisteredComponent, loadComponentRegistry, preloadContentBlocks } from './registeredComponents'
import type { CmsNode } from './cmsPage'

// A plug-in point of a test area joins the plug-in table, beside the real ones.
const plugIn = vi.hoisted(() => ({ load: undefined as undefined | (() => Promise<Component>) }))
// Both mocks are needed together: the name list makes `lazyRegisteredComponent` turn to the
// plug-in table, and the loader table then has to answer for that name.
vi.mock('#build/plug-in-component-names.mjs', async (importOriginal) => {
  const names = (await importOriginal<{ default: string[] }>()).default
  return { default: [...names, 'TestPlugInHeart'] }
})
vi.mock('#build/plug-in-component-loaders.mjs', async (importOriginal) => {
  const loaders = (await importOriginal<{ default: Record<string, () => Promise<Component>> }>()).default
  // `plugIn.load` is read when the loader is called, not when the mock is built, so a case can set
  // it later.
  return { default: { ...loaders, TestPlugInHeart: () => plugIn.load!() } }
})

const Heart = defineComponent({ name: 'TestHeart', setup: () => () => h('button', { 'data-testid': 'heart' }, 'hart') })

/** A loader that answers when told to. */
function deferredLoader() {
  // Set only once `load` has been called, since the promise's executor assigns it; a case must let
  // the load start before it answers.
  let answer!: (component: Component) => void
  const load = vi.fn(() => new Promise<Component>((resolve) => {
    answer = resolve
  }))
  return { load, answer: (component: Component) => answer(component) }
}

/** A page in a Suspense boundary: its own text and the component placed by name. */
function mountPage(placed: Component) {
  const Page = defineComponent({ setup: () => () => h('div', [h('p', { 'data-testid': 'own' }, 'eigen'), h(placed)]) })
  return mount(defineComponent({ setup: () => () => h(Suspense, null, { default: () => h(Page), fallback: () => h('p', 'laden') }) }))
}

// Each case adds a test component of its own to the registry's table (this file's copy).
const contentLoaders = async () => (await loadComponentRegistry()) as Record<string, () => Promise<Component>>

describe('components placed by their registered name', () => {
  it('a plug-in point comes from its own table, which content cannot name; no name is in both lists', async () => {
    plugIn.load = async () => Heart
    expect(isRegisteredComponentName('TestPlugInHeart')).toBe(false)
    const wrapper = mountPage(lazyRegisteredComponent('TestPlugInHeart', { suspensible: false }))
    await vi.waitFor(() => expect(wrapper.find('[data-testid="heart"]').exists()).toBe(true))
    // `lazyRegisteredComponent` looks in the plug-in names first, so a name in both lists would
    // never reach the content table.
    expect(plugInComponentNames.filter(name => globalComponentNames.includes(name))).toEqual([])
  })

  it.each([
    [true, 'holds the page back until it has loaded'],
    [false, 'lets the page show at once and joins it once loaded'],
  ])('suspensible %s %s', async (suspensible) => {
    const { load, answer } = deferredLoader()
    const name = `RuxTestPlaced${suspensible ? 'Waiting' : 'Joining'}`
    ;(await contentLoaders())[name] = load
    const wrapper = mountPage(lazyRegisteredComponent(name, { suspensible }))
    // Lets the loader get past the table's promise and call `load`; before that there is no
    // `answer` to give.
    await flushPromises()
    expect(wrapper.find('[data-testid="own"]').exists()).toBe(!suspensible)
    answer(Heart)
    await flushPromises()
    expect(wrapper.find('[data-testid="own"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="heart"]').exists()).toBe(true)
  })

  it('every placement of a name shares one load, and a failed load is tried again by the next placement', async () => {
    const loaders = await contentLoaders()
    loaders.RuxTestPlacedShared = vi.fn(async () => Heart)
    const first = lazyRegisteredComponent('RuxTestPlacedShared', { suspensible: false })
    expect(lazyRegisteredComponent('RuxTestPlacedShared', { suspensible: false })).toBe(first)
    const grid = mount(defineComponent({ setup: () => () => h('div', [h(first), h(first), h(first)]) }))
    await flushPromises()
    expect(grid.findAll('[data-testid="heart"]')).toHaveLength(3)
    // Three places ask at once, but Vue's async component keeps one pending request, so the loader
    // runs once.
    expect(loaders.RuxTestPlacedShared).toHaveBeenCalledTimes(1)

    const failing = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Heart)
    loaders.RuxTestPlacedFlaky = failing
    const errors: unknown[] = []
    const mountWithErrors = (placed: Component) => mount(defineComponent({ setup: () => () => h('div', [h(placed)]) }), { global: { config: { errorHandler: error => errors.push(error) } } })
    const failed = mountWithErrors(lazyRegisteredComponent('RuxTestPlacedFlaky', { suspensible: false }))
    await flushPromises()
    expect(failed.find('[data-testid="heart"]').exists()).toBe(false)
    expect(errors).toEqual([expect.objectContaining({ message: 'offline' })])
    const retried = mountWithErrors(lazyRegisteredComponent('RuxTestPlacedFlaky', { suspensible: false }))
    await flushPromises()
    expect(retried.find('[data-testid="heart"]').exists()).toBe(true)
    expect(failing).toHaveBeenCalledTimes(2)
  })

  it('holds the room it is given with an empty box until it has loaded, so that nothing moves', async () => {
    const { load, answer } = deferredLoader()
    ;(await contentLoaders()).RuxTestPlacedRoom = load
    const wrapper = mountPage(lazyRegisteredComponent('RuxTestPlacedRoom', { suspensible: false, room: { width: '48px', height: '48px' } }))
    await flushPromises()
    const box = wrapper.get('span[aria-hidden="true"]')
    expect(box.attributes('style')).toContain('width: 48px')
    expect(box.attributes('style')).toContain('height: 48px')
    answer(Heart)
    await flushPromises()
    expect(wrapper.find('span[aria-hidden="true"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="heart"]').exists()).toBe(true)
  })
})

describe('a page\'s blocks', () => {
  it('load at once at every depth, the ones the visitor sees only, each name once', async () => {
    const loaders = await contentLoaders()
    // The table is one object shared by the whole module, so the real loaders are kept here and
    // put back in `finally`, even when an expectation fails.
    const originals = { RuxGrid: loaders.RuxGrid!, RuxGridCell: loaders.RuxGridCell!, RuxContainer: loaders.RuxContainer! }
    const spies = { RuxGrid: vi.fn(async () => Heart), RuxGridCell: vi.fn(async () => Heart), RuxContainer: vi.fn(async () => Heart) }
    Object.assign(loaders, spies)
    try {
      const cell = (children: CmsNode[] = []): CmsNode => ({ type: 'rux-grid-cell', children })
      const page: CmsNode[] = [
        { type: 'rux-grid', children: [cell(), cell([{ type: 'p', children: [{ type: 'rux-grid-cell' }] }])] },
        { type: 'rux-container', segmentation: 'hidden' },
      ]
      preloadContentBlocks(page, level => level.filter(node => node.segmentation !== 'hidden'))
      await flushPromises()
      // Three cells are reached, one of them through the "p" node, but the names gather in a Set,
      // so RuxGridCell loads once. The hidden container is filtered out before its name is looked
      // up, hence 1, 1, 0.
      expect([spies.RuxGrid.mock.calls.length, spies.RuxGridCell.mock.calls.length, spies.RuxContainer.mock.calls.length]).toEqual([1, 1, 0])
    }
    finally {
      Object.assign(loaders, originals)
    }
  })
})
