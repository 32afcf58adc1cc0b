import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** The WCAG 2.2 AA rules, with everything they build on. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

export interface AxeFinding {
  url: string
  rule: string
  impact: string
  help: string
  targets: string[]
}

/**
 * Waits until the app has rendered, the cold start's entry animation (which
 * pauses between its steps) has ended, no finite animation is running (axe
 * reads colours mid-fade otherwise), and the controls stand still.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.readyState === 'complete'
    && !!document.querySelector('#__nuxt')?.children.length
    && !document.querySelector('.is-cold-start')
    && document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), null, { timeout: 5_000 })
    .catch(() => {
      // Still moving after five seconds: check what is there.
    })
  // Data that arrives moves things without an animation (a line's alternatives,
  // a button above it): axe measures targets one after another, so the places
  // of the controls must hold still between two looks first.
  await page.waitForFunction(() => {
    const seen = window as { __axeLayout?: string }
    const layout = [...document.querySelectorAll('a, button, input, select, textarea, [role="button"]')]
      .map((element) => {
        const box = element.getBoundingClientRect()
        return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`
      })
      .join(';')
    const still = seen.__axeLayout === layout
    seen.__axeLayout = layout
    return still
  }, null, { polling: 150, timeout: 5_000 }).catch(() => {
    // Still moving after five seconds: check what is there.
  })
}

/** Serious and critical WCAG 2.2 AA findings on the page as it is now. */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  await settled(page)
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).setLegacyMode(true).analyze()
  return results.violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .map(v => ({
      url: page.url(),
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map(node => node.target.join(' ')),
    }))
}

/**
 * Checks every page a test opens: the page being left before each
 * `goto` and `reload`, any page the test asks for, and the page at the end.
 */
export function watchAccessibility(page: Page, isShopUrl: (url: string) => boolean) {
  const findings: AxeFinding[] = []
  const checked = new Set<string>()

  async function check(): Promise<void> {
    if (page.isClosed() || !isShopUrl(page.url())) return
    const found = await seriousAxeFindings(page)
    for (const finding of found) {
      const key = `${finding.url} ${finding.rule} ${finding.targets.join(',')}`
      if (checked.has(key)) continue
      checked.add(key)
      findings.push(finding)
    }
  }

  for (const method of ['goto', 'reload'] as const) {
    const original = page[method].bind(page) as (...args: unknown[]) => Promise<unknown>
    ;(page as unknown as Record<string, unknown>)[method] = async (...args: unknown[]) => {
      await check()
      return original(...args)
    }
  }

  return { findings, check }
}
