// Values kept in the tab's session storage for the logged-in customer. They
// belong to that customer only: the logout removes them, so the next person
// at the same browser never sees them.

/** The customer-service chat's stored conversation, by its keys. */
export const chatbotStorageKeys = {
  transcript: 'transcript',
  sessionState: 'sessionState',
  acknowledge: 'acknowledge',
  postSequence: 'postSequence',
  source: 'source',
  ttl: 'ttl',
} as const

const customerSessionKeys: readonly string[] = Object.values(chatbotStorageKeys)

/** Removes the customer's own session-storage values (nothing where there is no storage). */
export function forgetCustomerStorage(storage: Pick<Storage, 'removeItem'> | undefined = globalThis.sessionStorage): void {
  for (const key of customerSessionKeys) storage?.removeItem(key)
}
