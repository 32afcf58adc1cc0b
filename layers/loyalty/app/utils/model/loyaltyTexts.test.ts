/*
 * Pins the exact Dutch wording, dates and groupings that the loyalty model functions produce,
 * mostly as tables of input and expected output. The cases run from the offer kinds, through the
 * price, points and date texts built on them, to the resolvers that attach those texts to answers.
 * Nothing is mocked and no state is shared between cases. Dates are built and compared in local
 * time, so the expectations do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { CompanyCode, IncentiveVersion, isBurnOffer, isCustomerPromotion, isEarnOffer, isFreeProductOffer, isNonFoodDiscountBurn, type LoyaltyOffer } from './offerKinds'
import {
  buildBurnText, buildEarnInfo, buildEarnText, buildOfferDetailsLocalState, buildSavingOfferLocalState, campaignDayEnd,
  formatLoyaltyEuro, normaliseSavingCampaign, promotionWeekEndText, toPrintReceiptCheckoutPreference, toSavingStampsCheckoutPreference,
} from './loyaltyTexts'
import { nonFoodPriceToPay } from './nonFoodPrice'
import { localStateOf, loyaltyLocalResolvers } from './loyaltyLocalResolvers'

describe('the offer kinds', () => {
  // The kinds come from an object keyed by name, so a kind listed twice would collapse into one
  // and the total would fall below 56.
  it('hold 56 kinds and 19 partners in their order, and sort the kinds into their groups', () => {
    const kinds = Object.values(IncentiveVersion)
    expect(kinds).toHaveLength(56)
    // Each position but the last is the first kind of a group: 13 earn kinds fill 0 to 12, 13
    // banner burns 13 to 25, the non-food burn is 26, 15 custom burns run from 27, five mixed
    // kinds from 42 and nine promotions from 47.
    expect([kinds[0], kinds[13], kinds[26], kinds[27], kinds[42], kinds[47], kinds[55]]).toEqual([
      'CATEGORY_UP_SELL', 'BANNER_HIGHLIGHT_CROSS_SELL_BURN', 'NON_FOOD_DISCOUNT_BURN', 'CUSTOM_TEN_PRODUCT_CROSS_SELL_BURN',
      'DIGITAL_VOUCHER', 'PROMO_PRE_DETERMINED_STARTUP', 'PROMO_FAST_PERSONALIZED_RANGE',
    ])
    expect(Object.keys(CompanyCode)).toHaveLength(19)
    // The offers counted here have a kind but no company code, so predicates that need a voucher's
    // partner add nothing to the totals.
    const count = (predicate: (offer: LoyaltyOffer) => boolean) => kinds.filter(incentiveVersion => predicate({ incentiveVersion })).length
    // Burns are 13 banner, 1 non-food, 15 custom and PRODUCT_BURN, which makes 30. Free products
    // drop the non-food kind and add the two cash burns, which makes 31.
    expect([count(isBurnOffer), count(isEarnOffer), count(isCustomerPromotion), count(isFreeProductOffer)]).toEqual([30, 13, 9, 31])
    expect(isFreeProductOffer({ incentiveVersion: 'DAGJE_UIT' })).toBe(false)
    // The company code alone is enough here, although the kind is PRODUCT_BURN.
    expect(isNonFoodDiscountBurn({ incentiveVersion: 'PRODUCT_BURN', companyCode: 'ONLINE_NONFOOD_DISCOUNT_BURN' })).toBe(true)
  })
})

describe('formatLoyaltyEuro', () => {
  // Whole amounts show no decimals and others show two, so 2.999 is rounded to 3,00 and still
  // keeps its decimals. The large amounts check that the Dutch thousands dot is removed.
  it.each([[0, '€ 0'], [5, '€ 5'], [0.5, '€ 0,50'], [2.5, '€ 2,50'], [1000, '€ 1000'], [12345.6, '€ 12345,60'], [2.999, '€ 3,00']])('%s gives %s', (amount, text) => {
    expect(formatLoyaltyEuro(amount)).toBe(text)
  })
})

describe('buildBurnText', () => {
  // A digital voucher is told apart by its company code, so the helper fixes the kind and the
  // points and lets each row add its discount or tag.
  const voucher = (companyCode: string, more: LoyaltyOffer = {}): LoyaltyOffer => ({ incentiveVersion: 'DIGITAL_VOUCHER', companyCode, burnPointsAmount: 500, ...more })
  // The rows follow the branches of buildBurnText. A tag wins over a percentage, a percentage is
  // cut down and not rounded (12.7 gives 12%), and a missing amount counts as 0. The list wording
  // keeps "punten" even for 1 point.
  it.each<[string, LoyaltyOffer, string, string]>([
    ['an outing with its tag', voucher('DAGJE_UIT', { tag: '2 halen, 1 betalen' }), '2 halen, 1 betalen', 'bij 500 punten'],
    ['an outing without tag', voucher('DAGJE_UIT', { percentageDiscount: 25 }), '25% korting', 'bij 500 punten'],
    ['a bike voucher, whole percent', voucher('BRODU', { percentageDiscount: 12.7 }), '12% korting', 'bij 500 punten'],
    ['an outing without tag or percentage', voucher('VRQ'), '0% korting', 'bij 500 punten'],
    ['a mass cash burn', { incentiveVersion: 'MASS_CASH_BURN', eurosDiscount: 5, burnPointsAmount: 400 }, '€ 5 korting', 'bij 400 punten'],
    ['a personal cash burn', { incentiveVersion: 'PERSONAL_CASH_BURN', burnPointsAmount: 750 }, '750 punten', ''],
    ['a gift card', voucher('KADEO', { eurosDiscount: 2.5 }), '€ 2,50 korting', 'bij 500 punten'],
    ['a Dravik voucher without amount', voucher('DRAVIK'), '€ 0 korting', 'bij 500 punten'],
    ['a free product online', voucher('ZANVO_ONLINE'), 'Gratis', 'bij 500 punten'],
    ['an online cash burn', voucher('ONLINE_CASH_BURN', { eurosDiscount: 5 }), '€ 5 korting', 'bij 500 punten'],
    ['a non-food discount', { incentiveVersion: 'NON_FOOD_DISCOUNT_BURN', burnPointsAmount: 1 }, 'Gratis', 'bij 1 punten'],
  ])('%s', (_name, offer, prefix, suffix) => {
    expect(buildBurnText(offer)).toEqual({ prefix, suffix })
  })
})

describe('earn texts', () => {
  // Units are rounded up, so 2.2 becomes 3. Anything that ends at 1 or below, or is missing, reads
  // "per stuk", and a euro offer ignores its minimum.
  it.each<[LoyaltyOffer, string]>([
    [{ spendType: 'EURO', minimumSpent: 10 }, 'per euro'],
    [{ spendType: 'UNIT', minimumSpent: 1 }, 'per stuk'],
    [{ spendType: 'UNIT', minimumSpent: 0 }, 'per stuk'],
    [{ spendType: 'UNIT' }, 'per stuk'],
    [{ spendType: 'UNIT', minimumSpent: 3 }, 'per 3 stuks'],
    [{ spendType: 'UNIT', minimumSpent: 2.2 }, 'per 3 stuks'],
  ])('the unit of %j is %s', (offer, text) => {
    expect(buildEarnText(offer)).toBe(text)
  })

  // Range up-sells need spend type EURO for the line, while CATEGORY_UP_SELL shows it for UNIT
  // too. Other earn kinds give an empty line.
  it.each<[LoyaltyOffer, string]>([
    [{ incentiveVersion: 'RANGE_UP_SELL', spendType: 'EURO', minimumSpent: 15 }, 'Vanaf € 15 besteding'],
    [{ incentiveVersion: 'RANGE_UP_SELL', spendType: 'UNIT', minimumSpent: 15 }, ''],
    [{ incentiveVersion: 'PROMO_RANGE_UP_SELL', spendType: 'EURO', minimumSpent: 7.5 }, 'Vanaf € 7,50 besteding'],
    [{ incentiveVersion: 'CATEGORY_UP_SELL', spendType: 'UNIT', minimumSpent: 25 }, 'Vanaf € 25 besteding'],
    [{ incentiveVersion: 'PRODUCT_EARN', spendType: 'EURO', minimumSpent: 25 }, ''],
  ])('the spend line of %j is "%s"', (offer, text) => {
    expect(buildEarnInfo(offer)).toBe(text)
  })
})

describe('the offer details texts', () => {
  // With 0 points a product burn skips the details wording and falls through to buildBurnText,
  // hence "bij 0 punten" beside "300 punten". An undefined expectation means the offer comes back
  // without a localState.
  it.each<[string, LoyaltyOffer, object | undefined]>([
    ['a product burn of 1 point', { incentiveVersion: 'PRODUCT_BURN', burnPointsAmount: 1 }, { burnText: { prefix: 'Gratis', suffix: '1 punt' } }],
    ['a product burn of 300 points', { incentiveVersion: 'PRODUCT_BURN', burnPointsAmount: 300 }, { burnText: { prefix: 'Gratis', suffix: '300 punten' } }],
    ['a product burn of 0 points', { incentiveVersion: 'PRODUCT_BURN', burnPointsAmount: 0 }, { burnText: { prefix: 'Gratis', suffix: 'bij 0 punten' } }],
    ['an earn offer of 1 point', { incentiveVersion: 'PRODUCT_EARN', points: 1, spendType: 'UNIT', minimumSpent: 2 }, { earnInfo: '', earnText: 'per 2 stuks', pointText: '+1 punt', burnText: null }],
    ['an earn offer of 25 points', { incentiveVersion: 'RANGE_UP_SELL', points: 25, spendType: 'EURO', minimumSpent: 20 }, { earnInfo: 'Vanaf € 20 besteding', earnText: 'per euro', pointText: '+25 punten' }],
    ['a customer promotion', { incentiveVersion: 'PROMO_PULL_RANGE', points: 5 }, undefined],
  ])('%s', (_name, offer, localState) => {
    const built = buildOfferDetailsLocalState(offer) as { localState?: object }
    // toMatchObject checks just the fields a row names, so a row may leave out texts it does not
    // care about.
    if (localState) expect(built.localState).toMatchObject(localState)
    else expect('localState' in built).toBe(false)
  })
})

describe('the saving offers', () => {
  // Points are divided by the increment for euro offers alone: 10 / 3 gives 3,33, while the UNIT
  // row keeps its 50. A zero or missing increment skips the division, which would otherwise give
  // Infinity.
  it.each<[LoyaltyOffer, string]>([
    [{ spendType: 'EURO', points: 10, spendIncrement: 3 }, '+3,33 punten'],
    [{ spendType: 'EURO', points: 10, spendIncrement: 4 }, '+2,5 punten'],
    [{ spendType: 'EURO', points: 1, spendIncrement: 1 }, '+1 punt'],
    [{ spendType: 'EURO', points: 10, spendIncrement: 0 }, '+10 punten'],
    [{ spendType: 'EURO', points: 10 }, '+10 punten'],
    [{ spendType: 'UNIT', points: 50, spendIncrement: 3, minimumSpent: 2 }, '+50 punten'],
  ])('%j shows %s, never every decimal or Infinity', (offer, pointText) => {
    expect(buildSavingOfferLocalState(offer).localState.pointText).toBe(pointText)
  })
})

describe('a saving campaign', () => {
  it('takes the first period of each kind, and a preview runs to the last millisecond of its last day', () => {
    // The second SAVE_STAMPS period lies a year later and must not replace the first. The preview
    // has times within the day, to show that they are widened to whole days.
    const campaign = normaliseSavingCampaign({
      actionPeriods: [
        { type: 'SAVE_STAMPS', startDate: '2026-01-05T00:00:00', endDate: '2026-03-01T23:59:59' },
        { type: 'SAVE_STAMPS', startDate: '2027-01-05T00:00:00', endDate: '2027-03-01T00:00:00' },
        { type: 'PREVIEW_STAMPS', startDate: '2025-12-29T10:30:00', endDate: '2026-01-04T08:00:00' },
        { type: 'REDEEM_STAMPS', startDate: '2026-01-05T00:00:00', endDate: '2026-03-15T00:00:00' },
      ],
    })!
    // Months count from 0 in the Date constructor, so this is 5 January.
    expect(campaign.localState.savingPeriodStartDate).toEqual(new Date(2026, 0, 5))
    expect(campaign.localState.redemptionPeriodEndDate).toEqual(new Date(2026, 2, 15))
    // The 10:30 start moves back to midnight, unlike saving and redemption dates, which keep the
    // time they were sent with.
    expect(campaign.localState.previewPeriodStartDate).toEqual(new Date(2025, 11, 29))
    expect(campaign.localState.previewPeriodEndDate).toEqual(new Date(2026, 0, 4, 23, 59, 59, 999))
    // The campaign has no start date and no PICKUP period; both give null, not undefined or an
    // invalid Date.
    expect([campaign.localState.startDate, campaign.localState.pickupPeriodStartDate]).toEqual([null, null])
    // A bare date is read as a local day. The standard parser would take it as midnight UTC, which
    // is still 3 January in zones behind UTC.
    expect(campaignDayEnd('2026-01-04')).toEqual(new Date(2026, 0, 4, 23, 59, 59, 999))
    expect(normaliseSavingCampaign(null)).toBeNull()
    expect(normaliseSavingCampaign({ actionPeriods: [] })!.localState.previewPeriodEndDate).toBeNull()
  })
})

describe('the profile preferences', () => {
  // A digital opt-in wins over the paper choice. Without it promotionStamps decides, and null
  // stays null because "not answered" differs from "no".
  it.each([
    [{ digitalStamps: { optIn: true }, checkoutPreferences: { promotionStamps: true } }, 'digital'],
    [{ digitalStamps: { optIn: false }, checkoutPreferences: { promotionStamps: true } }, 'paper'],
    [{ checkoutPreferences: { promotionStamps: false } }, 'no'],
    [{ checkoutPreferences: { promotionStamps: null } }, null],
    [{}, null],
  ])('%j collects stamps as %s', (profile, preference) => {
    expect(toSavingStampsCheckoutPreference(profile)).toBe(preference)
  })

  it('prints the receipt as asked, or says nothing', () => {
    expect([toPrintReceiptCheckoutPreference({ printReceipt: true }), toPrintReceiptCheckoutPreference({ printReceipt: false }), toPrintReceiptCheckoutPreference({ printReceipt: null }), toPrintReceiptCheckoutPreference(null)])
      .toEqual([true, false, null, null])
  })
})

describe('nonFoodPriceToPay', () => {
  // The percentage discount is rounded down to whole cents: 20% of 49.99 is 9.998, cut to 9.99,
  // which leaves exactly 40. A price of 0 counts as no price, so the result is undefined and not
  // 0.
  it.each<[LoyaltyOffer, number | undefined, number | undefined]>([
    [{ percentageDiscount: 20 }, 4999, 40],
    [{ eurosDiscount: 10 }, 4999, 39.99],
    [{ percentageDiscount: 20 }, 0, undefined],
    [{ percentageDiscount: 20 }, undefined, undefined],
  ])('%j on %s cents leaves %s euros', (offer, price, toPay) => {
    expect(nonFoodPriceToPay(offer, price)).toBe(toPay)
  })
})

describe('promotionWeekEndText', () => {
  // 5 January 2026 is a Monday, so the week ends one day later. A Tuesday is its own week end,
  // even at 23:00, and five minutes into Wednesday the end moves six days on, to the 13th.
  it.each([
    [new Date(2026, 0, 5, 9), 'dinsdag 6 januari'],
    [new Date(2026, 0, 6, 23), 'dinsdag 6 januari'],
    [new Date(2026, 0, 7, 0, 5), 'dinsdag 13 januari'],
  ])('on %s the week ends %s', (today, text) => {
    expect(promotionWeekEndText(today)).toBe(text)
  })
})

describe('the client-side resolvers', () => {
  it('give each burn offer its text, leave a missing answer, and type the records for the cache', () => {
    // A direct resolver call keeps the offer's own fields and adds no type names; the null entry
    // stays in its place.
    expect(loyaltyLocalResolvers.getRedeemOffers([{ incentiveVersion: 'PERSONAL_CASH_BURN', burnPointsAmount: 750 }, null]))
      .toEqual([{ incentiveVersion: 'PERSONAL_CASH_BURN', burnPointsAmount: 750, localState: { burnText: { prefix: '750 punten', suffix: '' } } }, null])
    expect(loyaltyLocalResolvers.getCampaign(null)).toBeNull()
    // localStateOf returns the localState alone, with a type name on the record and on the nested
    // burnText.
    expect(localStateOf('getRedeemOffers', { incentiveVersion: 'PRODUCT_BURN', burnPointsAmount: 200 }))
      .toEqual({ __typename: 'OfferLocalState', burnText: { __typename: 'BurnText', prefix: 'Gratis', suffix: 'bij 200 punten' } })
    // An unanswered receipt choice stays in the record as null, so the field is still present for
    // the cache.
    expect(localStateOf('getProfile', { digitalStamps: { optIn: true } }))
      .toEqual({ __typename: 'ProfileLocalState', printReceiptCheckoutPreference: null, savingStampsCheckoutPreference: 'digital' })
    // A customer promotion passes through the details builder without a localState, which becomes
    // null here.
    expect(localStateOf('getOfferDetails', { incentiveVersion: 'PROMO_PULL_RANGE' })).toBeNull()
  })
})
