/**
 * The grid row right below a product's row, before banners are counted:
 * rows count from 1, and the row after the product's is the carousel's.
 * Without a row size (below the smallest breakpoint) there is no row.
 */
export function crossSellRowPosition(index: number, cardsPerRow: number | null | undefined): number | null {
  if (!cardsPerRow || index < 0) return null
  return Math.ceil((index + 1) / cardsPerRow) + 1
}

/** The first lister position of each pathway row: the products of the rows before it. */
export function pathwayStartPositions(pathways: ReadonlyArray<{ products?: readonly unknown[] | null }>): number[] {
  let next = 0
  return pathways.map((pathway) => {
    const start = next
    next += pathway.products?.length ?? 0
    return start
  })
}
