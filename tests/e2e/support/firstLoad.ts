import type { Page } from '@playwright/test'

// Which libraries a page loads, each recognised by a text its own code contains.
export const libraries = {
  'the identity client': 'auth0-spa-js',
  'the GraphQL client': '__APOLLO_CLIENT__',
  'the HTML sanitiser': 'DOMPurify',
  'the focus trap': 'focus-trap',
  'the promotion card of content blocks': 'promotion-container',
  'the pull-to-refresh animations': 'Tomaat Animatie',
  'the monitoring logger': 'browser-intake-',
  'the animation player': 'bodymovin',
  'the bar-code renderer': 'InvalidInputException',
  'the live-update plugin': '__capgo_keep_url_path_after_reload',
  'the platform monitor': 'DataDog Apm Traces',
  // Analytics builders beyond the page view and visits load with their first event.
  'the catalogue analytics builders': 'sint maarten',
  'the order analytics builders': 'assistanceProductionId',
  'the session recorder': 'clarity plugin initialized',
  // The phone app's shell: the tab bar, the app state with its listeners and deep links, the consent module.
  'the tab bar': 'zan-bottom-navigation',
  'the phone app state': 'appRestoredResult',
  'the phone consent helpers': 'Consent prompt check failed',
  'the product page': 'Kan het product niet ophalen',
  'the delivery period table': 'Dag naar rechts scrollen',
  'the store locator': 'Kon winkels niet laden.',
  'the store page': 'Couldn\'t load store competitors',
  'the barcode scanner': 'User denied access to camera.',
  'the product row of content pages': 'Setup search filter',
  'the video platform block': '[VIDEO]: No player instance found',
  'the promotion tabs': 'PromotionTab:actieprijs',
  'the promotion completion tool': 'sluit promotie voltooiing',
  'the promotion completion animation': 'Animation-desktop',
  'the e-mail preferences page': 'Pushmeldingen ontvangen is uitgeschakeld',
  'the allergens page': 'Wil je je voorkeuren opslaan?',
  'the notification permission plugin': 'Monday=2',
  // The banner slots: the ads area's code and the ad server's publisher tag load with the first slot.
  'the banner slots': 'Error fetching streaem ads',
  'the publisher tag': 'stand-in publisher tag',
  'the footer block': 'Couldn\'t load the footer config',
  'the newsletter block': 'Vanaf nu ontvang je de nieuwsbrief',
  'the example pages': 'Toggle Status Bar',
  'the banner preview page': 'Your screen is too small to properly preview',
  'the recipe page': 'Pas je beoordeling aan',
  'the engagement web SDK': 'ab.storage.deviceId',
  'the engagement user binding': 'to Braze failed',
}

export type Library = keyof typeof libraries

/** Records the JavaScript the page loads from now on; the result waits until the network is quiet. */
export function recordScripts(page: Page) {
  const scripts: Promise<string>[] = []
  page.on('response', (response) => {
    if (/javascript/.test(response.headers()['content-type'] ?? '')) scripts.push(response.text())
  })
  return async (): Promise<string[]> => {
    await page.waitForLoadState('networkidle')
    return Promise.all(scripts)
  }
}

export const loadedLibraries = (scripts: string[]): Library[] =>
  (Object.entries(libraries) as [Library, string][]).filter(([, marker]) => scripts.some(script => script.includes(marker))).map(([name]) => name)
