import { formatLoyaltyEuro } from '../model/loyaltyTexts'

// The rules of buying partner vouchers with points: how many at most, the
// cash steps and terms, and the links in the partners' texts.

/** Partners whose stock the customer checks before redeeming. */
export const stockWarningCompanyCodes = ['BRODU', 'DRAVIK'] as const

export const voucherRedeemErrors = {
  redeemVouchers: {
    title: 'Oeps, dit werkt even niet',
    description: 'Het ophalen van je voucher werkt nu even niet. Probeer het later opnieuw. Sorry voor het ongemak.',
  },
} as const

const MOST_VOUCHERS = 5

export interface VoucherLimits {
  burnPointsAmount?: number | null
  redemptionLimitCode?: string | null
  numberOfVouchersAvailable?: number | null
}

/** How many vouchers the customer may take at once: the limit, the stock, what the balance pays for, and 5. */
export function maximumVoucherQuantity(offer: VoucherLimits, balance: number): number {
  const perVoucher = offer.burnPointsAmount ?? 0
  const limit = offer.redemptionLimitCode === '1' ? 1 : MOST_VOUCHERS
  const stock = offer.numberOfVouchersAvailable ?? 0
  const affordable = balance >= perVoucher ? Math.max(1, perVoucher > 0 ? Math.floor(balance / perVoucher) : MOST_VOUCHERS) : 0
  return Math.max(0, Math.min(limit, stock, affordable, MOST_VOUCHERS))
}

/** The points left after redeeming, shown only when some are left. */
export function pointsLeftText(balance: number, total: number): string | undefined {
  const rest = balance - total
  return rest > 0 ? `Na inwisselen heb je nog ${rest} punten` : undefined
}

const escapeHtml = (text: string) => text
  .replaceAll('&', '&amp;')
  .replaceAll('<', '&lt;')
  .replaceAll('>', '&gt;')
  .replaceAll('"', '&quot;')
  .replaceAll('\'', '&#39;')

function webAddress(address: string): string | undefined {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  }
  catch {
    return undefined
  }
}

const LINK = /\[(\S+) ([^\]]+)\]/g

/**
 * A partner's text as markup: "[<address> <label>]" becomes a link that opens
 * in a new window when the address is an absolute web address; everything
 * else stays as written (escaped, so the text never becomes markup).
 */
export function renderLinkMarkup(text: string): string {
  let markup = ''
  let last = 0
  for (const match of text.matchAll(LINK)) {
    const href = webAddress(match[1]!)
    if (!href) continue
    markup += escapeHtml(text.slice(last, match.index))
    markup += `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${escapeHtml(match[2]!)}</a>`
    last = match.index + match[0].length
  }
  return markup + escapeHtml(text.slice(last))
}

export interface VoucherTextsOffer {
  incentiveVersion?: string | null
  eurosDiscount?: number | string | null
  redemptionLimitCode?: string | null
  details?: { howItWorks?: { steps?: readonly string[] | null } | null, termsAndConditions?: { terms?: readonly string[] | null } | null } | null
}

export const isCashBurn = (offer: { incentiveVersion?: string | null }) =>
  offer.incentiveVersion === 'MASS_CASH_BURN' || offer.incentiveVersion === 'PERSONAL_CASH_BURN'

/** The steps of the voucher block, as markup. */
export function voucherSteps(offer: VoucherTextsOffer): string[] {
  const steps = offer.details?.howItWorks?.steps
  if (steps?.length) return steps.map(renderLinkMarkup)
  if (!isCashBurn(offer)) return []
  const amount = typeof offer.eurosDiscount === 'number' && offer.eurosDiscount !== 0 ? formatLoyaltyEuro(offer.eurosDiscount) : 0
  return [
    `Verzamel minimaal ${amount} euro aan boodschappen`,
    'Scan je app of pas aan de kassa',
    'Geef aan dat je punten wilt inwisselen',
  ].map(renderLinkMarkup)
}

export const EXCLUDED_PRODUCTS_PATH = '/service/algemene-voorwaarden'

/** The terms of the voucher block, as markup. */
export function voucherTerms(offer: VoucherTextsOffer): string[] {
  const terms = offer.details?.termsAndConditions?.terms
  if (terms?.length) return terms.map(renderLinkMarkup)
  if (!isCashBurn(offer)) return []
  const limit = offer.redemptionLimitCode && /^\d+$/.test(offer.redemptionLimitCode) ? offer.redemptionLimitCode : 1
  return [
    renderLinkMarkup(`Je kan slechts ${limit} keer punten inwisselen voor korting binnen deze actieperiode`),
    renderLinkMarkup('Alleen geldig in de Zanvo winkel (niet online)'),
    // The shop's own term: its link is written here, not taken from a text.
    `Sommige producten zijn uitgesloten bij het inleveren van korting. <a href="${EXCLUDED_PRODUCTS_PATH}">Bekijk hier</a> de volledige lijst van uitgesloten producten.`,
  ]
}

/** The partner's contact as a link address: writing an e-mail or calling, the value encoded. */
export function contactHref(contactInfo: string, isEmail: (value: string) => boolean): string {
  return isEmail(contactInfo) ? `mailto:${encodeURIComponent(contactInfo).replace('%40', '@')}` : `tel:${encodeURIComponent(contactInfo.replace(/\s+/g, ''))}`
}
