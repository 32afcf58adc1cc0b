/*
 * Drives the lazy query with a fake Apollo client that records its calls, and moves the reactive
 * variables before and after the first load.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import type { ApolloClient } from '@apollo/client/core'
import type { StoresByCoordinatesQueryVariables } from '#graphql'
import { createStoresByCoordinates } from './storesByCoordinates'

describe('the Pick Up Points near an address', () => {
  it('asks once loaded, again for every later change of the variables, and logs a failure with the customer id', async () => {
    const query = vi.fn(async (_options: { variables: StoresByCoordinatesQueryVariables }) => ({ data: { storesByCoordinates: { stores: [] } } }))
    const client = { query } as unknown as ApolloClient<unknown>
    const variables = ref<StoresByCoordinatesQueryVariables>({ input: { latitude: '', longitude: '', locationTypes: ['PICK_UP_POINT'] } })
    const points = createStoresByCoordinates({ client, customerId: () => '1000001' }).storesByCoordinates(variables)
    const at = (latitude: string) => ({ input: { ...variables.value.input, latitude, longitude: '5.1' } })

    // A change before load() must send nothing; waiting for nextTick gives the watcher its chance
    // to run first.
    variables.value = at('52.1')
    await nextTick()
    expect(query).not.toHaveBeenCalled()
    await points.load()
    variables.value = at('52.2')
    await nextTick()
    // 52.1 comes from load() reading the ref's current value, 52.2 from the watcher after it.
    expect(query.mock.calls.map(([options]) => options.variables.input.latitude)).toEqual(['52.1', '52.2'])

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only the next call is rejected, and the watcher does not await its refetch, so the log line
    // has to be waited for.
    query.mockRejectedValueOnce(new Error('down'))
    variables.value = at('52.3')
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Failed to fetch store by coordinates for a customer with customerId=1000001', expect.any(Error)))
    error.mockRestore()
  })
})
