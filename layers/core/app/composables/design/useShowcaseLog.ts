import { ref } from 'vue'

/** How many lines a showcase log keeps unless told otherwise. */
export const SHOWCASE_LOG_LINES = 5

/** What the demos of a showcase page report, newest first, the last `kept` only. */
export function useShowcaseLog(kept = SHOWCASE_LOG_LINES) {
  const lines = ref<string[]>([])
  const note = (line: string): void => {
    lines.value = [line, ...lines.value].slice(0, kept)
  }
  return { lines, note }
}
