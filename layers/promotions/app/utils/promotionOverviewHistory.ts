/** Where every promotions overview path starts. */
export const promotionsBasePath = '/aanbiedingen'

// The base path and the two tab paths, each with or without a closing
// slash; or a tab path with a runtime id (two dates of eight digits).
const OVERVIEW_PATH = /^\/aanbiedingen(?:\/(?:(?:nu|bezorgen)\/?)?|\/(?:nu|bezorgen)\/\d{8}-\d{8})?$/

export const isPromotionOverviewPath = (path: string): boolean => OVERVIEW_PATH.test(path)

/** The paths visited since the last question; one list for the whole application. */
const history: string[] = []

/**
 * Records the path and answers, once, whether an overview was visited since
 * the history was last asked.
 */
export function recordPromotionOverviewVisit(path: string): { containsOverview: () => boolean, history: string[] } {
  history.push(path)
  return {
    containsOverview: () => history.splice(0).some(isPromotionOverviewPath),
    history,
  }
}
