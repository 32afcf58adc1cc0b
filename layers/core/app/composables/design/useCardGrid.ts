import { inject } from 'vue'

/** True inside a ZanCardGrid, else false. */
export function useInCardGrid(): boolean {
  return inject('inCardGrid', false)
}

/**
 * The surrounding card grid's current column count (0 until the grid is
 * mounted), or undefined outside a grid. Cards take their one-column form at 1.
 */
export function useGridColumns(): (() => number) | undefined {
  return inject<(() => number) | undefined>('gridColumns', undefined)
}
