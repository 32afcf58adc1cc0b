// Whether a consumer's profile holds what an order needs.

export const ContactAddressType = { BILLING: 'Billing', DELIVERY: 'Delivery', HOME: 'Home' } as const
/**
 * Mobile and other telephone types are not listed because the rules below ask for a Home number
 * alone.
 */
export const ContactTelephoneType = { HOME: 'Home' } as const

type Entry = Record<string, unknown>

interface ObjectRule { key: 'name', kind: 'object', fields: string[] }
interface ListRule { key: 'addresses' | 'telephones', kind: 'list', types: string[], fields: string[] }

/**
 * An object rule checks the one value under its key; a list rule checks the entries whose type it
 * names. Only Home addresses are looked at, so an incomplete Billing address blocks nothing.
 */
export const profileCompletenessRules: readonly (ObjectRule | ListRule)[] = [
  { key: 'name', kind: 'object', fields: ['lastName'] },
  { key: 'addresses', kind: 'list', types: [ContactAddressType.HOME], fields: ['city', 'countryCode', 'postalCode', 'street', 'type', 'unit'] },
  { key: 'telephones', kind: 'list', types: [ContactTelephoneType.HOME], fields: ['number', 'type'] },
]

/**
 * Null, undefined and '' count as empty; 0, false and a string of spaces pass. A missing entry
 * fails.
 */
const filled = (entry: Entry | null | undefined, fields: string[]) => !!entry && fields.every(f => entry[f] !== null && entry[f] !== undefined && entry[f] !== '')

export interface ProfileFacts {
  customerType: string
  details: { contactInformation?: Record<string, unknown> | null } | null | undefined
}

/** Business customers and customers whose details are not loaded count as complete. */
export function isProfileComplete({ customerType, details }: ProfileFacts): boolean {
  if (customerType !== 'B2C' || !details) return true
  const contact = details.contactInformation
  if (!contact) return false
  return profileCompletenessRules.every((rule) => {
    const value = contact[rule.key]
    if (rule.kind === 'object') return filled(value as Entry | null, rule.fields)
    if (!Array.isArray(value)) return false
    return rule.types.every((type) => {
      const ofType = (value as Entry[]).filter(e => e?.type === type)
      // every() is true for an empty list, so the length test is what makes a missing Home entry
      // fail. With two Home addresses, one without a city is enough to fail.
      return ofType.length > 0 && ofType.every(e => filled(e, rule.fields))
    })
  })
}
