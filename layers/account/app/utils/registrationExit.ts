import { navigateTo } from '#app'
import { continueAddress } from './registration'

/**
 * Leaves the registration: for the identity provider's checked continue
 * address with the state (and the stop), else for the start page.
 */
export async function leaveRegistration(continueUri: string, state: string, cancel = false): Promise<void> {
  let address: string | null = null
  try {
    address = continueUri ? continueAddress(continueUri, new URL(continueUri).origin, state, cancel) : null
  }
  catch {
    address = null
  }
  if (address) await navigateTo(address, { external: true })
  else await navigateTo('/')
}
