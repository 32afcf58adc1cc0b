import { ref, type InjectionKey, type Ref } from 'vue'
import { isScreenBreakpoint, screenBreakpointKeys, screenBreakpoints, type ScreenBreakpoint } from './screenBreakpoints'

/** What a button group provides to the buttons inside it, under `buttonGroupData`. */
export interface ButtonGroupData {
  isButtonGroup: boolean
  buttonGroupIsCompact: boolean
  buttonGroupSelection: Ref<unknown>
  buttonGroupCheckActive: (value: string) => boolean
  buttonGroupCheckMandatory: (active: boolean) => boolean
  buttonGroupHandleClick: (value: string) => void
  /** Whether clicks choose buttons, so that each button tells whether it is pressed. */
  buttonGroupIsSelectable?: () => boolean
}

export const buttonGroupDataKey = 'buttonGroupData' as unknown as InjectionKey<ButtonGroupData>

/** The neutral record of a button outside any group. */
export function neutralButtonGroupData(): ButtonGroupData {
  return {
    isButtonGroup: false,
    buttonGroupIsCompact: false,
    buttonGroupSelection: ref([]),
    buttonGroupCheckActive: () => false,
    buttonGroupCheckMandatory: () => false,
    buttonGroupHandleClick: () => {},
  }
}

export type ZanGroupOrientation = 'horizontal' | 'vertical'

export interface ZanGroupChoice {
  multiple: boolean
  mandatory: boolean
}

const isPresent = (selection: unknown) => selection !== null && selection !== undefined

/** Whether a button value is chosen in the selection. */
export function zanGroupIsActive(selection: unknown, value: string, multiple: boolean): boolean {
  if (multiple && isPresent(selection) && Array.isArray(selection)) return selection.includes(value)
  return selection === value
}

/** Whether an active button is the only chosen one, so that it cannot be let go. */
export function zanGroupIsMandatory(selection: unknown, active: boolean, multiple: boolean): boolean {
  if (!active) return false
  if (multiple) return Array.isArray(selection) && selection.length === 1
  return isPresent(selection)
}

/** The selection after a click on a button: toggled in a list, or chosen, or let go in single choice. */
export function zanGroupNextSelection(selection: unknown, value: string, choice: ZanGroupChoice): unknown {
  if (choice.multiple) {
    const list = Array.isArray(selection) ? [...selection] : []
    const at = list.indexOf(value)
    if (at >= 0) list.splice(at, 1)
    else list.push(value)
    return list
  }
  if (selection === value && !choice.mandatory) return null
  return value
}

/** Property rule for the orientation record: breakpoint keys with "horizontal" or "vertical". */
export function isZanGroupOrientation(value: unknown): boolean {
  if (value === undefined) return true
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  return Object.entries(value).every(([key, direction]) => isScreenBreakpoint(key) && (direction === 'horizontal' || direction === 'vertical'))
}

/** Classes of the orientation record: "orientation-vertical" for xs, "orientation-m-horizontal" for the others. */
export function zanGroupOrientationClasses(orientation: Partial<Record<ScreenBreakpoint, ZanGroupOrientation>> | undefined): string[] {
  return Object.entries(orientation ?? {}).map(([key, direction]) => (key === 'xs' ? `orientation-${direction}` : `orientation-${key}-${direction}`))
}

/** The orientation that holds at a breakpoint: that of the widest key reached (xs holds at every width). */
export function zanGroupOrientationAt(
  orientation: Partial<Record<ScreenBreakpoint, ZanGroupOrientation>> | undefined,
  reached: ScreenBreakpoint | '',
): ZanGroupOrientation | undefined {
  const reachedWidth = reached ? screenBreakpoints[reached] : 0
  let found: ZanGroupOrientation | undefined
  for (const key of screenBreakpointKeys) {
    const direction = orientation?.[key]
    if (direction && (key === 'xs' || screenBreakpoints[key] <= reachedWidth)) found = direction
  }
  return found
}
