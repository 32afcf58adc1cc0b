/*
 * Pins down how a UserDetails answer becomes the session's customer details, above all which
 * missing values turn into null, false, an empty text or an empty list. Two builders supply a
 * complete answer, and the cases override just the part they are about before calling a mapper.
 * The stamp cards are also tested on their own with small campaigns, since matching by account id
 * has more cases than the full answer shows.
 */
import { describe, expect, it } from 'vitest'
import type { UserDetailsQuery } from '#graphql'
import { dietaryPreferenceKeys, toCustomerDetails, toCustomerPreferences, toStampsPerCampaign } from './customerDetails'

type Preference = NonNullable<NonNullable<UserDetailsQuery['cdmCustomer']>['preference']>

/**
 * Overrides replace whole top-level parts, with no deep merge: passing personalization drops both
 * of its default flags. Of the dietary keys only noEgg is true, so a mix-up of keys shows in the
 * result.
 */
function preference(overrides: Partial<Preference> = {}): Preference {
  return {
    newsletter: { marketing: true, inspiration: false, torvis: true },
    pushNotifications: { transactional: true, commercial: false, sms: true },
    personalization: { avgLoyalty: true, avgEcommerce: false },
    dietary: Object.fromEntries(dietaryPreferenceKeys.map(k => [k, k === 'noEgg'])) as unknown as Preference['dietary'],
    testPanel: { vmrk: true },
    communication: { deliveryNote: 'Achterdeur' },
    store: { homeStore: { complexNumber: '1042', storeDetails: { addressName: 'Zanvo Oudegracht', city: 'Utrecht', street: 'Oudegracht 120', street2: 'Winkelhof', street3: null } } },
    ...overrides,
  }
}

/**
 * The campaign's accountId and the stamp entry's campaignId are both ACC-1; that pair puts the 7
 * stamps on the card. The contact first name is in lower case, so the capital in the expected
 * firstName comes from the mapping.
 */
function consumer(overrides: Partial<UserDetailsQuery> = {}): UserDetailsQuery {
  return {
    cdmCustomer: {
      contactInformation: { name: { firstName: 'sanne', middleName: 'de', lastName: 'Vries' }, addresses: [], telephones: [], gender: 'FEMALE', email: 's@example.nl', dateOfBirth: '1988-04-12' },
      preference: preference(),
      b2bDetails: null,
    },
    torvisBalance: { balance: 1250 },
    torvisProfile: { loyaltyCard: { number: '2601000000127' }, name: { givenName: 'Sanne' }, termsAndConditions: { general: true } },
    torvisDigitalStamps: { optInStatus: 'YES', digitalStamps: [{ campaignId: 'ACC-1', numberStamps: 7 }] },
    campaigns: [{ title: 'Spaar voor pannen', campaignCode: 'pannen', campaignData: { accountId: 'ACC-1', numberOfStampsPerCard: 10, stampImage: '/s.svg' } }],
    ...overrides,
  }
}

describe('toCustomerDetails', () => {
  it('maps a consumer with every loyalty part', () => {
    expect(toCustomerDetails(consumer())).toMatchObject({
      firstName: 'Sanne',
      b2bDetails: null,
      torvisBalance: 1250,
      torvisName: 'Sanne',
      torvisCardNumber: '2601000000127',
      torvisOptIn: true,
      torvisDigitalStampsPerCampaign: [{ numberOfStampsPerCard: 10, optedIn: true, image: '/s.svg', title: 'Spaar voor pannen', stamps: 7, url: '/torvis/zegels/pannen' }],
    })
  })

  it('gives a business customer no loyalty parts and keeps the payment method', () => {
    const b2bDetails = { b2bInfo: { paymentMethod: 'INVOICE' }, b2bSubInfo: null }
    // This answer holds cdmCustomer alone, and the loyalty nulls follow from the absent fields;
    // toCustomerDetails does not look at b2bDetails when it fills them.
    const details = toCustomerDetails({ cdmCustomer: { ...consumer().cdmCustomer!, b2bDetails } })
    expect(details).toMatchObject({ b2bDetails, torvisBalance: null, torvisName: null, torvisCardNumber: null, torvisOptIn: null, torvisDigitalStampsPerCampaign: null })
  })

  // Which values stay, and which become empty (null) rather than false or "".
  it.each([
    ['balance 0 stays 0', { torvisBalance: { balance: 0 } }, 'torvisBalance', 0],
    ['terms not accepted give empty, not false', { torvisProfile: { loyaltyCard: { number: '1' }, name: { givenName: 'S' }, termsAndConditions: { general: false } } }, 'torvisOptIn', null],
    ['an empty given name is empty', { torvisProfile: { loyaltyCard: { number: '1' }, name: { givenName: '' }, termsAndConditions: null } }, 'torvisName', null],
    ['an empty card number is empty', { torvisProfile: { loyaltyCard: { number: '' }, name: null, termsAndConditions: null } }, 'torvisCardNumber', null],
    ['no campaigns list gives empty stamps', { campaigns: null }, 'torvisDigitalStampsPerCampaign', null],
    ['an empty campaigns list gives an empty list', { campaigns: [] }, 'torvisDigitalStampsPerCampaign', []],
    ['a missing first name is the empty text', { cdmCustomer: { contactInformation: null, preference: null, b2bDetails: null } }, 'firstName', ''],
    ['a missing preference is empty', { cdmCustomer: { contactInformation: null, preference: null, b2bDetails: null } }, 'preferences', null],
  ] as const)('%s', (_name, overrides, field, value) => {
    // Each row replaces one top-level field of the full answer, so the other parts stay filled
    // while the named field is checked.
    expect(toCustomerDetails(consumer(overrides as Partial<UserDetailsQuery>))[field]).toEqual(value)
  })

  it('never fails on a missing answer', () => {
    expect(toCustomerDetails(undefined)).toEqual({
      firstName: '', contactInformation: null, b2bDetails: null, preferences: null, torvisBalance: null,
      torvisName: null, torvisCardNumber: null, torvisOptIn: null, torvisDigitalStampsPerCampaign: null,
    })
  })
})

describe('toCustomerPreferences', () => {
  it('maps the channels and lists the dietary keys in reverse order', () => {
    const prefs = toCustomerPreferences(preference())!
    // Transactional push is true and feeds both shopping.notification and
    // deliveryNotifications.push, while torvis.notification is false whatever the push settings
    // are. The null street3 leaves a trailing space, which is trimmed off "Oudegracht 120
    // Winkelhof".
    expect(prefs).toMatchObject({
      torvis: { email: true, notification: false },
      shopping: { email: true, notification: true },
      promotion: { email: false, notification: false },
      testPanel: { vmrk: true },
      privacy: false,
      deliveryNotifications: { sms: true, push: true },
      deliveryNote: 'Achterdeur',
      store: { complexNumber: '1042', name: 'Zanvo Oudegracht', city: 'Utrecht', street: 'Oudegracht 120 Winkelhof' },
    })
    // toMatchObject does not look at key order, so the order gets its own check. String keys like
    // these keep their insertion order, which puts noWheat, the last entry of the list, first.
    expect(Object.keys(prefs.dietary)).toEqual([...dietaryPreferenceKeys].reverse())
    expect(Object.keys(prefs.dietary)[0]).toBe('noWheat')
    expect(prefs.dietary.noEgg).toBe(true)
  })

  // The 17 is the length of dietaryPreferenceKeys and has to change with that list. Each row
  // brings its own check function, as an absent field, a full equality and a list of values do not
  // fit one shared assertion.
  it.each([
    ['no avgLoyalty: the torvis field is absent', { personalization: { avgLoyalty: false, avgEcommerce: true } }, (p: ReturnType<typeof toCustomerPreferences>) => expect(p).not.toHaveProperty('torvis')],
    ['missing dietary keys count as false', { dietary: null }, (p: ReturnType<typeof toCustomerPreferences>) => expect(Object.values(p!.dietary)).toEqual(Array(17).fill(false))],
    ['only a street gives exactly that street', { store: { homeStore: { complexNumber: null, storeDetails: { addressName: null, city: null, street: 'Kerkstraat 1', street2: null, street3: null } } } }, (p: ReturnType<typeof toCustomerPreferences>) => expect(p!.store).toEqual({ complexNumber: '', name: '', city: '', street: 'Kerkstraat 1' })],
    ['no home store gives empty texts', { store: null, communication: null }, (p: ReturnType<typeof toCustomerPreferences>) => expect([p!.store, p!.deliveryNote]).toEqual([{ complexNumber: '', name: '', city: '', street: '' }, ''])],
  ] as const)('%s', (_name, overrides, check) => {
    check(toCustomerPreferences(preference(overrides as Partial<Preference>)))
  })

  it('is empty without a preference', () => {
    expect(toCustomerPreferences(null)).toBeNull()
  })
})

describe('toStampsPerCampaign', () => {
  const campaign = (accountId: string | null, code: string) => ({ title: code, campaignCode: code, campaignData: accountId === null ? null : { accountId, numberOfStampsPerCard: 8, stampImage: null } })

  it('keeps the campaign order, skips empty entries and matches stamps by account id', () => {
    const stamps = { optInStatus: 'NO', digitalStamps: [{ campaignId: 'B', numberStamps: 3 }] }
    const cards = toStampsPerCampaign(stamps, [campaign('A', 'a'), null, campaign('B', 'b'), campaign(null, 'c')])!
    // Four entries give three cards. Account A has no stamp entry and gets 0, B matches and gets
    // 3, and c has no campaign data, so its card size falls to 0 as well. A null stampImage
    // becomes an empty text, and the status NO sets optedIn to false on all three.
    expect(cards.map(c => [c.title, c.stamps, c.optedIn, c.numberOfStampsPerCard, c.image])).toEqual([
      ['a', 0, false, 8, ''],
      ['b', 3, false, 8, ''],
      ['c', 0, false, 0, ''],
    ])
  })

  it('is empty when either part is missing', () => {
    // Each call leaves out one part and passes the other as empty but present, so it is the
    // missing part that gives null.
    expect(toStampsPerCampaign(null, [])).toBeNull()
    expect(toStampsPerCampaign({ optInStatus: 'YES', digitalStamps: [] }, null)).toBeNull()
  })
})
