/*
 * Runs `createPromotionDetails` with a stubbed query and redirect, so neither a router nor a
 * server takes part. `details` builds the state for one prepared answer and returns it together
 * with both stubs. A test awaits `query()` and then reads the refs, which are filled only by then,
 * except for the error of a path without an id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { PromotionQuery } from '#graphql'
import { createPromotionDetails, redirectOf, type PromotionDetailsDeps } from './usePromotionDetails'

// The composable imports both names when it loads. The tests hand in their own `run` and
// `redirect`, so these stubs only satisfy the import.
vi.mock('#app', () => ({ navigateTo: vi.fn(), useNuxtApp: vi.fn() }))

type Answer = PromotionQuery['promotion']
/**
 * The unavailable product A is listed first on purpose: only a real sort gives B, A.
 */
const promotion = (extra: Record<string, unknown> = {}) => ({
  id: '3100001',
  active: true,
  hidden: false,
  products: [{ id: 'A', availability: { availability: 'TEMPORARILY_UNAVAILABLE' } }, { id: 'B', availability: { availability: 'AVAILABLE' } }],
  ...extra,
}) as unknown as Answer

function details(answer: { promotion?: Answer, error?: unknown }, route: Partial<Pick<PromotionDetailsDeps, 'slug' | 'path'>> = {}) {
  // Mirrors the two outcomes of `run`: an error with null data, or data without an error. A
  // missing promotion becomes null, as when the server knows none.
  const run = vi.fn(async () => ({ data: ref(answer.error ? null : { promotion: answer.promotion ?? null } as PromotionQuery), error: ref(answer.error) }))
  const redirect = vi.fn()
  const result = createPromotionDetails({ slug: ['kaas', '3100001'], path: '/aanbiedingen/kaas/3100001', run, redirect, ...route })
  return { ...result, run, redirect }
}

// Puts `console.error` back even when a test stops at a failed expectation.
afterEach(() => vi.restoreAllMocks())

describe('the promotion of the detail page', () => {
  it('asks for the promotion of the second segment at the current minute, and lists its products in order', async () => {
    const page = details({ promotion: promotion() })
    expect(page.loading.value).toBe(true)
    await page.query()
    // The pattern accepts any date and time but demands zero seconds and milliseconds, so every
    // request within one minute carries the same variable.
    expect(page.run).toHaveBeenCalledWith({ id: '3100001', referenceDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/) })
    expect(page.loading.value).toBe(false)
    expect(page.products.value?.map(p => p.id)).toEqual(['B', 'A'])
    expect(page.error.value).toBeUndefined()
  })

  it('sends a path without a promotion id back to the overview and asks nothing', async () => {
    const page = details({}, { slug: ['kaas'] })
    // Set on creation, before any query; `query` is then an empty function.
    expect(page.error.value).toEqual({ message: 'missing id ', redirect: '/aanbiedingen' })
    await page.query()
    expect(page.run).not.toHaveBeenCalled()
  })

  // The promotion itself is stored in both cases, but `query` returns before it sorts the
  // products, so they stay undefined.
  it.each([['inactive', { active: false }], ['hidden', { hidden: true }]])('sends an %s promotion back and sets no products', async (_case, extra) => {
    const page = details({ promotion: promotion(extra) })
    await page.query()
    expect(redirectOf(page.error.value)).toBe('/aanbiedingen')
    expect(page.products.value).toBeUndefined()
  })

  it('redirects an old path without a promotion to its new one, and leaves any other path to the no-data notice', async () => {
    // The second segment still counts as an id, so the query runs. Only after its empty answer is
    // the full path looked up among the old ones.
    const old = details({ promotion: null }, { slug: ['bierkratten', 'bierkrat-7'], path: '/aanbiedingen/bierkratten/bierkrat-7' })
    await old.query()
    expect(old.redirect).toHaveBeenCalledWith('/aanbiedingen/bierkratten/bierkrat7')
    const unknown = details({ promotion: null })
    await unknown.query()
    expect(unknown.redirect).not.toHaveBeenCalled()
    // No promotion, no error and no longer loading: this combination is what remains for the
    // no-data notice.
    expect([unknown.promotion.value, unknown.error.value, unknown.loading.value]).toEqual([undefined, undefined, false])
  })

  it('keeps a failed query as its error and says so on the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const failure = new Error('network')
    const page = details({ error: failure })
    await page.query()
    // `toBe` demands the same object: the error is kept as it came, not wrapped.
    expect(page.error.value).toBe(failure)
    // An ordinary error has no `redirect` property, so the customer is not sent elsewhere.
    expect(redirectOf(page.error.value)).toBeUndefined()
    expect(page.loading.value).toBe(false)
    expect(logged).toHaveBeenCalledWith('Loading the promotion 3100001 failed', failure)
  })
})
