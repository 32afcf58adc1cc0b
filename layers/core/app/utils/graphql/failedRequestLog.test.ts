import { describe, expect, it, vi } from 'vitest'
import { failedRequestRecord, logFailedRequest } from './failedRequestLog'

describe('the failed-request log', () => {
  it('names operation, message and status, and masks every header that identifies someone, at any depth', () => {
    const error = Object.assign(new Error('Response not successful: Received status code 500'), {
      statusCode: 500,
      request: { headers: { 'Cookie': 'ZODP_SID=abc', 'authorization': 'Bearer secret-token', 'authentication-token': 'tok', 'user-agent': 'bypass-id-123', 'x-source': 'ZANVO_WEB' } },
    })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    logFailedRequest('Failed to fetch loyalty profile:', 'GetProfile', error)
    const line = errors.mock.calls[0]!.join(' ')
    errors.mockRestore()
    for (const secret of ['abc', 'secret-token', 'tok"', 'bypass-id-123']) expect(line).not.toContain(secret)
    expect(line).toContain('ZANVO_WEB')
    expect(failedRequestRecord('GetProfile', error)).toMatchObject({ operation: 'GetProfile', message: 'Response not successful: Received status code 500', status: 500 })
  })

  it('copes with an error that refers to itself and with a bare text', () => {
    const circular: Record<string, unknown> = { message: 'loop' }
    circular.self = circular
    expect(failedRequestRecord('GetBalance', circular)).toMatchObject({ message: 'loop', status: null })
    expect(failedRequestRecord('GetBalance', 'Network down').message).toBe('Network down')
  })
})
