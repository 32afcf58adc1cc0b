/** A random UUID of version 4. */
export function newTransactionUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6]! & 0x0f) | 0x40
  bytes[8] = (bytes[8]! & 0x3f) | 0x80
  const hex = [...bytes].map(b => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/**
 * One transaction UUID per confirmed intent: asked again for the same intent
 * (a retry after a failed request) it gives the same UUID, so the server
 * redeems it at most once; a new intent gets a new one.
 */
export function createRedeemIntent(make: () => string = newTransactionUuid) {
  let current: { key: string, uuid: string } | undefined
  return {
    uuidFor(key: string): string {
      if (current?.key !== key) current = { key, uuid: make() }
      return current.uuid
    },
    /** The intent is settled (done or refused): the next press starts a new one. */
    settle(): void {
      current = undefined
    },
  }
}
