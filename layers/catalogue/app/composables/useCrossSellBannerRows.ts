import { ref } from 'vue'

// Shared by every caller: the grid's banners that the cross-sell row moved.
const bannersAbove = ref(0)
let moved: HTMLElement[] = []

/** The grid row an element starts in, as laid out now. */
function rowStartOf(element: HTMLElement): number {
  const row = Number.parseInt(getComputedStyle(element).gridRowStart, 10)
  return Number.isFinite(row) ? row : 1
}

/** The banners of the card grid move down a row below the product that opened the cross-sells. */
export function useCrossSellBannerRows() {
  function resetRows(): void {
    for (const banner of moved) banner.style.removeProperty('grid-row-start')
    moved = []
    bannersAbove.value = 0
  }

  function updateRows(sku: string | null | undefined): void {
    if (!sku) return
    const card = document.querySelector<HTMLElement>(`.card-grid [data-product-id="${CSS.escape(sku)}"]`)
    const grid = card?.closest<HTMLElement>('.card-grid')
    if (!card || !grid) return
    let cell: HTMLElement = card
    while (cell.parentElement && cell.parentElement !== grid) cell = cell.parentElement
    const top = cell.getBoundingClientRect().top
    let above = 0
    for (const banner of grid.querySelectorAll<HTMLElement>('.banner')) {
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
