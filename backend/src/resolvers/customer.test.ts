/*
 * Exercises the customer queries and mutations through the shop's generated documents, together
 * with registration tokens and the company search. Most tests send a document, then either inspect
 * its answer or read the customer back with UserDetails to see what was really stored. Refusals
 * come in two forms: a GraphQL error for session, ownership and token problems, and a status or
 * code inside the data for input that fails validation. Tests without asCustomer work on consumer
 * 1000001.
 */
import { describe, expect, it } from 'vitest'
import {
  CdmCustomerQueryDocument, CustomerRegisterDocument, UpdateCustomerDietaryPreferencesDocument, UpdateCustomerDocument,
  UpdateCustomerFavoriteStoreMutationDocument, UpdateCustomerPrivacyMutationDocument, UpdateCustomerSmsMutationDocument,
  UpdateCustomerVmrkMutationDocument, UserDetailsDocument, GetCompaniesDocument, GetCompanyDocument,
} from '../../../layers/core/app/graphql/generated'
import { mintRegistrationToken, verifyRegistrationToken } from '../registrationToken'
import { isProfileComplete } from '../../../layers/checkout/app/utils/profileCompleteness'
import { useTestStandIn } from '../testing'

const { asCustomer, run } = useTestStandIn({ addTypename: false })

/**
 * The first twelve digits are weighted 1 and 3 in turn, and the thirteenth brings the sum up to a
 * multiple of ten. For 123456789012 the sum is 26 + 3 × 22 = 92, so the check digit is 8. The
 * outer remainder turns a result of 10 into 0 when the sum already ends in 0.
 */
function isValidEan13(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false
  const sum = [...code.slice(0, 12)].reduce((acc, d, i) => acc + Number(d) * (i % 2 ? 3 : 1), 0)
  return (10 - (sum % 10)) % 10 === Number(code[12])
}

/**
 * Every preference key has to be present, because an update with only some of them is refused.
 * Only noEgg is true.
 */
const dietary = Object.fromEntries(['active', 'noCelery', 'noCrustacean', 'noEgg', 'noFish', 'noGluten', 'noLactose', 'noLupin', 'noMilk', 'noMolluscs', 'noMustard', 'noPeanut', 'noSesame', 'noSoy', 'noSulphites', 'noTreenut', 'noWheat'].map(k => [k, k === 'noEgg']))

describe('customer stand-in', () => {
  it('answers UserDetails with the loyalty parts for the consumer', async () => {
    const { data, errors } = await run(UserDetailsDocument, { customerId: '1000001', fetchTorvisInfo: true, fetchPaymentMethod: false })
    expect(errors).toBeUndefined()
    expect(data.cdmCustomer.contactInformation.name.firstName).toBe('Sanne')
    // The resolver gives null for a consumer, so undefined means the field was not asked for at
    // all.
    expect(data.cdmCustomer.b2bDetails).toBeUndefined()
    expect(isValidEan13(data.torvisProfile.loyaltyCard.number)).toBe(true)
    expect(data.torvisBalance.balance).toBeGreaterThan(0)
    expect(data.campaigns).toHaveLength(1)
    // The stamps and the campaign have to name the same account, since they come from separate
    // queries.
    expect(data.torvisDigitalStamps.digitalStamps[0].campaignId).toBe(data.campaigns[0].campaignData.accountId)
  })

  // A regular or master account carries its own payment method. A sub-account has none of its own
  // and shows its master's under b2bSubInfo, so exactly one of the two parts is filled.
  it.each([
    ['2000001', 'B2BREGULAR', { b2bInfo: { paymentMethod: 'SAPINVOICE' }, b2bSubInfo: null }],
    ['2000002', 'B2BREGULAR', { b2bInfo: { paymentMethod: 'DEBITCARD' }, b2bSubInfo: null }],
    ['3000001', 'B2BMASTER', { b2bInfo: { paymentMethod: 'SEPADIRECTDEBIT' }, b2bSubInfo: null }],
    ['3000002', 'B2BSUB', { b2bInfo: null, b2bSubInfo: { b2bMasterDetails: { paymentMethod: 'SEPADIRECTDEBIT' } } }],
  ])('answers the business customer %s (%s) with the payment method and no loyalty', async (id, type, b2bDetails) => {
    await asCustomer(id)
    const session = await run(CdmCustomerQueryDocument)
    // An exact match: the session document asks for the id and the type and nothing more.
    expect(session.data.cdmCustomer).toEqual({ customerId: id, customerType: type })
    const { data } = await run(UserDetailsDocument, { customerId: id, fetchTorvisInfo: false, fetchPaymentMethod: true })
    expect(data.cdmCustomer.b2bDetails).toEqual(b2bDetails)
    expect(data.torvisBalance).toBeUndefined()
  })

  it.each([
    ['1000001', true],
    ['1000002', false],
    ['1000003', false],
  ])('gives consumer %s contact information whose profile completeness is %s', async (id, complete) => {
    await asCustomer(id)
    const { data } = await run(UserDetailsDocument, { customerId: id, fetchTorvisInfo: false, fetchPaymentMethod: false })
    // Uses the checkout's own completeness rule on the answer, so the fixtures stay useful for
    // both the complete and the incomplete profile.
    expect(isProfileComplete({ customerType: 'B2C', details: data.cdmCustomer })).toBe(complete)
  })

  it('answers no customer when logged out, and refuses another customer id', async () => {
    // The session belongs to 1000001 here, so asking for 2000001 is an error and not an empty
    // answer.
    expect((await run(UserDetailsDocument, { customerId: '2000001', fetchTorvisInfo: true, fetchPaymentMethod: false })).errors?.[0]?.message).toMatch('not the customer of this session')
    await asCustomer(null)
    expect((await run(CdmCustomerQueryDocument)).data.cdmCustomer).toBeNull()
  })

  it('stores a valid update and refuses an invalid one without changing anything', async () => {
    const ok = await run(UpdateCustomerDocument, { customerId: '1000001', customer: { contactInformation: { name: { firstName: 'Anna' }, email: 'anna@example.nl' }, preference: { communication: { deliveryNote: 'Bel aan' } } } })
    expect(ok.data.updateCustomer.status).toBe('SUCCESS')
    // Only the first name was sent; the last name has to survive the merge.
    expect(ok.data.updateCustomer.customer.contactInformation).toMatchObject({ name: { firstName: 'Anna', lastName: 'Vries' }, email: 'anna@example.nl' })

    // Limits are probed just past their edge: a note of 181 characters, a last name of 36. The
    // postal codes fail for their country, since 1067 is too short for DE and 01067 starts with a
    // zero for NL. The middle name is 7 × 6 = 42 characters long, and the dietary entry lacks the
    // other keys.
    for (const customer of [
      { contactInformation: { email: 'geen-adres' } },
      { contactInformation: { addresses: [{ postalCode: '12AB', street: 'Kerkstraat', city: 'Utrecht', countryCode: 'NL' }] } },
      { contactInformation: { telephones: [{ type: 'MOBILE', number: '06-12' }] } },
      { preference: { communication: { deliveryNote: 'x'.repeat(181) } } },
      { contactInformation: { addresses: [{ postalCode: '1067', street: 'Hauptstraße', city: 'Dresden', countryCode: 'DE' }] } },
      { contactInformation: { addresses: [{ postalCode: '01067', street: 'Kerkstraat', city: 'Utrecht', countryCode: 'NL' }] } },
      { preference: { dietary: { noEgg: true } } },
      { contactInformation: { name: { lastName: 'x'.repeat(36) } } },
      { contactInformation: { name: { lastName: 'x'.repeat(500) } } },
      { contactInformation: { name: { middleName: 'van der'.repeat(6) } } },
      { contactInformation: { name: { lastName: 'Jansen 😀' } } },
      { contactInformation: { name: { firstName: 'R2-D2' } } },
    ]) {
      const refused = await run(UpdateCustomerDocument, { customerId: '1000001', customer })
      // The customer input is passed as the assertion's message, so a failure tells which entry of
      // the list was wrongly accepted.
      expect(refused.data.updateCustomer.status, JSON.stringify(customer)).toBe('VALIDATION_ERROR')
    }
    // The address from the accepted update is still there after all the refused ones.
    const { data } = await run(UserDetailsDocument, { customerId: '1000001', fetchTorvisInfo: false, fetchPaymentMethod: false })
    expect(data.cdmCustomer.contactInformation.email).toBe('anna@example.nl')
  })

  // Counterparts of the refused inputs above: the same German town with its full five digits, and
  // a note of exactly 180 characters.
  it.each([
    ['a German postcode', { contactInformation: { addresses: [{ postalCode: '01067', street: 'Hauptstraße', city: 'Dresden', countryCode: 'DE', type: 'Home' }] } }],
    ['a Belgian postcode', { contactInformation: { addresses: [{ postalCode: '1000', street: 'Grote Markt', city: 'Brussel', countryCode: 'BE', type: 'Home' }] } }],
    ['a note of 180 characters', { preference: { communication: { deliveryNote: 'x'.repeat(180) } } }],
  ])('stores %s', async (_name, customer) => {
    expect((await run(UpdateCustomerDocument, { customerId: '1000001', customer })).data.updateCustomer.status).toBe('SUCCESS')
  })

  // Covers accents, other scripts, the curly apostrophe, the hyphen and the longest length
  // allowed, 35 characters.
  it.each(['Öztürk', 'Müller', 'Çelik', 'Nguyễn', 'D’Ancona', 'Smit-Jansen', 'Παπαδόπουλος', 'x'.repeat(35)])('stores the last name %s', async (lastName) => {
    const saved = await run(UpdateCustomerDocument, { customerId: '1000001', customer: { contactInformation: { name: { middleName: 'de', lastName } } } })
    expect(saved.data.updateCustomer.status).toBe('SUCCESS')
    expect(saved.data.updateCustomer.customer.contactInformation.name).toMatchObject({ middleName: 'de', lastName })
  })

  it('answers every update document', async () => {
    // The first update sends no customer input at all, which is treated as an empty change and
    // still succeeds. The others each touch a different part of the same customer's preferences,
    // so running them together does not make them overwrite each other.
    const answers = await Promise.all([
      run(UpdateCustomerDocument, { customerId: '1000001' }),
      run(UpdateCustomerDietaryPreferencesDocument, { customerId: '1000001', customerInput: { preference: { dietary } } }),
      run(UpdateCustomerVmrkMutationDocument, { customerId: '1000001', customer: { preference: { testPanel: { vmrk: true } } } }),
      run(UpdateCustomerPrivacyMutationDocument, { customerId: '1000001', customer: { preference: { personalization: { avgEcommerce: false } } } }),
      run(UpdateCustomerSmsMutationDocument, { customerId: '1000001', customer: { preference: { pushNotifications: { sms: true, transactional: false } } } }),
      run(UpdateCustomerFavoriteStoreMutationDocument, { customerId: '1000001', customer: { preference: { store: { acquiringStore: { sapId: 'S2001', complexNumber: '2001' }, homeStore: { city: 'Amersfoort', name: 'Zanvo Amersfoort', complexNumber: '2001' } } } } }),
    ])
    expect(answers.map(a => a.data.updateCustomer.status)).toEqual(Array(6).fill('SUCCESS'))
    expect(answers[1]!.data.updateCustomer.customer.preference.dietary.noEgg).toBe(true)
    expect(answers[4]!.data.updateCustomer.customer.preference.pushNotifications).toEqual({ transactional: false, sms: true })
    expect(answers[5]!.data.updateCustomer.customer.preference.store.homeStore).toMatchObject({ complexNumber: '2001', city: 'Amersfoort' })
  })

  // The mutation sends only a name, a city and the complex number. The street in the answer
  // therefore has to come from the store list, looked up by 1003.
  it('keeps a new favourite store with the details of the store its complex number names', async () => {
    await run(UpdateCustomerFavoriteStoreMutationDocument, { customerId: '1000001', customer: { preference: { store: { acquiringStore: { sapId: '2003', complexNumber: '1003' }, homeStore: { city: 'Utrecht', name: 'Zanvo Leidsche Rijn', complexNumber: '1003' } } } } })
    const { data } = await run(UserDetailsDocument, { customerId: '1000001', fetchTorvisInfo: false, fetchPaymentMethod: false })
    expect(data.cdmCustomer.preference.store.homeStore.storeDetails).toEqual({ addressName: 'Zanvo Leidsche Rijn', city: 'Utrecht', street: 'Brennerbaan 10', street2: null, street3: null })
  })

  it('registers a new customer once, under the e-mail address of the signed token', async () => {
    // The expiry is in whole seconds, while Date.now gives milliseconds; this token is valid for
    // ten minutes.
    const registrationToken = mintRegistrationToken({ email: 'nieuw@example.nl', exp: Math.floor(Date.now() / 1000) + 600 })
    // The user name the browser sends does not count: the token's does.
    const input = { username: 'iemand-anders@example.nl', firstName: 'Noor', customerType: 'B2C', termsAndCondition: { eCommerce: true }, newsletter: { marketing: false, inspiration: false }, registrationToken }
    const first = await run(CustomerRegisterDocument, { input })
    expect(first.data.customerRegister).toMatchObject({ success: true, customer: { username: 'nieuw@example.nl' } })
    // The same token is accepted a second time, so it is the user name, now registered, that
    // causes this refusal.
    expect((await run(CustomerRegisterDocument, { input })).data.customerRegister).toMatchObject({ success: false, code: 'USER_EXISTS' })
    const other = mintRegistrationToken({ email: 'x@example.nl' })
    // Refusing the terms is reported inside the data, so the token of this request must have been
    // accepted first.
    expect((await run(CustomerRegisterDocument, { input: { ...input, registrationToken: other, termsAndCondition: { eCommerce: false } } })).data.customerRegister.success).toBe(false)
  })

  // These tokens are minted while the tests are being collected. The expired one lies a second in
  // the past already, so it stays expired however late its test runs.
  it.each([
    ['no token', undefined],
    ['a token signed with another key', mintRegistrationToken({ email: 'a@example.nl' }, 'f'.repeat(64))],
    ['an expired token', mintRegistrationToken({ email: 'b@example.nl', exp: Math.floor(Date.now() / 1000) - 1 })],
    ['an unsigned token', `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"email":"c@example.nl"}').toString('base64url')}.x`],
  ])('refuses a registration with %s', async (_case, registrationToken) => {
    const input = { username: 'a@example.nl', firstName: 'Noor', customerType: 'B2C', termsAndCondition: { eCommerce: true }, registrationToken }
    const { data, errors } = await run(CustomerRegisterDocument, { input })
    // A refused token throws, so there is no customerRegister answer to read, unlike the other
    // registration refusals.
    expect(data).toBeNull()
    expect(errors?.[0]?.extensions).toMatchObject({ errorCode: 'INVALID_REGISTRATION_TOKEN' })
  })

  it('verifies the HMAC algorithms and the time claims of a token', () => {
    // A fixed moment replaces the real clock, so the expiry can be tested to the second.
    const now = Date.UTC(2026, 0, 1)
    const token = mintRegistrationToken({ email: 'a@example.nl', exp: now / 1000 + 1 }, 'k'.repeat(64), 'HS512')
    expect(verifyRegistrationToken(token, now, 'k'.repeat(64))).toMatchObject({ ok: true, claims: { email: 'a@example.nl' } })
    // The token expires one second after now, and here the time is exactly that second: the expiry
    // moment itself no longer counts as valid.
    expect(verifyRegistrationToken(token, now + 1000, 'k'.repeat(64))).toEqual({ ok: false, reason: 'token expired' })
    // One extra character at the end changes the signature part, which is enough to fail.
    expect(verifyRegistrationToken(`${token}x`, now, 'k'.repeat(64)).ok).toBe(false)
  })

  // An unknown number gives an empty list, not an error. The name is searched in lower case and as
  // a part, so it finds two companies where the number finds one.
  it.each([
    ['the KvK number', GetCompanyDocument, { companyId: '12345678' }, ['Bakkerij De Zon B.V.']],
    ['an unknown KvK number', GetCompanyDocument, { companyId: '12345670' }, []],
    ['a part of the name', GetCompaniesDocument, { companyName: 'bakkerij de zon' }, ['Bakkerij De Zon B.V.', 'Bakkerij De Zonnestraal']],
  ])('finds establishments by %s', async (_case, document, variables, names) => {
    const { data } = await run(document, variables)
    expect(data.establishments.map((e: { company: { name: string } }) => e.company.name)).toEqual(names)
    // Checked only when something was found; in both such cases the first result is the same
    // company.
    if (names.length) expect(data.establishments[0]).toMatchObject({ company: { externalId: '12345678' }, address: { street: 'Dorpsstraat', houseNumber: '12', addition: 'A', postalCode: '1234 AB', city: 'Plaats' } })
  })
})
