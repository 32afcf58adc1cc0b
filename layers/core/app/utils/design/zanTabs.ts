import { camelize, Fragment, type ComputedRef, type InjectionKey, type Ref, type VNode } from 'vue'

/** One tab of a tab set, from a `ZanTab` panel or the configuration list. */
export interface ZanTabRecord {
  name: string
  url?: string
  isAppLink?: boolean
  isRouterLink?: boolean
  image?: string
  imageWidth?: number
  imageHeight?: number
  icon?: string
}

export type ZanTabDirection = 'left' | 'right'

export const zanActiveTabKey = 'activeTab' as unknown as InjectionKey<Ref<string> | ComputedRef<string> | string>
export const zanEnableTransitionsKey = 'enableTransitions' as unknown as InjectionKey<boolean | string>
export const zanTransitionDirectionKey = 'transitionDirection' as unknown as InjectionKey<ComputedRef<ZanTabDirection | null> | string>

/** Element ids that tie tab buttons and their panels together; panels report that they exist. */
export interface ZanTabPanels {
  tabId: (name: string) => string
  panelId: (name: string) => string
  register: (name: string) => () => void
}

export const zanTabPanelsKey = Symbol('zanTabPanels') as InjectionKey<ZanTabPanels>

const FLAGS = new Set(['isAppLink', 'isRouterLink'])
const FIELDS = new Set(['name', 'url', 'image', 'imageWidth', 'imageHeight', 'icon', ...FLAGS])

/** Property rule for a configured tab list: records with a non-empty name and only the known fields. */
export function isZanTabsConfig(tabs: unknown): boolean {
  return Array.isArray(tabs) && tabs.every(tab => tab !== null && typeof tab === 'object' && !Array.isArray(tab)
    && typeof tab.name === 'string' && tab.name !== ''
    && Object.keys(tab).every(key => FIELDS.has(key)))
}

/**
 * The tab records of the nodes that a tab set's default slot yields: the
 * properties of each node that has any, under their camel-case names. A flag
 * written without a value (`is-router-link`) counts as set. The tabs of a
 * repeated block (`v-for`) count too: its group node gives none itself.
 */
export function zanTabRecords(nodes: readonly VNode[] | undefined): ZanTabRecord[] {
  const records: ZanTabRecord[] = []
  for (const node of nodes ?? []) {
    if (node.type === Fragment && Array.isArray(node.children)) {
      records.push(...zanTabRecords(node.children as VNode[]))
      continue
    }
    if (!node.props) continue
    const record: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(node.props)) {
      const field = camelize(key)
      if (!FIELDS.has(field)) continue
      record[field] = FLAGS.has(field) ? value === '' || !!value : value
    }
    records.push(record as unknown as ZanTabRecord)
  }
  return records
}

/** Whether a tab is the active one: by its name, or by its url. */
export function zanTabIsActive(active: string, tab: Pick<ZanTabRecord, 'name' | 'url'>): boolean {
  return active === tab.name || (!!tab.url && active === tab.url)
}

/** Position of the tab named (or addressed) by `key`, −1 when there is none. */
export function zanTabPosition(tabs: readonly ZanTabRecord[], key: string): number {
  return tabs.findIndex(tab => zanTabIsActive(key, tab))
}

/** Part of an element id made from a tab name; different names give different parts. */
export function zanTabIdPart(name: string): string {
  return name.replace(/[^A-Za-z0-9-]/g, character => `_${character.codePointAt(0)!.toString(16)}`)
}
