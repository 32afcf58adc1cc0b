import { loadJsBarcode } from '#layers/core/app/utils/design/zanBarcode'
import type { BasketQuantityMap } from '#layers/core/app/utils/shell/basketBusEvents'
import { basketAmountOf } from '#layers/core/app/utils/shell/basketQuantityBus'

/** A product as the reorder panel shows it: from the products request or from an order line. */
export interface ReorderProduct {
  id: string
  sku: string
  title?: string | null
  category?: string | null
  [key: string]: unknown
}

/** Products with a category first, by category (Dutch order), then those without; ties keep their order. */
export function sortByCategory<T extends { category?: string | null }>(products: readonly T[]): T[] {
  const collator = new Intl.Collator('nl')
  return products
    .map((product, index) => ({ product, index }))
    .sort((a, b) => {
      const left = a.product.category || ''
      const right = b.product.category || ''
      if (!left !== !right) return left ? -1 : 1
      return collator.compare(left, right) || a.index - b.index
    })
    .map(entry => entry.product)
}

/** The complaint form on the public site for an order. */
export function complaintUrl(webShopOrigin: string, orderId: number | string | undefined): string {
  const origin = webShopOrigin.replace(/\/+$/, '')
  return `${origin}/probleem-met-bestelling/?orderId=${encodeURIComponent(String(orderId ?? ''))}`
}

/** The order channel of a cancel or a change of period: the phone app's own, or the web shop's. */
export const orderChannelOf = (isPhoneApp: boolean) => (isPhoneApp ? 'MOBILE_WEB' as const : 'WEB' as const)

/**
 * Whether every line of an add reached the basket: each SKU's amount grew
 * (the basket may cap it at the product's maximum). A refused or failed add
 * leaves the amounts where they were.
 */
export function allLinesAdded(lines: readonly { sku: string }[], before: BasketQuantityMap, after: BasketQuantityMap): boolean {
  return lines.length > 0 && lines.every(({ sku }) => basketAmountOf(after, sku) > basketAmountOf(before, sku))
}

/** Draws the order number as a CODE128 bar code without its digits; a failure is logged and leaves the element empty. */
export async function drawOrderBarcode(svg: SVGSVGElement | null, orderId: number, height?: number): Promise<void> {
  try {
    const JsBarcode = await loadJsBarcode()
    if (!svg) return
    JsBarcode(svg, String(orderId), { format: 'CODE128', text: String(orderId), displayValue: false, width: 5, margin: 0, background: 'transparent', ...(height ? { height } : {}) })
  }
  catch (error) {
    console.error(`The pick-up bar code of order ${orderId} could not be drawn`, error)
  }
}
