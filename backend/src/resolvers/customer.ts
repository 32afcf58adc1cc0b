/*
 * Serves the customer record of the session and applies changes to it. Reads and writes find the
 * customer through the session, and an id sent along can only confirm that choice. An update is
 * validated as a whole before it is merged into the stored record, and the answer is built afresh
 * from that record. Registration is the exception: it needs no session, takes the e-mail address
 * from a verified token and adds a new record to the state.
 */
import { GraphQLError } from 'graphql'
import type { Resolvers } from './types'
import { currentCustomer, type StandInState } from '../state'
import { verifyRegistrationToken } from '../registrationToken'
import { dietaryPreferenceKeys, makeCustomer, makePreference, type CustomerFixture, type CustomerType } from '../../fixtures/customers'
import { stores } from '../../fixtures/stores'

const customerTypes: CustomerType[] = ['B2C', 'B2BREGULAR', 'B2BMASTER', 'B2BSUB', 'NEWSLETTER']
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/
const dutchPostalCode = /^[1-9]\d{3} ?[A-Z]{2}$/
const belgianPostalCode = /^[1-9]\d{3}$/
const germanPostalCode = /^\d{5}$/
/**
 * Only countries that differ from the Dutch format are listed; the validation falls back to the
 * Dutch pattern for any other or missing country code.
 */
const postalCodeOf: Record<string, RegExp> = { BE: belgianPostalCode, DE: germanPostalCode }
/**
 * Tested after spaces and hyphens are removed, so "06-12345678" is checked as the ten digits
 * 0612345678.
 */
const phonePattern = /^\+?\d{9,15}$/
const datePattern = /^\d{4}-\d{2}-\d{2}$/
// In UTF-16 units, as the shop's text area counts them.
const deliveryNoteLimit = 180
// Names: letters of every script with their marks, spaces, apostrophes, hyphens and full stops; at most 35 characters.
const namePattern = /^[\p{L}\p{M}\p{Zs}'’.-]*$/u
const nameLimit = 35

/** Why a name field is refused, or nothing. */
function nameProblem(field: string, value: unknown): string | undefined {
  const text = String(value ?? '')
  if (!namePattern.test(text)) return `${field} holds characters a name cannot`
  // Spreading the string counts code points, so a letter stored as two UTF-16 units counts once.
  // The delivery note is counted differently, in units.
  if ([...text].length > nameLimit) return `${field} is longer than ${nameLimit} characters`
  return undefined
}

/**
 * For resolvers that cannot work without a customer. cdmCustomer asks currentCustomer itself,
 * because being logged out is a normal answer there.
 */
function requireSession(state: StandInState): CustomerFixture {
  const customer = currentCustomer(state)
  if (!customer) throw new GraphQLError('Not authenticated', { extensions: { errorCode: 'USER_NOT_AUTHENTICATED' } })
  return customer
}

/** The session's customer, when the asked id is theirs (an empty id means "the session's"). */
export function ownRecord(state: StandInState, customerId: string | null | undefined): CustomerFixture {
  const customer = requireSession(state)
  if (customerId && customerId !== customer.customerId) {
    throw new GraphQLError(`Customer ${customerId} is not the customer of this session`, { extensions: { errorCode: 'USER_NOT_AUTHORIZED' } })
  }
  return customer
}

/**
 * Reshapes the flat fixture into the nested form of the API. The lists and the preference tree are
 * passed on by reference, so changing the result would change the stored customer.
 */
function toCdmCustomer(state: StandInState, c: CustomerFixture) {
  const isBusiness = c.customerType.startsWith('B2B')
  // Needed for a sub-account, whose payment method is the master's. When the master is not in the
  // state, the method is answered as null.
  const master = c.masterCustomerId ? state.customers.get(c.masterCustomerId) : undefined
  return {
    customerId: c.customerId,
    customerType: c.customerType,
    username: c.username,
    contactInformation: {
      name: { firstName: c.firstName, middleName: c.middleName, lastName: c.lastName },
      addresses: c.addresses,
      telephones: c.telephones,
      gender: c.gender,
      email: c.email,
      dateOfBirth: c.dateOfBirth,
    },
    preference: c.preference,
    b2bDetails: isBusiness
      ? {
          b2bInfo: c.customerType === 'B2BSUB' ? null : { paymentMethod: c.paymentMethod },
          b2bSubInfo: c.customerType === 'B2BSUB' ? { b2bMasterDetails: { paymentMethod: master?.paymentMethod ?? null } } : null,
        }
      : null,
  }
}

type Input = Record<string, unknown>

/** Reasons an update is refused; empty when the input may be stored. */
function validateUpdate(input: Input): string[] {
  const problems: string[] = []
  const contact = input.contactInformation as Input | undefined
  if (contact) {
    const name = contact.name as Input | undefined
    // A name field that is absent is left alone, but one that is sent empty, blank or null is
    // refused, because it would overwrite the stored name.
    if (name && 'firstName' in name && !String(name.firstName ?? '').trim()) problems.push('firstName is required')
    if (name && 'lastName' in name && !String(name.lastName ?? '').trim()) problems.push('lastName is required')
    for (const field of ['firstName', 'middleName', 'lastName']) {
      // Null is skipped here, which lets a middle name be cleared; for the first and last name the
      // checks above already refuse it.
      const problem = name && name[field] != null ? nameProblem(field, name[field]) : undefined
      if (problem) problems.push(problem)
    }
    if ('email' in contact && !emailPattern.test(String(contact.email ?? ''))) problems.push('email is not an e-mail address')
    // The pattern fixes the notation and the parse rejects impossible values: 2024-13-01 fits the
    // pattern but is not a date.
    if (contact.dateOfBirth != null && (!datePattern.test(String(contact.dateOfBirth)) || Number.isNaN(Date.parse(String(contact.dateOfBirth))))) problems.push('dateOfBirth is not a date')
    for (const a of (contact.addresses as Input[] | undefined) ?? []) {
      // Upper-cased for the check only; the list is stored as it was sent.
      const pc = String(a.postalCode ?? '').toUpperCase()
      const ok = (postalCodeOf[String(a.countryCode)] ?? dutchPostalCode).test(pc)
      if (!ok) problems.push(`postalCode ${String(a.postalCode)} is invalid`)
      if (!String(a.street ?? '').trim() || !String(a.city ?? '').trim()) problems.push('street and city are required')
    }
    for (const t of (contact.telephones as Input[] | undefined) ?? []) {
      if (!phonePattern.test(String(t.number ?? '').replace(/[\s-]/g, ''))) problems.push(`telephone ${String(t.number)} is invalid`)
    }
  }
  const preference = input.preference as Input | undefined
  const note = (preference?.communication as Input | undefined)?.deliveryNote
  if (note != null && String(note).length > deliveryNoteLimit) problems.push(`deliveryNote is longer than ${deliveryNoteLimit} characters`)
  const dietary = preference?.dietary as Input | undefined
  // Looks only at whether each key is present, not at its value, so a partial set is refused
  // instead of being merged.
  if (dietary && dietaryPreferenceKeys.some(k => !(k in dietary))) problems.push('dietary needs every preference key')
  const store = preference?.store as Input | undefined
  const home = store?.homeStore as Input | undefined
  // A home store is identified by its complex number, which applyUpdate uses to look up the
  // address, so it has to be present and all digits.
  if (home && !/^\d+$/.test(String(home.complexNumber ?? ''))) problems.push('homeStore.complexNumber is invalid')
  return problems
}

/** Deep merge of a partial input into the stored tree; lists are replaced. */
function merge(target: object, patch: object): void {
  for (const key of Object.keys(patch)) {
    const value: unknown = Reflect.get(patch, key)
    // An undefined value means "not sent" and keeps what is stored, while null does overwrite it.
    if (value === undefined) continue
    const current: unknown = Reflect.get(target, key)
    // Descends only when both sides are plain objects. If the stored side is null, the sent object
    // takes its place as a whole.
    if (value && typeof value === 'object' && !Array.isArray(value) && current && typeof current === 'object' && !Array.isArray(current)) {
      merge(current, value)
    }
    else {
      // Cloned so that the stored record shares no objects with the request's input.
      Reflect.set(target, key, structuredClone(value))
    }
  }
}

/** The router's details of the store a complex number names, as the customer record carries them. */
function storeDetailsOf(complexNumber: string) {
  // An empty or unknown number gives undefined, which makes the caller fall back to the name and
  // city that were sent.
  const store = complexNumber ? stores.find(s => s.complexNumber === complexNumber) : undefined
  return store ? { addressName: store.name, city: store.city, street: `${store.street} ${store.houseNumber}`, street2: null, street3: null } : undefined
}

/**
 * Expects input that validateUpdate has passed; it checks nothing itself and changes the stored
 * customer in place.
 */
function applyUpdate(c: CustomerFixture, input: Input): void {
  const contact = input.contactInformation as Input | undefined
  if (contact) {
    // The name is nested in the input, but its fields sit directly on the fixture. It is therefore
    // taken out and merged at the top level, or the record would gain a separate name object.
    const { name, ...rest } = contact as { name?: Input } & Input
    if (name) merge(c, name)
    merge(c, rest)
    // The e-mail address doubles as the login, so the user name has to follow it, as it does in
    // updateUsername.
    if (typeof rest.email === 'string') c.username = rest.email
  }
  const preference = input.preference as Input | undefined
  if (preference) {
    // The store is kept out of the deep merge because the home store is rebuilt as a whole.
    // Merged, a new store could keep the address details of the previous one.
    const { store, ...rest } = preference as { store?: Input } & Input
    merge(c.preference, rest)
    if (store?.homeStore) {
      const home = store.homeStore as Input
      const before = c.preference.store.homeStore
      // Details already stored are kept when the complex number stays the same. For another number
      // they come from the store list, and if it is not listed there, from the name and city sent,
      // with the street left null.
      c.preference.store.homeStore = {
        complexNumber: String(home.complexNumber),
        city: String(home.city ?? ''),
        name: String(home.name ?? ''),
        storeDetails: before?.storeDetails && before.complexNumber === String(home.complexNumber)
          ? before.storeDetails
          : storeDetailsOf(String(home.complexNumber)) ?? { addressName: String(home.name ?? ''), city: String(home.city ?? ''), street: null, street2: null, street3: null },
      }
    }
    if (store?.acquiringStore) c.preference.store.acquiringStore = structuredClone(store.acquiringStore) as { sapId: string, complexNumber: string }
  }
}

/**
 * One above the highest numeric id, and never below 5000001. Ids that are not numbers are filtered
 * out, since a single NaN would make the maximum NaN.
 */
function nextCustomerId(state: StandInState): string {
  const max = Math.max(5000000, ...[...state.customers.keys()].map(Number).filter(Number.isFinite))
  return String(max + 1)
}

export const customerResolvers: Resolvers = {
  Query: {
    cdmCustomer: (_root, args: { customerId?: string | null }, { state }) => {
      const customer = currentCustomer(state)
      // Logged out is answered with null rather than an error, so this check has to come before
      // ownRecord, which would throw.
      if (!customer) return null
      return toCdmCustomer(state, ownRecord(state, args.customerId))
    },
    getBalance: (_root, _args, { state }) => {
      const loyalty = requireSession(state).loyalty
      // A customer without loyalty data, such as a newly registered one, gets null; only a missing
      // session is an error.
      return loyalty ? { balance: loyalty.balance } : null
    },
    // getProfile and getCampaigns: the loyalty service's (loyalty.ts).
    getDigitalStamps: (_root, _args, { state }) => {
      const loyalty = requireSession(state).loyalty
      return loyalty ? { optInStatus: loyalty.stampsOptIn, digitalStamps: loyalty.stamps } : null
    },
  },
  Mutation: {
    updatePreferences: (_root, args: { customerId: string, preferences: { dietary?: Record<string, boolean | null> | null } }, { state }) => {
      const customer = ownRecord(state, args.customerId)
      // Only the flags that were sent change; a flag sent as null is left as it was.
      for (const [key, value] of Object.entries(args.preferences.dietary ?? {})) {
        // Flags are written one by one, so this mutation accepts a partial set where
        // updateCustomer demands every key.
        if (typeof value === 'boolean') customer.preference.dietary[key] = value
      }
      return { status: 'SUCCESS' }
    },
    updateCustomer: (_root, args: { customerId: string, customer?: Input | null }, { state }) => {
      const customer = ownRecord(state, args.customerId)
      const input = args.customer ?? {}
      const problems = validateUpdate(input)
      // The refusal is part of the data, with the unchanged record alongside; the reasons
      // themselves are not sent. Returning here is what keeps a partly valid input from being
      // partly stored.
      if (problems.length) return { status: 'VALIDATION_ERROR', customer: toCdmCustomer(state, customer) }
      applyUpdate(customer, input)
      return { status: 'SUCCESS', customer: toCdmCustomer(state, customer) }
    },
    customerRegister: (_root, args: { input: Input }, { state }) => {
      const input = args.input
      const customerType = String(input.customerType ?? '') as CustomerType
      const refuse = (code: string, errorMessage: string) => ({ success: false, customer: null, code, error: { errorMessage } })
      // The user name is the e-mail address of the identity provider's signed token, never one the browser names.
      const token = verifyRegistrationToken(input.registrationToken as string | null | undefined, state.clock.now().getTime())
      // Thrown, while the refusals below are returned as data: without a valid token there is no
      // e-mail address to register.
      if (!token.ok) throw new GraphQLError(`registration token refused: ${token.reason}`, { extensions: { errorCode: 'INVALID_REGISTRATION_TOKEN' } })
      const username = String(token.claims.email ?? '').trim()
      if (!emailPattern.test(username)) return refuse('VALIDATION_ERROR', 'username is not an e-mail address')
      if (!customerTypes.includes(customerType)) return refuse('VALIDATION_ERROR', 'unknown customerType')
      if ((input.termsAndCondition as Input | undefined)?.eCommerce !== true) return refuse('VALIDATION_ERROR', 'terms and conditions must be accepted')
      // Only a consumer must give a first name; for the other types it is stored as an empty
      // string when missing.
      if (customerType === 'B2C' && !String(input.firstName ?? '').trim()) return refuse('VALIDATION_ERROR', 'firstName is required')
      const firstNameProblem = input.firstName != null ? nameProblem('firstName', String(input.firstName).trim()) : undefined
      if (firstNameProblem) return refuse('VALIDATION_ERROR', firstNameProblem)
      // Compared without regard to case, so an address cannot be registered twice by changing its
      // capitals.
      if ([...state.customers.values()].some(c => c.username.toLowerCase() === username.toLowerCase())) return refuse('USER_EXISTS', 'username is already registered')
      // A missing newsletter choice counts as no: only an explicit true below subscribes.
      const newsletter = (input.newsletter as Input | undefined) ?? {}
      const customer = makeCustomer({
        customerId: nextCustomerId(state),
        customerType,
        username,
        email: username,
        firstName: String(input.firstName ?? '').trim(),
        middleName: null,
        lastName: '',
        gender: null,
        dateOfBirth: null,
        addresses: [],
        telephones: [],
        loyalty: null,
        preference: makePreference({
          newsletter: { marketing: newsletter.marketing === true, inspiration: newsletter.inspiration === true, torvis: null },
          store: { homeStore: null, acquiringStore: null },
        }),
      })
      // The session's current customer is not changed here, so registering does not log the new
      // customer in.
      state.customers.set(customer.customerId, customer)
      return { success: true, customer: { id: customer.customerId, username }, code: null, error: null }
    },
  },
}
