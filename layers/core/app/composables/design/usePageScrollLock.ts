// The page's own scrolling (the document element's overflow) is locked while
// any overlay holds a lock; it comes back only when the last holder lets go.
// Each holder releases at most once, so an overlay that runs its hide steps
// twice (close, then unmount) cannot free the lock of another one.

const holders = new Set<symbol>()
let previousOverflow = ''

function apply() {
  if (typeof document === 'undefined') return
  const style = document.documentElement.style
  if (holders.size > 0) {
    if (style.overflow !== 'hidden') {
      previousOverflow = style.overflow
      style.overflow = 'hidden'
    }
  }
  else {
    style.overflow = previousOverflow
    previousOverflow = ''
  }
}

export function usePageScrollLock() {
  let token: symbol | null = null
  return {
    lock() {
      if (token) return
      token = Symbol('page-scroll-lock')
      holders.add(token)
      apply()
    },
    release() {
      if (!token) return
      holders.delete(token)
      token = null
      apply()
    },
    isLocked: () => holders.size > 0,
  }
}
