import type { Page } from '@playwright/test'

// Preparing a customer's checkout session on the stand-in before the page
// opens, and reading what the page sends.

async function graphql(origin: string, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${origin}/api/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query, variables }) })
  const answer = await res.json() as { data?: Record<string, unknown>, errors?: { message: string }[] }
  if (answer.errors?.length) throw new Error(answer.errors.map(e => e.message).join('; '))
  return answer.data!
}

/** The logged-in customer's session with the home address, collection at the given store and, when asked, the first free period reserved. */
export async function prepareCollectionSession(origin: string, storeId: string, { reserve = false } = {}) {
  await graphql(origin, 'mutation { createCheckoutSession(input: { autofillSession: true }) { session { customerId } } }')
  await graphql(origin, 'mutation { saveFulfilmentTypeToCheckoutSession(input: { fulfilmentType: COLLECTION }) { fulfilmentType } }')
  await graphql(origin, 'mutation($storeId: String!) { saveStoreToCheckoutSession(input: { storeId: $storeId }) { session { customerId } } }', { storeId })
  if (!reserve) return
  const data = await graphql(origin, '{ checkoutDeliveryPeriods { deliveryPeriods { available startDateTime endDateTime } } }')
  const days = data.checkoutDeliveryPeriods as { deliveryPeriods: { available: boolean, startDateTime: string, endDateTime: string }[] }[]
  const period = days.flatMap(day => day.deliveryPeriods).find(p => p.available)!
  await graphql(origin, 'mutation($input: ReserveCheckoutDeliveryPeriodInput!) { reserveCheckoutDeliveryPeriod(input: $input) { session { customerId } } }',
    { input: { startDateTime: period.startDateTime, endDateTime: period.endDateTime } })
}

export interface SentOperation { operationName: string, variables: Record<string, unknown> }

/** The GraphQL operations the page sends, in order, with their variables. */
export function sentOperations(page: Page) {
  const sent: SentOperation[] = []
  page.on('request', (request) => {
    const body = request.postData()
    if (!body || !request.url().includes('graphql')) return
    try {
      const parsed = JSON.parse(body) as SentOperation
      if (parsed.operationName) sent.push({ operationName: parsed.operationName, variables: parsed.variables ?? {} })
    }
    catch {
      // Not a GraphQL request.
    }
  })
  return Object.assign((name: string) => sent.filter(op => op.operationName === name), { all: sent })
}
