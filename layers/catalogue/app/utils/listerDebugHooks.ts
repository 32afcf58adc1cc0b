/** Lister switches that can be flipped by hand in a running page, and stay on in the browser tab. */
export const LISTER_DEBUG_FLAGS = ['showCrossSellBadge', 'alwaysShowAdSlots'] as const

const isOn = (value: unknown) => value === true || value === 'true' || (typeof value === 'string' && value !== '' && value !== 'false') || (typeof value === 'number' && value !== 0)

/**
 * Puts a window function per flag that stores the value in the tab's
 * session storage and sets the lister's feature flag; then switches each
 * flag as stored.
 */
export function installListerDebugHooks(searchStore: { toggleFeatureFlag: (name: string, value: boolean) => void }, storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>): void {
  for (const name of LISTER_DEBUG_FLAGS) {
    const hook = (value: unknown) => {
      if (isOn(value)) storage.setItem(name, String(value))
      else storage.removeItem(name)
      searchStore.toggleFeatureFlag(name, isOn(value))
    }
    ;(window as unknown as Record<string, unknown>)[name] = hook
    const stored = storage.getItem(name)
    if (stored !== null) hook(stored)
  }
}
