/*
 * Covers the voucher rules as plain function calls: the quantity limit, the points left, the link
 * markup in partner texts, the steps and terms, and the contact link. The expected markup is
 * compared in full, so a change in attribute order or escaping shows up here. The real e-mail
 * validator is passed to the contact function, which does not choose one itself.
 */
import { describe, expect, it } from 'vitest'
import { validators } from '#layers/core/app/utils/design/validators'
import { contactHref, maximumVoucherQuantity, pointsLeftText, renderLinkMarkup, voucherSteps, voucherTerms } from './voucherRedeem'

describe('the most vouchers at once', () => {
  // The result is the smallest of the limit, the stock and what the balance pays for. 1250 points
  // at 500 each give 2.5, rounded down to 2. 2600 points pay for five, so in the rows after that a
  // lower result comes from the redemption code or the stock. Stock that is not given counts as 0.
  it.each([
    ['the balance pays for two', 1250, { burnPointsAmount: 500, numberOfVouchersAvailable: 10 }, 2],
    ['a balance of 1200 pays for two', 1200, { burnPointsAmount: 500, numberOfVouchersAvailable: 10 }, 2],
    ['never more than five', 2600, { burnPointsAmount: 500, numberOfVouchersAvailable: 10 }, 5],
    ['once per period', 2600, { burnPointsAmount: 500, numberOfVouchersAvailable: 10, redemptionLimitCode: '1' }, 1],
    ['the stock left', 2600, { burnPointsAmount: 500, numberOfVouchersAvailable: 3 }, 3],
    ['sold out', 2600, { burnPointsAmount: 500, numberOfVouchersAvailable: 0 }, 0],
    ['no stock given', 2600, { burnPointsAmount: 500 }, 0],
    ['too few points', 400, { burnPointsAmount: 500, numberOfVouchersAvailable: 10 }, 0],
  ])('%s', (_name, balance, offer, expected) => {
    expect(maximumVoucherQuantity(offer, balance)).toBe(expected)
  })

  it('shows the rest only when points are left', () => {
    expect(pointsLeftText(1250, 1000)).toBe('Na inwisselen heb je nog 250 punten')
    expect(pointsLeftText(400, 500)).toBeUndefined()
    expect(pointsLeftText(500, 500)).toBeUndefined()
  })
})

describe('links in partner texts', () => {
  // The address is the run without spaces after the bracket, the label the rest. A script address
  // parses but has the wrong protocol; a relative path does not parse without a base. Both stay in
  // the text that is copied and escaped. In the last row the URL parser has already turned the
  // quote into %22 before escaping.
  it.each([
    ['a web address', 'Ga naar [https://kadeo.example.nl/inwisselen de site] en vul de code in',
      'Ga naar <a href="https://kadeo.example.nl/inwisselen" target="_blank" rel="noopener noreferrer">de site</a> en vul de code in'],
    ['a script address stays text', '[javascript:alert(1) klik]', '[javascript:alert(1) klik]'],
    ['a relative path stays text', '[/service hier]', '[/service hier]'],
    ['markup in the text is escaped', '<img src=x onerror=alert(1)> [https://a.example.nl/ <b>x</b>]',
      '&lt;img src=x onerror=alert(1)&gt; <a href="https://a.example.nl/" target="_blank" rel="noopener noreferrer">&lt;b&gt;x&lt;/b&gt;</a>'],
    ['a quote in the address cannot leave the attribute', '[https://a.example.nl/"onclick=x label]',
      '<a href="https://a.example.nl/%22onclick=x" target="_blank" rel="noopener noreferrer">label</a>'],
  ])('%s', (_name, text, markup) => {
    expect(renderLinkMarkup(text)).toBe(markup)
  })
})

describe('the voucher block\'s texts', () => {
  it('gives a cash burn its three steps and terms, with the link to the excluded products', () => {
    // There are no `details`, so the built-in steps and terms are used. The numeric 5 is formatted
    // as "€ 5", and the code "1" becomes the count in the first term.
    const cash = { incentiveVersion: 'MASS_CASH_BURN', eurosDiscount: 5, redemptionLimitCode: '1' }
    expect(voucherSteps(cash)).toEqual(['Verzamel minimaal € 5 euro aan boodschappen', 'Scan je app of pas aan de kassa', 'Geef aan dat je punten wilt inwisselen'])
    const terms = voucherTerms(cash)
    expect(terms[0]).toBe('Je kan slechts 1 keer punten inwisselen voor korting binnen deze actieperiode')
    // This term carries a real anchor because it skips the link rendering, which would escape the
    // tag.
    expect(terms[2]).toContain('<a href="/service/algemene-voorwaarden">Bekijk hier</a>')
  })

  it('takes the server\'s steps and gives a voucher without them none', () => {
    // Steps from the server win whatever the version; the built-in ones exist only for the two
    // cash burn versions.
    expect(voucherSteps({ incentiveVersion: 'DIGITAL_VOUCHER', details: { howItWorks: { steps: ['Eén'] } } })).toEqual(['Eén'])
    expect(voucherSteps({ incentiveVersion: 'DIGITAL_VOUCHER' })).toEqual([])
    expect(voucherTerms({ incentiveVersion: 'DIGITAL_VOUCHER' })).toEqual([])
  })

  // What the validator refuses is treated as a phone number: spaces are removed and the rest is
  // encoded. So in the last row the question mark becomes %3F and cannot start a query. In a mail
  // address the encoded @ is put back.
  it.each([
    ['klantenservice@partner.example.nl', 'mailto:klantenservice@partner.example.nl'],
    ['Klantenservice@Partner.example.nl', 'mailto:Klantenservice@Partner.example.nl'],
    ['030 123 45 67', 'tel:0301234567'],
    ['x@y.nl?body=hi', 'tel:x%40y.nl%3Fbody%3Dhi'],
  ])('contact %s links to %s', (contact, href) => {
    expect(contactHref(contact, validators.isEmail)).toBe(href)
  })
})
