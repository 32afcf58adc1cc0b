// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { useCrossSellBannerRows } from './useCrossSellBannerRows'
import { crossSellRowPosition } from '../utils/listerCrossSells'

/**
 * The test DOM does no layout, so every `top` is faked as (row - 1) * ROW_HEIGHT; the composable
 * only compares tops, so just their order matters.
 */
const ROW_HEIGHT = 100

/** A grid of three cards per row, laid out by hand: banners hold whole rows. */
function layOut(products: number, banners: Record<string, number>): HTMLElement {
  const grid = document.createElement('div')
  grid.className = 'card-grid'
  const bannerRows = new Set(Object.values(banners))
  let row = 1
  let inRow = 0
  for (let index = 0; index < products; index++) {
    // A row held by a banner is skipped. With banners in rows 2 and 6, products 0-2 stand in row
    // 1, 3-5 in row 3 and 12-14 in row 7.
    while (bannerRows.has(row)) row++
    const cell = document.createElement('div')
    cell.innerHTML = `<article data-product-id="sku-${index}"></article>`
    const top = (row - 1) * ROW_HEIGHT
    cell.getBoundingClientRect = () => ({ top }) as DOMRect
    grid.append(cell)
    if (++inRow === 3) {
      inRow = 0
      row++
    }
  }
  for (const [name, bannerRow] of Object.entries(banners)) {
    const banner = document.createElement('div')
    banner.className = `banner ${name}`
    banner.style.gridRowStart = String(bannerRow)
    banner.getBoundingClientRect = () => ({ top: (bannerRow - 1) * ROW_HEIGHT }) as DOMRect
    // Only the length of this list is read: one entry means the banner is laid out.
    banner.getClientRects = () => [{}] as unknown as DOMRectList
    grid.append(banner)
  }
  // The composable looks the card up through `document`, so a detached grid would not be found.
  document.body.append(grid)
  return grid
}

const rowOf = (grid: HTMLElement, name: string) => grid.querySelector<HTMLElement>(`.${name}`)!.style.gridRowStart

afterEach(() => {
  // The count, the moved banners and the observer are shared at module level and would leak into
  // the next test.
  useCrossSellBannerRows().resetRows()
  document.body.innerHTML = ''
})

describe('the banners around the cross-sell row', () => {
  it('the fifth product counts the top banner above and moves the middle one to row 7; the row goes to 4', () => {
    const grid = layOut(24, { 'banner-top': 2, 'banner-mid': 6 })
    const { bannersAbove, updateRows } = useCrossSellBannerRows()
    // sku-4 stands in row 3 (top 200): the banner at 100 lies above it, the one at 500 below, so
    // that one goes from 6 to 7.
    updateRows('sku-4')
    expect(bannersAbove.value).toBe(1)
    expect(rowOf(grid, 'banner-top')).toBe('2')
    expect(rowOf(grid, 'banner-mid')).toBe('7')
    expect(crossSellRowPosition(4, 3)! + bannersAbove.value).toBe(4)
  })

  it('the second product moves both banners down and takes row 2; closing puts them back', () => {
    const grid = layOut(24, { 'banner-top': 2, 'banner-mid': 6 })
    const { bannersAbove, updateRows, resetRows } = useCrossSellBannerRows()
    updateRows('sku-1')
    expect(bannersAbove.value).toBe(0)
    expect([rowOf(grid, 'banner-top'), rowOf(grid, 'banner-mid')]).toEqual(['3', '7'])
    expect(crossSellRowPosition(1, 3)! + bannersAbove.value).toBe(2)
    resetRows()
    // Resetting removes the inline row altogether, so the rows set by `layOut` are gone too.
    expect([rowOf(grid, 'banner-top'), rowOf(grid, 'banner-mid')]).toEqual(['', ''])
    expect(bannersAbove.value).toBe(0)
  })

  it('an empty slot, which takes no room, is neither counted nor moved', () => {
    const grid = layOut(24, { 'banner-top': 2 })
    const top = grid.querySelector<HTMLElement>('.banner-top')!
    // Its top of 100 would otherwise count as above sku-4.
    top.getClientRects = () => [] as unknown as DOMRectList
    const { bannersAbove, updateRows } = useCrossSellBannerRows()
    updateRows('sku-4')
    expect(bannersAbove.value).toBe(0)
    expect(top.style.gridRowStart).toBe('2')
  })
})
