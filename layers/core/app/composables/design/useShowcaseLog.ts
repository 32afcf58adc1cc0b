import { ref } from 'vue'

/** How many lines a showcase log keeps. */
export const SHOWCASE_LOG_LINES = 5

/** What the demos of a showcase page report, newest first, the last few only. */
export function useShowcaseLog() {
  const lines = ref<string[]>([])
  const note = (line: string): void => {
    lines.value = [line, ...lines.value].slice(0, SHOWCASE_LOG_LINES)
  }
  return { lines, note }
}
