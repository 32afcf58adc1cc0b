import { isZeroPrice } from '#layers/core/app/utils/design/price'

// The overview step's rules: how the customer pays, what the order button
// says, and which voucher codes the calculation applies.

export const B2bPaymentMethod = {
  DEBITCARD: 'DEBITCARD',
  SAPINVOICE: 'SAPINVOICE',
  SEPADIRECTDEBIT: 'SEPADIRECTDEBIT',
} as const

interface PaymentDetails {
  b2bDetails?: {
    b2bInfo?: { paymentMethod?: string | null } | null
    b2bSubInfo?: { b2bMasterDetails?: { paymentMethod?: string | null } | null } | null
  } | null
}

/** The customer's own method, else the main location's; null for consumers. */
export function paymentMethodOf(details: PaymentDetails | null | undefined): string | null {
  const b2b = details?.b2bDetails
  return b2b?.b2bInfo?.paymentMethod ?? b2b?.b2bSubInfo?.b2bMasterDetails?.paymentMethod ?? null
}

export const paysAtTheDoor = (method: string | null | undefined) => !method || method === B2bPaymentMethod.DEBITCARD

export function orderButtonLabel(method: string | null | undefined, fulfilmentType: string | null | undefined): string {
  if (!paysAtTheDoor(method)) return 'Bestelling afronden'
  return fulfilmentType === 'HOME_DELIVERY' ? 'Plaats bestelling en betaal bij bezorging' : 'Plaats bestelling en betaal bij ophalen'
}

/** The sentence after the cut-off time below the order button. */
export function paymentSentence(method: string | null | undefined, customerType: string | null | undefined, fulfilmentType: string | null | undefined): string {
  if (method !== B2bPaymentMethod.DEBITCARD && customerType === 'B2BSUB') return 'en de betaling wordt afgehandeld door de hoofdlocatie.'
  if (method === B2bPaymentMethod.SAPINVOICE) return 'en je betaalt achteraf op rekening.'
  if (method === B2bPaymentMethod.SEPADIRECTDEBIT) return 'en je betaalt achteraf middels automatische incasso.'
  if (fulfilmentType === 'COLLECTION') return 'en je kunt bij het ophalen betalen met een pinpas of creditcard.'
  return 'en je kunt bij het bezorgen betalen met een pinpas of creditcard.'
}

export const termsLink = (customerType: string | null | undefined) =>
  customerType === 'B2C' ? '/service/algemene-voorwaarden' : '/service/zakelijk/algemene-voorwaarden'

/** The basket's product count with the free gifts; 0 for an empty basket. */
export const productCount = (totalProductCount: number | null | undefined, freeGifts: number) =>
  totalProductCount ? totalProductCount + freeGifts : 0

export interface AppliedPromotion {
  id?: string
  voucherCode?: string | null
  discount?: unknown
  scope?: string | null
  description?: string | null
}

/** Whether an entered code is applied once more than it stands in the session. */
export function isEnteredCodeApplied(code: string, applied: readonly AppliedPromotion[], sessionCodes: readonly string[]): boolean {
  const count = applied.filter(p => p.voucherCode === code).length
  const needed = sessionCodes.filter(c => c === code).length + 1
  return count >= needed
}

/** The session codes that no applied promotion answers to; each promotion answers one code. */
export function invalidSessionCodes(sessionCodes: readonly string[], applied: readonly AppliedPromotion[]): string[] {
  const left = [...applied]
  const invalid: string[] = []
  for (const code of sessionCodes) {
    const at = left.findIndex(p => p.voucherCode === code)
    if (at >= 0) left.splice(at, 1)
    else invalid.push(code)
  }
  return invalid
}

/** "A", "A en B", "A, B en C". */
export function joinCodes(codes: readonly string[]): string {
  if (codes.length <= 1) return codes[0] ?? ''
  return `${codes.slice(0, -1).join(', ')} en ${codes[codes.length - 1]}`
}

export type VoucherOutcome = 'discount' | 'freeGift' | 'applied'

export function voucherOutcome(promotion: AppliedPromotion): VoucherOutcome {
  if (!isZeroPrice(promotion.discount ?? 0)) return 'discount'
  return promotion.scope === 'FREE_GIFT' ? 'freeGift' : 'applied'
}

export type MobilePlatform = 'iOS' | 'Android' | 'OTHER'

interface NavigatorLike {
  userAgentData?: { platform?: string } | null
  platform?: string
  userAgent?: string
}

export function detectMobilePlatform(nav: NavigatorLike): MobilePlatform {
  const platform = nav.userAgentData?.platform || nav.platform || ''
  if (['iPhone', 'iPad', 'iPod'].includes(platform)) return 'iOS'
  if ((nav.userAgent ?? '').includes('Android')) return 'Android'
  return 'OTHER'
}
