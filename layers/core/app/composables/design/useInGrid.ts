import { inject } from 'vue'

/** True inside a ZanGrid at any depth, else the caller's own default. */
export function useInGrid(fallback = false): boolean {
  return inject('inGrid', fallback)
}
