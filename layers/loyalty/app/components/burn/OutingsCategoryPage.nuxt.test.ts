/*
 * Checks how the outings page derives its filter buttons and cards from the burn offers and from
 * `filter` in the address. `mountAt` mounts the page on a given address with the same three
 * offers, and the small readers after it turn the result into button texts and card ids. Clicks
 * navigate for real, so the router's query afterwards shows what a filter did.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useRouter } from '#app'
import OutingsCategoryPage from './OutingsCategoryPage.vue'

const outing = (id: string, categories: string[]) => ({
  id, title: `Uitje ${id}`, description: '', image: null, incentiveVersion: 'DIGITAL_VOUCHER', companyCode: 'DAGJE_UIT', categories,
  localState: { burnText: { prefix: '25% korting', suffix: 'bij 500 punten' } },
})
// The filters navigate on a bare route of their own, so that no page of the
// shop loads with each navigation; the welcome gate is closed.
const PATH = '/outings-under-test'
beforeAll(() => {
  useRouter().addRoute({ path: PATH, component: { render: () => null } })
})
beforeEach(() => localStorage.setItem('CapacitorStorage.show-welcome-page', 'false'))

/**
 * RO-1 and RO-2 share a kind, which must still give one button. RO-3 has another `companyCode` and
 * must not show up at all.
 */
const offers = [outing('RO-1', ['Dierentuinen', 'Met kinderen']), outing('RO-2', ['Dierentuinen']), { ...outing('RO-3', []), companyCode: 'KADEO' }]

async function mountAt(path: string) {
  const page = await mountSuspended(OutingsCategoryPage, { props: { burnOffers: offers as never }, route: path })
  await flushPromises()
  return page
}

const buttons = (page: Awaited<ReturnType<typeof mountAt>>) => page.findAll('[data-testid^="outings-filter-"]')
const activeButton = (page: Awaited<ReturnType<typeof mountAt>>) => page.findAll('[data-testid^="outings-filter-"].active').map(b => b.text())
/**
 * The `:not` keeps out an element whose test id merely starts the same way. The prefix is then cut
 * off with or without its middle part: `burn-card-promotion-line-item-RO-1` becomes `RO-1`.
 */
const cardIds = (page: Awaited<ReturnType<typeof mountAt>>) => page.findAll('[data-testid^="burn-card-promotion-"]:not([data-testid="burn-card-promotion-text"])')
  .map(card => card.attributes('data-testid')!.replace(/^burn-card-promotion-(line-item-)?/, ''))

describe('OutingsCategoryPage', () => {
  it('gives "Alles" and a button per kind of outing in order of first appearance, and only the outings', async () => {
    const page = await mountAt(`${PATH}?category=dagje-uit`)
    expect(buttons(page).map(b => b.text())).toEqual(['Alles', 'Dierentuinen', 'Met kinderen'])
    expect(activeButton(page)).toEqual(['Alles'])
    expect(page.find('.active .zan-icon').exists()).toBe(true)
    expect(cardIds(page)).toEqual(['RO-1', 'RO-2'])
  })

  it('with the start of a name in the address keeps "Alles" active and shows the outings whose kinds contain it', async () => {
    // No button is called just `Met`, so "Alles" stays active, while the cards are matched on part
    // of a name and `Met kinderen` leaves RO-1.
    const page = await mountAt(`${PATH}?category=dagje-uit&filter=Met`)
    expect(activeButton(page)).toEqual(['Alles'])
    expect(cardIds(page)).toEqual(['RO-1'])
  })

  it('a kind sets `filter` beside `category`; "Alles" takes only `filter` away', async () => {
    const page = await mountAt(`${PATH}?category=dagje-uit`)
    const router = useRouter()
    await page.find('[data-testid="outings-filter-Met kinderen"]').trigger('click')
    // Navigation finishes after the click, so the query is awaited before the page is read.
    // `toEqual` compares the whole query, so losing `category` would fail too.
    await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ category: 'dagje-uit', filter: 'Met kinderen' }))
    expect(activeButton(page)).toEqual(['Met kinderen'])
    expect(cardIds(page)).toEqual(['RO-1'])
    await page.find('[data-testid="outings-filter-all"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.query).toEqual({ category: 'dagje-uit' }))
    expect(cardIds(page)).toEqual(['RO-1', 'RO-2'])
  })
})
