// The content service's panels of the promotion pages: experience fragments
// whose image entries the shop reads by their titles.
import type { RestRoute } from './restTypes'

export const noShippingPanelPath = '/experience-fragments/promotions/panels/noshipping/master.model.json'

/** The no-shipping panel: a heading, a text and its small and wide picture. */
export const noShippingPanel = {
  'jcr:title': 'noshipping',
  'data': {
    'title': { 'component-type': 'title', 'jcr:title': 'Korting op je bezorging?' },
    'text': { 'component-type': 'text', 'text': '<p>Bij bepaalde producten krijg je je boodschappen goedkoper bezorgd.</p>' },
    'image-small': { 'component-type': 'image', 'jcr:title': 'panel-small-image', 'fileReference': '/assets/panels/geen-bezorgkosten.svg' },
    'image-wide': { 'component-type': 'image', 'jcr:title': 'panel-wide-image', 'fileReference': '/assets/panels/geen-bezorgkosten-breed.svg' },
  },
}

export const promotionPanelRoutes: RestRoute[] = [
  { method: 'GET', path: noShippingPanelPath, handle: () => ({ body: noShippingPanel }) },
]
