/** The images of a content panel by their titles; it counts only with both of its pictures. */
export type PromotionPanel = Record<string, { url: string }>

export const promotionPanelPath = (name: string) => `/experience-fragments/promotions/panels/${name}/master.model.json`

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** The panel of a content fragment's answer: its image entries by title, when both pictures are there; else null. */
export function promotionPanelOf(answer: unknown): PromotionPanel | null {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {}
  const panel: PromotionPanel = {}
  for (const entry of Object.values(data)) {
    if (!isRecord(entry) || entry['component-type'] !== 'image' || typeof entry['jcr:title'] !== 'string') continue
    panel[entry['jcr:title']] = { url: typeof entry.fileReference === 'string' ? entry.fileReference : '' }
  }
  return panel['panel-small-image'] && panel['panel-wide-image'] ? panel : null
}

/**
 * Reads a panel of the promotion pages from the content service through the
 * given request function (the application's, which the phone app points at
 * the content site); any failure gives no panel.
 */
export async function fetchPromotionPanel(name: string, request: (path: string) => Promise<unknown>): Promise<PromotionPanel | null> {
  try {
    return promotionPanelOf(await request(promotionPanelPath(name)))
  }
  catch {
    return null
  }
}
