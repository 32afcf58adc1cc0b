export interface ZanCarouselScroll {
  canScrollNext: boolean
  canScrollPrev: boolean
}

/** Which ways a scroll container can still scroll sideways. */
export function zanCarouselScrollState(box: { scrollWidth: number, scrollLeft: number, clientWidth: number }): ZanCarouselScroll {
  return {
    canScrollNext: Math.floor(box.scrollWidth - Math.max(box.scrollLeft, 0)) > box.clientWidth,
    canScrollPrev: Math.floor(box.scrollLeft) > 0,
  }
}

/** One page of the row: the first item's width on narrow screens, else the visible width less the subtraction. */
export function zanCarouselStep(narrow: boolean, firstItemWidth: number, visibleWidth: number, subtraction: number): number {
  return narrow ? firstItemWidth : visibleWidth - subtraction
}
