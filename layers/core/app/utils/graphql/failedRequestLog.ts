// One console line for a failed request: the operation, the message and the
// status, with the error as JSON. Header values that identify the customer or
// the shop's bot-protection pass are masked wherever the error carries them.

const MASKED_HEADERS = new Set(['cookie', 'authorization', 'authentication-token', 'user-agent'])
export const MASK = '***'

export interface FailedRequestRecord {
  operation: string
  message: string
  status: number | null
  error: unknown
}

function statusOf(error: unknown): number | null {
  const record = (error && typeof error === 'object' ? error : {}) as Record<string, unknown>
  for (const candidate of [record.statusCode, record.status, (record.networkError as Record<string, unknown> | undefined)?.statusCode, (record.response as Record<string, unknown> | undefined)?.status]) {
    if (typeof candidate === 'number') return candidate
  }
  return null
}

/** A copy of the error that JSON can carry, without circular parts and with the sensitive headers masked. */
function masked(error: unknown): unknown {
  const seen = new WeakSet<object>()
  const text = JSON.stringify(error, function (key, value: unknown) {
    if (MASKED_HEADERS.has(key.toLowerCase()) && value != null) return MASK
    if (value instanceof Error) return { ...value, name: value.name, message: value.message }
    if (value && typeof value === 'object') {
      if (seen.has(value)) return undefined
      seen.add(value)
    }
    return value
  })
  return text === undefined ? null : JSON.parse(text)
}

export function failedRequestRecord(operation: string, error: unknown): FailedRequestRecord {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : String((error as { message?: unknown } | null)?.message ?? error)
  return { operation, message, status: statusOf(error), error: masked(error) }
}

/** Logs "<text>" followed by the failed request as JSON. */
export function logFailedRequest(text: string, operation: string, error: unknown): void {
  console.error(text, JSON.stringify(failedRequestRecord(operation, error)))
}
