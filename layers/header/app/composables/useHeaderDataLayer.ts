/*
 * Turns a search report from the header into one data-layer entry, joining it with the page's
 * address, the device and the current user. The address, the user and the data layer itself are
 * read at the moment of the event, so an entry describes the page as it then is.
 */
import { useHeaderUserStore } from '../stores/user'
import { bloomreachPath, headerPageType, searchBlock, suggestionCatalogue, type HeaderSearchReport } from '../utils/headerSearch'

const NO_DATA_LAYER = 'The Data Layer was not initialized properly. Ensure Google Tag Manager is running. Data Layer events will not be processed...'

/** The header's data-layer entries, pushed straight into the page's tag-manager data layer. */
export function useHeaderDataLayer() {
  const user = useHeaderUserStore()

  function emitAnalyticsEvent(report: HeaderSearchReport): void {
    // Looked up on each call, so a data layer that appears after the composable was set up is
    // still found.
    const layer = (window as unknown as { dataLayer?: { push?: (entry: unknown) => void } }).dataLayer
    // Without a usable `push` the event is dropped with a warning; it is not kept for later.
    if (!layer || typeof layer.push !== 'function') {
      console.warn(NO_DATA_LAYER)
      return
    }
    const chosen = report.selectedSuggestion?.item
    // A chosen suggestion wins over the typed text. With "app" typed and "appels" chosen, `label`,
    // `query` and `aq` hold "appels" while `q` keeps "app"; with nothing chosen, `query` is the
    // typed text and `aq` is null.
    const query = chosen?.text ?? report.searchTerm
    // The page type is derived once and used twice, as `pageType` and as `ptype`, so the two
    // blocks cannot disagree.
    const { pageType, pageSubType } = headerPageType(window.location.pathname)
    layer.push({
      event: report.event,
      eventInfo: {
        category: 'search',
        action: report.action,
        label: query,
        value: null,
        eventContext: {
          protocol: 'datalayer',
          platform: 'web',
          clickText: chosen?.text ?? null,
          clickUrl: chosen?.url ?? null,
          clickComponent: null,
          query,
          searchResults: null,
          searchResultsPerPage: null,
          basketType: null,
        },
      },
      functionalContext: {
        device: { language: navigator.language, screenHeight: window.screen.height, screenWidth: window.screen.width, userAgent: navigator.userAgent },
        location: {
          hash: window.location.hash,
          hostname: window.location.hostname,
          pathname: window.location.pathname,
          protocol: window.location.protocol,
          referrer: document.referrer,
          search: window.location.search,
          title: document.title,
          state: null,
          pageType,
          pageSubType,
        },
        timestamp: Date.now(),
        user: { customerId: user.customerId, customerSegments: user.segments, customerType: user.userType, isAuthenticated: user.isLoggedIn },
      },
      bloomreach: {
        cat: null,
        cat_id: null,
        path: bloomreachPath(window.location.pathname),
        q: report.searchTerm,
        aq: chosen?.text ?? null,
        category: null,
        ptype: pageType,
        catalog: null,
        catalogs: suggestionCatalogue(chosen?.text).catalogs,
      },
      search: searchBlock(report),
    })
  }

  return { emitAnalyticsEvent }
}
