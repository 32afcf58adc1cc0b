import type { ShellLayout } from './pageMeta'

/** Which layout is in use, its header buttons by default, and which header areas exist. */
export interface LayoutState {
  currentLayout: ShellLayout | string
  header: {
    /** An `AppHeader` is mounted: its teleport targets exist. */
    isMounted: boolean
    addInsetTop: boolean
    displayBackButton: boolean
    displayCloseButton: boolean
  }
  mobile: {
    coverLayout: { isMounted: boolean }
    displayAppNavigation: boolean
  }
  initialized: boolean
}

export function initialLayoutState(): LayoutState {
  return {
    currentLayout: 'default',
    header: { isMounted: false, addInsetTop: true, displayBackButton: true, displayCloseButton: false },
    mobile: { coverLayout: { isMounted: false }, displayAppNavigation: false },
    initialized: false,
  }
}

type Preset = { [key: string]: boolean | Preset }

/** What each layout sets when it becomes current; fields a preset does not name keep their value. */
export const layoutPresets: Partial<Record<string, Preset>> = {
  default: { header: { displayBackButton: true } },
  cover: { header: { addInsetTop: true, displayBackButton: false }, mobile: { displayAppNavigation: false } },
  simple: { header: { displayCloseButton: false } },
}

/** Merges a preset into the state: nested records are merged, other values assigned. */
export function mergePreset(target: Record<string, unknown>, preset: Preset): void {
  for (const [key, value] of Object.entries(preset)) {
    const current = target[key]
    if (typeof value === 'object' && current && typeof current === 'object') mergePreset(current as Record<string, unknown>, value)
    else target[key] = value
  }
}
