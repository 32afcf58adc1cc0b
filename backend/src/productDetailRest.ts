// The content service's fragment for medicine product pages.
import type { RestRoute } from './restTypes'

export const medicineDisclaimerText = '<p>Lees voor gebruik de bijsluiter. Raadpleeg bij twijfel je apotheker of huisarts.</p><p>Gebruik niet langer dan 3 dagen zonder advies.</p>'

export const productDetailRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/experience-fragments/pdp/medicine-disclaimer/master.model.json',
    // The text sits two levels deep, under data.text.text, and the body object is built anew for
    // each request from the one constant.
    handle: () => ({ body: { data: { text: { text: medicineDisclaimerText } } } }),
  },
]
