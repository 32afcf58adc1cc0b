/*
 * Checks that the page's overflow stays hidden until both holders have released, against a stub
 * document whose overflow starts as "auto". The holders live at module level, so each test resets
 * the modules and imports the lock afresh; otherwise a holder left by one test would count in the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

describe('usePageScrollLock', () => {
  beforeEach(() => {
    vi.resetModules()
    vi.stubGlobal('document', { documentElement: { style: { overflow: 'auto' } } })
  })

  it('keeps the page locked until the last holder lets go, and restores the old overflow', async () => {
    const { usePageScrollLock } = await import('./usePageScrollLock')
    const style = document.documentElement.style
    const first = usePageScrollLock()
    const second = usePageScrollLock()
    first.lock()
    second.lock()
    expect(style.overflow).toBe('hidden')
    first.release()
    expect(style.overflow).toBe('hidden')
    second.release()
    expect(style.overflow).toBe('auto')
  })

  it('ignores a second release of the same holder', async () => {
    const { usePageScrollLock } = await import('./usePageScrollLock')
    const style = document.documentElement.style
    const first = usePageScrollLock()
    const second = usePageScrollLock()
    first.lock()
    second.lock()
    second.release()
    // The first release cleared this holder's token, so this call returns early and the lock of
    // `first` stays in the set.
    second.release()
    expect(style.overflow).toBe('hidden')
    // `first` still has its token, so locking again adds no second holder and one release is
    // enough.
    first.lock()
    first.release()
    expect(style.overflow).toBe('auto')
  })
})
