/** Runs work once the page has nothing else to do (at the latest after `timeout` ms). */
export function whenIdle(work: () => void, timeout = 5000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout })
  else setTimeout(work, Math.min(timeout, 2000))
}
