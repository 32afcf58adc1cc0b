/*
 * Checks the overview step's pure rules with small literal inputs: who pays how and what the
 * button and sentence then say, which voucher codes the calculation has honoured, how many
 * products are counted, and which phone platform a navigator object points to. No component or
 * store is needed, since each function works on its arguments alone.
 */
import { describe, expect, it } from 'vitest'
import {
  detectMobilePlatform, invalidSessionCodes, isEnteredCodeApplied, joinCodes, orderButtonLabel, paymentMethodOf, paymentSentence, productCount, termsLink, voucherOutcome,
} from './checkoutOverview'

const eur = (amount: string) => ({ amount, currency: 'EUR' })

describe('how the customer pays', () => {
  // The own method wins even when the main location has a different one; the main location is
  // consulted only when the own one is null or undefined.
  it('takes the own method, else the main location\'s, else none', () => {
    expect(paymentMethodOf({ b2bDetails: { b2bInfo: { paymentMethod: 'SAPINVOICE' }, b2bSubInfo: { b2bMasterDetails: { paymentMethod: 'DEBITCARD' } } } })).toBe('SAPINVOICE')
    expect(paymentMethodOf({ b2bDetails: { b2bInfo: null, b2bSubInfo: { b2bMasterDetails: { paymentMethod: 'SEPADIRECTDEBIT' } } } })).toBe('SEPADIRECTDEBIT')
    expect(paymentMethodOf({ b2bDetails: null })).toBeNull()
  })

  // Label and sentence decide separately: the label looks at method and fulfilment, the sentence
  // also at the customer type, and that before the deferred methods. So `SEPADIRECTDEBIT` reads as
  // paid by the main location for `B2BSUB`, but as a direct debit for `B2BREGULAR`. `DEBITCARD` is
  // exempt from the `B2BSUB` rule and gets the sentence about paying at the door.
  it.each([
    [null, 'B2C', 'HOME_DELIVERY', 'Plaats bestelling en betaal bij bezorging', 'en je kunt bij het bezorgen betalen met een pinpas of creditcard.'],
    [null, 'B2C', 'COLLECTION', 'Plaats bestelling en betaal bij ophalen', 'en je kunt bij het ophalen betalen met een pinpas of creditcard.'],
    ['DEBITCARD', 'B2BSUB', 'HOME_DELIVERY', 'Plaats bestelling en betaal bij bezorging', 'en je kunt bij het bezorgen betalen met een pinpas of creditcard.'],
    ['SEPADIRECTDEBIT', 'B2BSUB', 'HOME_DELIVERY', 'Bestelling afronden', 'en de betaling wordt afgehandeld door de hoofdlocatie.'],
    [null, 'B2BSUB', 'COLLECTION', 'Plaats bestelling en betaal bij ophalen', 'en de betaling wordt afgehandeld door de hoofdlocatie.'],
    ['SAPINVOICE', 'B2BREGULAR', 'HOME_DELIVERY', 'Bestelling afronden', 'en je betaalt achteraf op rekening.'],
    ['SEPADIRECTDEBIT', 'B2BREGULAR', 'COLLECTION', 'Bestelling afronden', 'en je betaalt achteraf middels automatische incasso.'],
  ])('%s for %s with %s', (method, type, fulfilment, label, sentence) => {
    expect(orderButtonLabel(method, fulfilment)).toBe(label)
    expect(paymentSentence(method, type, fulfilment)).toBe(sentence)
  })

  it('links consumers to the consumer terms and everyone else to the business terms', () => {
    expect(['B2C', 'B2BREGULAR', 'B2BSUB'].map(termsLink)).toEqual(['/service/algemene-voorwaarden', '/service/zakelijk/algemene-voorwaarden', '/service/zakelijk/algemene-voorwaarden'])
  })
})

describe('voucher codes against the calculation', () => {
  // The code alone is enough, as both voucher checks compare nothing else of a promotion.
  const promo = (voucherCode: string) => ({ voucherCode })

  // With `A` already in the session, two applied promotions are needed: one accounts for the saved
  // code, the second for the entered one.
  it('accepts an entered code only when applied once more than it is in the session', () => {
    expect(isEnteredCodeApplied('A', [promo('A')], [])).toBe(true)
    expect(isEnteredCodeApplied('A', [promo('A')], ['A'])).toBe(false)
    expect(isEnteredCodeApplied('A', [promo('A'), promo('A')], ['A'])).toBe(true)
    expect(isEnteredCodeApplied('B', [promo('A')], [])).toBe(false)
  })

  // For `A, A, B` the first `A` uses up the only matching promotion, the second finds none and is
  // reported, and `B` still finds its own.
  it('lets each promotion answer one session code', () => {
    expect(invalidSessionCodes(['A', 'A', 'B'], [promo('A'), promo('B')])).toEqual(['A'])
    expect(invalidSessionCodes(['A', 'C'], [promo('A')])).toEqual(['C'])
    expect(invalidSessionCodes([], [promo('A')])).toEqual([])
  })

  it.each([[['A'], 'A'], [['A', 'B'], 'A en B'], [['A', 'B', 'C'], 'A, B en C']])('writes %j as "%s"', (codes, text) => {
    expect(joinCodes(codes)).toBe(text)
  })

  // The amount is judged before the scope: only at a zero discount does `FREE_GIFT` matter, and
  // any other scope then gives `applied`.
  it('tells a discount from a free gift and a code without either', () => {
    expect([
      voucherOutcome({ discount: eur('2.50'), scope: 'ORDER' }),
      voucherOutcome({ discount: eur('0.00'), scope: 'FREE_GIFT' }),
      voucherOutcome({ discount: eur('0.00'), scope: 'SHIPPING' }),
    ]).toEqual(['discount', 'freeGift', 'applied'])
  })

  // 3 products and 2 gifts make 5, but 0 or null products give 0 whatever the number of gifts.
  it('counts free gifts only with products in the basket', () => {
    expect([productCount(3, 2), productCount(1, 0), productCount(0, 2), productCount(null, 1)]).toEqual([5, 1, 0, 0])
  })
})

describe('detectMobilePlatform', () => {
  // An iOS device must match by exact platform name, while Android is found in the user agent:
  // `Linux armv8l` says nothing about Android by itself.
  it.each([
    [{ userAgentData: { platform: 'iPad' } }, 'iOS'],
    [{ platform: 'iPhone', userAgent: 'Mozilla/5.0 (iPhone)' }, 'iOS'],
    [{ userAgentData: { platform: 'Android' }, userAgent: 'Mozilla/5.0 (Linux; Android 14)' }, 'Android'],
    [{ platform: 'Linux armv8l', userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel)' }, 'Android'],
    [{ userAgentData: { platform: 'Windows' }, userAgent: 'Mozilla/5.0 (Windows NT 10.0)' }, 'OTHER'],
  ])('%j is %s', (nav, platform) => {
    expect(detectMobilePlatform(nav)).toBe(platform)
  })
})
