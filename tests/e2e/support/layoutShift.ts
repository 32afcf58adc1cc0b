import type { Page } from '@playwright/test'

/** A layout shift the browser reported, with what moved. */
export interface ReportedShift { value: number, moved: string[] }

/**
 * The layout shifts of the page so far that no input of hers caused, as the
 * browser's PerformanceObserver reports them (the ones it keeps from the
 * page's start are taken at once, with `buffered`).
 */
export function layoutShifts(page: Page): Promise<ReportedShift[]> {
  return page.evaluate(() => {
    interface ShiftEntry extends PerformanceEntry { value: number, hadRecentInput: boolean, sources: { node: Node | null }[] }
    const describe = (node: Node | null) => node instanceof Element ? `${node.localName}.${[...node.classList].join('.')}` : String(node?.nodeName)
    const observer = new PerformanceObserver(() => undefined)
    observer.observe({ type: 'layout-shift', buffered: true })
    const entries = observer.takeRecords() as ShiftEntry[]
    observer.disconnect()
    return entries.filter(entry => !entry.hadRecentInput).map(entry => ({ value: entry.value, moved: entry.sources.map(source => describe(source.node)) }))
  })
}
