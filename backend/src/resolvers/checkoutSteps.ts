/*
 * Resolves the steps a customer takes through checkout: a postal code check, then saving the
 * address, the fulfilment type and the voucher codes. Each mutation fetches the session first,
 * throws on unusable input, and only then writes, so a refused step leaves the session as it was.
 * Home delivery depends on an address saved earlier, and saving an address again means the
 * fulfilment type must be chosen again.
 */
import type { Resolvers } from './types'
import { addressView, badInput, requireSession } from './checkout'
import { knownVoucherCodes } from './calculation'
import { orderRefusal } from './orders'
import { makeAddress } from '../../fixtures/addresses'
import type { FulfilmentType } from '../../fixtures/deliveryPeriods'

// What the checkout's steps save into the session, with the session's rules:
// a new address clears fulfilment type, stores and period; a new fulfilment
// type clears the period and the other type's store.

/** Postal codes home delivery does not reach. */
export const undeliverablePostalCodes = ['9999 ZZ']

/**
 * Strips all whitespace and upper-cases, so "1234ab" and " 1234 AB " both give "1234 AB"; anything
 * else, such as "0123 AB", gives null. The single space matters, because undeliverablePostalCodes
 * is compared literally.
 */
const normalisePostalCode = (code: string) => {
  const compact = code.replace(/\s+/g, '').toUpperCase()
  return /^[1-9]\d{3}[A-Z]{2}$/.test(compact) ? `${compact.slice(0, 4)} ${compact.slice(4)}` : null
}

export const checkoutStepResolvers: Resolvers = {
  Query: {
    checkPostalCode: (_root, { postalCode }: { postalCode: string }) => {
      const code = normalisePostalCode(postalCode)
      if (!code) throw badInput(`"${postalCode}" is not a Dutch postal code`)
      // An unreachable but well-formed code is an ordinary false; only a malformed one is an
      // error.
      return { homeDeliveryAvailable: !undeliverablePostalCodes.includes(code) }
    },
  },
  Mutation: {
    saveAddressToCheckoutSession: (_root, { input }: { input: { postalCode: string, houseNumber: string, addition?: string | null, street?: string | null, city?: string | null } }, { state }) => {
      const session = requireSession(state)
      const postalCode = normalisePostalCode(input.postalCode)
      if (!postalCode) throw badInput(`"${input.postalCode}" is not a Dutch postal code`)
      if (!/^\d{1,5}$/.test(input.houseNumber.trim())) throw badInput(`House number "${input.houseNumber}" must be a whole number`)
      // The address form's limit of the addition, held here as well.
      if ([...(input.addition?.trim() ?? '')].length > 6) throw badInput(`Addition "${input.addition}" is longer than 6 characters`)
      // An addition of only spaces ends up as null, and a missing street or city as an empty
      // string.
      session.deliveryAddress = makeAddress({ postalCode, houseNumber: input.houseNumber.trim(), addition: input.addition?.trim().toUpperCase() || null, street: input.street ?? '', city: input.city ?? '' })
      session.fulfilmentType = null
      session.homeDeliveryStoreId = null
      session.collectionStoreId = null
      session.deliveryPeriod = null
      return { address: addressView(session.deliveryAddress) }
    },
    saveFulfilmentTypeToCheckoutSession: (_root, { input }: { input: { fulfilmentType: FulfilmentType } }, { state }) => {
      const session = requireSession(state)
      if (input.fulfilmentType === 'HOME_DELIVERY') {
        // The saved code was already normalised by the address step, so it can be compared with
        // the list directly.
        const code = session.deliveryAddress?.postalCode
        if (!code) throw badInput('Save a delivery address before choosing home delivery')
        if (undeliverablePostalCodes.includes(code)) throw badInput(`Home delivery does not reach ${code}`)
        session.collectionStoreId = null
      }
      else {
        session.homeDeliveryStoreId = null
      }
      session.fulfilmentType = input.fulfilmentType
      // The period is cleared even when the same type is saved again.
      session.deliveryPeriod = null
      return { fulfilmentType: session.fulfilmentType }
    },
    saveVoucherCodesToCheckoutSession: (_root, { input }: { input: { voucherCodes: string[] } }, { state }) => {
      const session = requireSession(state)
      const given = input.voucherCodes.map(c => c.trim().toUpperCase()).filter(Boolean)
      // Each code is looked up on its own so that the message can name the unknown ones. One
      // unknown code refuses the whole list, the known codes included.
      const unknown = given.filter(c => !knownVoucherCodes([c]).length)
      if (unknown.length) throw orderRefusal(`Voucher code ${unknown.join(', ')} is not valid`, 'INVALID_VOUCHER_CODE')
      // Appended as given: a code may stand in the session more than once.
      session.voucherCodes = [...session.voucherCodes, ...given]
      return { voucherCodes: session.voucherCodes }
    },
    removeVoucherCodesFromCheckoutSession: (_root, { input }: { input: { voucherCodes: string[] } }, { state }) => {
      const session = requireSession(state)
      const given = input.voucherCodes.map(c => c.trim().toUpperCase())
      // One occurrence per code given.
      const codes = [...session.voucherCodes]
      // With A, B, A in the session, giving A once leaves B, A; giving it twice leaves B. A code
      // that is not in the session is skipped without an error.
      for (const code of given) {
        const at = codes.indexOf(code)
        if (at >= 0) codes.splice(at, 1)
      }
      session.voucherCodes = codes
      return { voucherCodes: session.voucherCodes }
    },
  },
}
