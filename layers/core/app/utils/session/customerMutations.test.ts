/*
 * Runs the customer mutations against a real Apollo client whose link answers from a function, so
 * the promises are tested through the library and not through mocks of it. The cases separate
 * three ways of failing: a payload that reports no success, an answer with GraphQL errors and a
 * link that fails. console.error is replaced around each test, since failures are logged on the
 * way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApolloClient, ApolloLink, InMemoryCache, Observable, type FetchResult } from '@apollo/client/core'
import { createCustomerMutations, CustomerMutationError, CustomerUpdateRefusedError } from './customerMutations'

/**
 * Returning an Error makes the link itself fail, like a broken network; any other value is
 * delivered as the server's answer. The function runs when the operation is sent and its result
 * arrives about 1 ms later, so two updates started together can overlap.
 */
function clientAnswering(answer: (operationName: string, variables: Record<string, unknown>) => FetchResult | Error) {
  const link = new ApolloLink(op => new Observable((observer) => {
    const result = answer(op.operationName, op.variables)
    setTimeout(() => {
      if (result instanceof Error) observer.error(result)
      else {
        observer.next(result)
        observer.complete()
      }
    }, 1)
  }))
  // The answers carry no __typename, so the cache must not add that field to the documents.
  return new ApolloClient({ link, cache: new InMemoryCache({ addTypename: false }) }) as ApolloClient<unknown>
}

const updated = (status: string) => ({ data: { updateCustomer: { status, customer: { customerId: '1', preference: { testPanel: { vmrk: true } } } } } })

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => errors.mockRestore())

describe('customer updates', () => {
  it('fulfils with the payload only for status SUCCESS', async () => {
    const m = createCustomerMutations(clientAnswering(() => updated('SUCCESS')))
    await expect(m.updateCdmCustomerVMRKPreference({ customerId: '1', customer: { preference: { testPanel: { vmrk: true } } } }))
      .resolves.toEqual({ data: updated('SUCCESS').data.updateCustomer })
  })

  it('rejects any other status, so no screen can report it as saved', async () => {
    const m = createCustomerMutations(clientAnswering(() => updated('VALIDATION_ERROR')))
    const refused = m.updateCdmCustomer({ customerId: '1', customer: { contactInformation: { email: 'x' } } })
    // Both checks await the same promise: the update is sent once, and the class and the status
    // are read from one rejection.
    await expect(refused).rejects.toBeInstanceOf(CustomerUpdateRefusedError)
    await expect(refused).rejects.toMatchObject({ status: 'VALIDATION_ERROR' })
  })

  it('rejects GraphQL errors, and a network failure after logging it', async () => {
    const withErrors = createCustomerMutations(clientAnswering(() => ({ data: null, errors: [{ message: 'Not authenticated' }] } as FetchResult)))
    const failed = withErrors.updateCdmCustomerSMSPreference({ customerId: '1', customer: {} })
    await expect(failed).rejects.toBeInstanceOf(CustomerMutationError)
    // The operation is the name inside the GraphQL document, not the name of the method that was
    // called.
    await expect(failed).rejects.toMatchObject({
      operation: 'updateCustomerSMSMutation',
      graphQLErrors: [{ message: 'Not authenticated' }],
      message: expect.stringContaining('updateCustomerSMSMutation'),
    })
    const down = createCustomerMutations(clientAnswering(() => new Error('Failed to fetch')))
    await expect(down.updateCustomerFavoriteStore({ customerId: '1', customer: {} })).rejects.toThrow('Failed to fetch')
    expect(errors).toHaveBeenCalled()
  })

  it('runs two updates side by side, each with its own promise', async () => {
    const seen: string[] = []
    const m = createCustomerMutations(clientAnswering((name, variables) => {
      seen.push(name)
      return updated(variables.customerId === 'bad' ? 'ERROR' : 'SUCCESS')
    }))
    // One of the two is meant to reject; Promise.all would then reject as a whole and hide the
    // outcome of the other.
    const [a, b] = await Promise.allSettled([
      m.updateCdmCustomerPrivacyPreference({ customerId: '1', customer: { preference: { personalization: { avgEcommerce: true } } } }),
      m.updateCdmCustomerDietPreferences({ customerId: 'bad', customerInput: { preference: { dietary: {} } } }),
    ])
    expect([a.status, b.status]).toEqual(['fulfilled', 'rejected'])
    // Sorted, so the check does not depend on which update reached the link first.
    expect(seen.sort()).toEqual(['updateCustomerDietaryPreferences', 'updateCustomerPrivacyMutation'])
  })
})

describe('registration', () => {
  const input = { username: 'n@example.nl', firstName: 'Noor', customerType: 'B2C' as never, termsAndCondition: { eCommerce: true }, newsletter: { marketing: true, inspiration: true } }

  it('wraps the input and fulfils on success', async () => {
    let sent: unknown
    const m = createCustomerMutations(clientAnswering((_n, variables) => {
      sent = variables
      return { data: { customerRegister: { success: true, customer: { id: '5', username: 'n@example.nl' }, code: null, error: null } } }
    }))
    await expect(m.registerCDMCustomer(input)).resolves.toMatchObject({ data: { success: true } })
    // The method takes the bare input; the wrapping under the key input is done by
    // registerCDMCustomer.
    expect(sent).toEqual({ input })
  })

  it('rejects an unsuccessful registration without GraphQL errors', async () => {
    // There is no errors array here, so success: false alone leads to the rejection, and its
    // message is the fixed text, not the server's "taken".
    const m = createCustomerMutations(clientAnswering(() => ({ data: { customerRegister: { success: false, customer: null, code: 'USER_EXISTS', error: { errorMessage: 'taken' } } } })))
    await expect(m.registerCDMCustomer(input)).rejects.toThrow('account creation failed')
  })
})
