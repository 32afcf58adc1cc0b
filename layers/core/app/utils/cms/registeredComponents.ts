import { defineAsyncComponent, defineComponent, h, shallowRef, type Component } from 'vue'
import { blockInputs, cmsComponentNames, declaredInputNames } from './cmsNodes'
import type { CmsNode } from './cmsPage'
import registeredNames from '#build/cms-component-names.mjs'
import plugInNames from '#build/plug-in-component-names.mjs'

type Loaders = Record<string, () => Promise<Component>>

// The registry's loader table (made at build time, see
// modules/cms-component-registry) is a chunk of its own: it is fetched when
// content first needs a component, not with the first page.
// Reactive, so content rendered before the table arrived renders again.
const table = shallowRef<Loaders>()
const failed = shallowRef(false)
let pending: Promise<Loaders> | undefined
const components = new Map<string, Component>()

const names = new Set<string>(registeredNames)

// The plug-in points' loaders (components a lower area places by name, which
// content cannot name) are a table of their own, fetched on first placement.
const plugIns = new Set<string>(plugInNames)
let plugInsPending: Promise<Loaders> | undefined

function loadPlugInComponents(): Promise<Loaders> {
  plugInsPending ??= import('#build/plug-in-component-loaders.mjs')
    .then(module => module.default)
    .catch((error: unknown) => {
      plugInsPending = undefined
      throw error
    })
  return plugInsPending
}

/** Whether a component is registered as `name` (answered without the table). */
export function isRegisteredComponentName(name: string): boolean {
  return names.has(name)
}

/** The registered name that serves a content node's type, if any. */
export function registeredBlockName(type: string): string | undefined {
  return cmsComponentNames(type).find(isRegisteredComponentName)
}

/**
 * Starts loading the code of every registered block of a page at once, at
 * every depth. Rendering alone would find a block inside another only once
 * the outer one has loaded and rendered: a wave of requests per level.
 * `visible` keeps one level's nodes the visitor sees (hidden blocks load
 * nothing). A failed load is left to the render, which reports it.
 */
export function preloadContentBlocks(nodes: readonly CmsNode[], visible: (level: readonly CmsNode[]) => readonly CmsNode[] = level => level): void {
  const wanted = new Set<string>()
  const visit = (level: readonly CmsNode[]) => {
    for (const node of visible(level)) {
      const name = registeredBlockName(node.type)
      if (name) wanted.add(name)
      if (node.children?.length) visit(node.children)
    }
  }
  visit(nodes)
  if (!wanted.size) return
  loadComponentRegistry().then((loaders) => {
    for (const name of wanted) if (Object.hasOwn(loaders, name)) loaders[name]!().catch(() => {})
  }, () => {})
}

/** Loads the registry's table once; a failed load is tried again on the next call. */
export function loadComponentRegistry(): Promise<Loaders> {
  pending ??= import('#build/cms-component-loaders.mjs')
    .then((module) => {
      failed.value = false
      return (table.value = module.default)
    })
    .catch((error: unknown) => {
      pending = undefined
      failed.value = true
      throw error
    })
  return pending
}

/**
 * Whether lookups answer: the table has arrived, or its last load failed
 * (then every name counts as unregistered until a later load succeeds).
 */
export function componentRegistryLoaded(): boolean {
  return table.value !== undefined || failed.value
}

/**
 * A registered component as content places it: it receives the node's
 * inputs that it declares, and of the others only the attributes a plain
 * element may carry, on its root element.
 */
function contentBlock(name: string, block: Component): Component {
  const declared = declaredInputNames(block)
  return defineComponent({
    name: `ContentBlock${name}`,
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      return () => {
        const { props, attrs: rest } = blockInputs(attrs, declared)
        return h(block, { ...rest, ...props }, slots)
      }
    },
  })
}

/**
 * The component registered as `name` as content places it (see
 * `contentBlock`), loaded on its first render and then shared by every use;
 * undefined when no such component is registered (or the table has not
 * arrived yet).
 */
export function registeredComponent(name: string): Component | undefined {
  const loaders = table.value
  if (!loaders || !Object.hasOwn(loaders, name)) return undefined
  let component = components.get(name)
  if (!component) {
    const load = loaders[name]!
    component = defineAsyncComponent(async () => contentBlock(name, await load()))
    components.set(name, component)
  }
  return component
}

const Nothing: Component = { name: 'UnregisteredComponent', render: () => null }
const placed = new Map<string, Component>()

/**
 * A component that stands for the registered `name` before the table is
 * there, for pages that place a component of another area by its name: one
 * that content names, or a plug-in point. It renders nothing when the name
 * is not registered. Inside a page it holds the page back until it has
 * loaded, as a lazily imported component does; with `suspensible` false the
 * page shows at once and the component joins it once loaded. `room` is the
 * size the component takes: an empty box of that size holds its place until
 * it has loaded, so that nothing around it moves when it arrives.
 */
export function lazyRegisteredComponent(name: string, { suspensible = true, room }: { suspensible?: boolean, room?: { width: string, height: string } } = {}): Component {
  // One stand-in per name, so that every tile of a grid shares the loaded
  // component (after a failed load the next placement tries again).
  const key = `${name}${suspensible ? '' : ' (not suspensible)'}${room ? ` ${room.width} ${room.height}` : ''}`
  let component = placed.get(key)
  if (!component) {
    const holder: Component | undefined = room && {
      name: 'RegisteredComponentRoom',
      inheritAttrs: false,
      render: () => h('span', { 'aria-hidden': 'true', 'style': { display: 'inline-block', flex: 'none', width: room.width, height: room.height } }),
    }
    component = defineAsyncComponent({
      suspensible,
      ...(holder && { loadingComponent: holder, delay: 0 }),
      loader: async () => {
        const loaders = plugIns.has(name) ? await loadPlugInComponents() : await loadComponentRegistry()
        if (Object.hasOwn(loaders, name)) return loaders[name]!()
        console.warn(`No component is registered as ${name}`)
        return Nothing
      },
    })
    placed.set(key, component)
  }
  return component
}
