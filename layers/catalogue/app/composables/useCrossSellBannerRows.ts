import { ref } from 'vue'

// Shared by every caller: the grid's banners that the cross-sell row moved.
const bannersAbove = ref(0)
let moved: HTMLElement[] = []
// While the row is open, a banner slot that fills or empties (an ad that came,
// or none) changes which rows the banners hold: the rows are counted again.
let watcher: ResizeObserver | undefined
let laidOut = ''

/** The grid row an element starts in, as laid out now. */
function rowStartOf(element: HTMLElement): number {
  const row = Number.parseInt(getComputedStyle(element).gridRowStart, 10)
  return Number.isFinite(row) ? row : 1
}

/** The banners of the card grid move down a row below the product that opened the cross-sells. */
export function useCrossSellBannerRows() {
  function clearMoved(): void {
    for (const banner of moved) banner.style.removeProperty('grid-row-start')
    moved = []
  }

  function resetRows(): void {
    watcher?.disconnect()
    watcher = undefined
    clearMoved()
    bannersAbove.value = 0
  }

  function updateRows(sku: string | null | undefined): void {
    if (!sku) return
    const card = document.querySelector<HTMLElement>(`.card-grid [data-product-id="${CSS.escape(sku)}"]`)
    const grid = card?.closest<HTMLElement>('.card-grid')
    if (!card || !grid) return
    clearMoved()
    const banners = [...grid.querySelectorAll<HTMLElement>('.banner')]
    laidOut = banners.map(banner => (banner.getClientRects().length ? '1' : '0')).join('')
    watcher?.disconnect()
    if (typeof ResizeObserver !== 'undefined') {
      watcher = new ResizeObserver(() => {
        if (banners.map(banner => (banner.getClientRects().length ? '1' : '0')).join('') !== laidOut) updateRows(sku)
      })
      for (const banner of banners) watcher.observe(banner)
    }
    let cell: HTMLElement = card
    while (cell.parentElement && cell.parentElement !== grid) cell = cell.parentElement
    const top = cell.getBoundingClientRect().top
    let above = 0
    for (const banner of banners) {
      // An empty slot is not laid out and holds no row.
      if (!banner.getClientRects().length) continue
      const bannerTop = banner.getBoundingClientRect().top
      if (bannerTop < top) above += 1
      else if (bannerTop > top) {
        banner.style.gridRowStart = String(rowStartOf(banner) + 1)
        moved.push(banner)
      }
    }
    bannersAbove.value = above
  }

  return { bannersAbove, updateRows, resetRows }
}
