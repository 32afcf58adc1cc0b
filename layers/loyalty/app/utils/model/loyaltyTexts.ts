import {
  isBurnOffer, isCustomerPromotion, isDravikVoucher, isEarnOffer, isFreeProductOffer, isKadeoVoucher,
  isOutingVoucher, isVelocorVoucher, SavingStampsCheckoutPreference, type LoyaltyOffer,
} from './offerKinds'

// The Dutch texts of the loyalty screens, built on the client from the offers
// the loyalty service sends: price lines of burn offers, points lines of earn
// offers, the dates of a stamp campaign and the profile's checkout choices.

/** The price line of a burn offer: the prefix is shown emphasised, the suffix after it. */
export interface BurnText {
  prefix: string
  suffix: string
}

/** The client-side texts of an offer. */
export interface OfferLocalState {
  earnInfo: string
  earnText: string
  pointText: string
  burnText: BurnText | null
}

export interface CampaignLocalState {
  startDate: Date | null
  savingPeriodStartDate: Date | null
  savingPeriodEndDate: Date | null
  redemptionPeriodEndDate: Date | null
  pickupPeriodStartDate: Date | null
  pickupPeriodEndDate: Date | null
  previewPeriodStartDate: Date | null
  previewPeriodEndDate: Date | null
}

export interface ProfileLocalState {
  printReceiptCheckoutPreference: boolean | null
  savingStampsCheckoutPreference: SavingStampsCheckoutPreference | null
}

const euroFormats = new Map<number, Intl.NumberFormat>()
function euroFormat(decimals: number): Intl.NumberFormat {
  let format = euroFormats.get(decimals)
  if (!format) {
    format = new Intl.NumberFormat('nl-NL', { style: 'currency', currency: 'EUR', minimumFractionDigits: decimals, maximumFractionDigits: decimals })
    euroFormats.set(decimals, format)
  }
  return format
}

/** A loyalty amount in euros: "€ 5", "€ 2,50", "€ 1000" (no thousands separator). */
export function formatLoyaltyEuro(amount: number): string {
  return euroFormat(Number.isInteger(amount) ? 0 : 2).format(amount).replace(/\u00A0/g, ' ').replace(/\./g, '')
}

const points = (offer: LoyaltyOffer) => offer.burnPointsAmount ?? 0
const discount = (offer: LoyaltyOffer) => `${formatLoyaltyEuro(offer.eurosDiscount ?? 0)} korting`

/** The price line of a burn offer in the burn lists. */
export function buildBurnText(offer: LoyaltyOffer): BurnText {
  const suffix = `bij ${points(offer)} punten`
  if (isOutingVoucher(offer) || isVelocorVoucher(offer)) {
    return { prefix: offer.tag ? offer.tag : `${Math.floor(offer.percentageDiscount ?? 0)}% korting`, suffix }
  }
  if (offer.incentiveVersion === 'MASS_CASH_BURN') return { prefix: discount(offer), suffix }
  if (offer.incentiveVersion === 'PERSONAL_CASH_BURN') return { prefix: `${points(offer)} punten`, suffix: '' }
  if (isKadeoVoucher(offer) || isDravikVoucher(offer)) return { prefix: discount(offer), suffix }
  if (isFreeProductOffer(offer) && offer.companyCode === 'ONLINE_CASH_BURN') return { prefix: discount(offer), suffix }
  return { prefix: 'Gratis', suffix }
}

/** The unit of an earn offer: "per euro", "per stuk" or "per <n> stuks". */
export function buildEarnText(offer: LoyaltyOffer): string {
  if (offer.spendType === 'EURO') return 'per euro'
  const units = Math.ceil(offer.minimumSpent ?? 0)
  return units > 1 ? `per ${units} stuks` : 'per stuk'
}

const UP_SELL_KINDS = new Set(['RANGE_UP_SELL', 'CUSTOM_ONE_RANGE_UP_SELL', 'CUSTOM_TWO_RANGE_UP_SELL', 'CUSTOM_THREE_RANGE_UP_SELL', 'CUSTOM_FOUR_RANGE_UP_SELL', 'PROMO_RANGE_UP_SELL'])

/** The minimum-spend line of an earn offer, or empty. */
export function buildEarnInfo(offer: LoyaltyOffer): string {
  const info = `Vanaf ${formatLoyaltyEuro(offer.minimumSpent ?? 0)} besteding`
  if (UP_SELL_KINDS.has(offer.incentiveVersion ?? '')) return offer.spendType === 'EURO' ? info : ''
  return offer.incentiveVersion === 'CATEGORY_UP_SELL' ? info : ''
}

const pointsText = (amount: number | string, above1: boolean) => `+${amount} ${above1 ? 'punten' : 'punt'}`

/** The offer of the offer details page with its texts; a customer promotion as it came. */
export function buildOfferDetailsLocalState<T extends LoyaltyOffer>(offer: T): T | (T & { localState: OfferLocalState }) {
  const localState: OfferLocalState = { earnInfo: '', earnText: '', pointText: '', burnText: null }
  const n = points(offer)
  if (isBurnOffer(offer) && n !== 0) {
    localState.burnText = { prefix: 'Gratis', suffix: `${n} ${n > 1 ? 'punten' : 'punt'}` }
  }
  else if (isEarnOffer(offer)) {
    localState.earnInfo = buildEarnInfo(offer)
    localState.earnText = buildEarnText(offer)
    localState.pointText = pointsText(offer.points ?? 0, (offer.points ?? 0) > 1)
  }
  else {
    localState.burnText = buildBurnText(offer)
  }
  if (isCustomerPromotion(offer)) return offer
  return { ...offer, localState }
}

const dutchNumber = new Intl.NumberFormat('nl-NL', { maximumFractionDigits: 2, useGrouping: false })

/**
 * A saving offer with its texts. Points per euro are shown with at most two
 * decimals ("+3,33 punten"); without a spend increment the points stand as
 * they are.
 */
export function buildSavingOfferLocalState<T extends LoyaltyOffer>(offer: T): T & { localState: Pick<OfferLocalState, 'earnText' | 'pointText'> } {
  const offered = offer.points ?? 0
  const increment = offer.spendIncrement ?? 0
  const n = offer.spendType === 'EURO' && increment !== 0 ? offered / increment : offered
  return { ...offer, localState: { earnText: buildEarnText(offer), pointText: pointsText(dutchNumber.format(n), n > 1) } }
}

export interface CampaignActionPeriod {
  type?: string | null
  startDate?: string | null
  endDate?: string | null
}

export interface SavingCampaign {
  startDate?: string | null
  actionPeriods?: readonly (CampaignActionPeriod | null)[] | null
}

// A date without a time is a day of the customer's own calendar.
function parseDateTime(text: string | null | undefined): Date | null {
  if (!text) return null
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text)
  return Number.isNaN(date.getTime()) ? null : date
}

/** 00:00 of the day of the text, local time (the seconds of the text stay). */
export function campaignDayStart(text: string): Date | null {
  const date = parseDateTime(text)
  date?.setHours(0, 0, date.getSeconds(), 0)
  return date
}

/** The last moment of the day of the text, local time: 23:59:59.999. */
export function campaignDayEnd(text: string): Date | null {
  const date = parseDateTime(text)
  date?.setHours(23, 59, 59, 999)
  return date
}

/** The campaign with the dates of its periods; null for no campaign. */
export function normaliseSavingCampaign<T extends SavingCampaign>(campaign: T | null | undefined): (T & { localState: CampaignLocalState }) | null {
  if (!campaign) return null
  const periods = campaign.actionPeriods ?? []
  const first = (type: string) => periods.find(period => period?.type === type) ?? undefined
  const pickup = first('PICKUP')
  const redeem = first('REDEEM_STAMPS')
  const saving = first('SAVE_STAMPS')
  const preview = first('PREVIEW_STAMPS')
  const localState: CampaignLocalState = {
    startDate: parseDateTime(campaign.startDate),
    savingPeriodStartDate: saving ? parseDateTime(saving.startDate) : null,
    savingPeriodEndDate: saving ? parseDateTime(saving.endDate) : null,
    redemptionPeriodEndDate: redeem ? parseDateTime(redeem.endDate) : null,
    pickupPeriodStartDate: pickup ? parseDateTime(pickup.startDate) : null,
    pickupPeriodEndDate: pickup ? parseDateTime(pickup.endDate) : null,
    previewPeriodStartDate: preview?.startDate ? campaignDayStart(preview.startDate) : null,
    previewPeriodEndDate: preview?.endDate ? campaignDayEnd(preview.endDate) : null,
  }
  return { ...campaign, localState }
}

export interface LoyaltyCheckoutPreferences {
  printReceipt?: boolean | null
  promotionStamps?: boolean | null
}

export interface LoyaltyProfilePreferences {
  checkoutPreferences?: LoyaltyCheckoutPreferences | null
  digitalStamps?: { optIn?: boolean | null } | null
}

export function toPrintReceiptCheckoutPreference(preferences: LoyaltyCheckoutPreferences | null | undefined): boolean | null {
  const printReceipt = preferences?.printReceipt
  return printReceipt == null ? null : printReceipt === true
}

export function toSavingStampsCheckoutPreference(profile: LoyaltyProfilePreferences | null | undefined): SavingStampsCheckoutPreference | null {
  if (profile?.digitalStamps?.optIn === true) return SavingStampsCheckoutPreference.YesDigital
  const promotionStamps = profile?.checkoutPreferences?.promotionStamps
  if (promotionStamps == null) return null
  return promotionStamps ? SavingStampsCheckoutPreference.YesPaper : SavingStampsCheckoutPreference.No
}

/** The profile's checkout choices as the screens read them. */
export function buildProfileLocalState(profile: LoyaltyProfilePreferences): ProfileLocalState {
  return {
    printReceiptCheckoutPreference: toPrintReceiptCheckoutPreference(profile.checkoutPreferences),
    savingStampsCheckoutPreference: toSavingStampsCheckoutPreference(profile),
  }
}

const weekEndFormat = new Intl.DateTimeFormat('nl-NL', { weekday: 'long', day: 'numeric', month: 'long' })
const TUESDAY = 2

/** The last day of the promotion week: the first Tuesday from today, as "dinsdag 6 januari". */
export function promotionWeekEndText(today: Date = new Date()): string {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  end.setDate(end.getDate() + ((TUESDAY - end.getDay() + 7) % 7))
  return weekEndFormat.format(end)
}
