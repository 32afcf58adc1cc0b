/*
 * Tests the subscription resolvers, their control case and the payment page, with answers read
 * through GraphQL operations. Most tests set a case by a control call, then read it back with
 * `active`, so they assert what a query answers and not the stored record. Two tests expect null
 * before or without setting a case, so they rely on no subscription being left over from an
 * earlier test.
 */
import { describe, expect, it } from 'vitest'
import { GetActiveSubscriptionDocument, GetPaymentLinkDocument, SubscriptionDeactivateDocument } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'

const { run, control, asCustomer, fault, reset } = useTestStandIn()

/**
 * All fields but `__typename` are optional because the same query may answer `SubscriptionError`;
 * null means the customer has no subscription.
 */
type Answer = { activeSubscription: { __typename: string, id?: string, state?: string, startDate?: string, billingPhase?: string, isRecurring?: boolean, recurringMonthlyAmount?: { amount: string } | null } | null }
const active = async (options?: { withToken?: boolean }) => ((await run(GetActiveSubscriptionDocument, undefined, options)).data as Answer).activeSubscription
/**
 * The id may be null, so that a deactivation that names no subscription can be tested too.
 */
const deactivate = async (subscriptionId: string | null) => ((await run(SubscriptionDeactivateDocument, { input: { subscriptionId } })).data as { subscriptionDeactivate: { success: boolean, error: { errorMessage: string } | null } }).subscriptionDeactivate

describe('the Ambriq subscription of the stand-in', () => {
  it('is none until a case is set, for the session customer only', async () => {
    expect(await active()).toBeNull()
    expect((await control('subscription', { case: 'renewing' })).status).toBe(200)
    expect(await active()).toMatchObject({ __typename: 'Subscription', billingPhase: 'INITIAL', isRecurring: true, recurringMonthlyAmount: { amount: '10.50' }, state: 'ACTIVE' })
    // The subscription is still stored here; the missing token alone turns the answer into null.
    expect(await active({ withToken: false })).toBeNull()
    // Subscriptions are kept by customer id, so the case set for the previous customer must not
    // show for this one.
    await asCustomer('1000002')
    expect(await active()).toBeNull()
    expect((await control('subscription', { case: 'someday' })).status).toBe(400)
    // `renewing` is a valid case, so this 400 comes from having no customer to store it under.
    await asCustomer(null)
    expect((await control('subscription', { case: 'renewing' })).status).toBe(400)
  })

  it.each([
    ['started-today', { state: 'ACTIVE' }],
    ['not-renewing', { isRecurring: false, recurringMonthlyAmount: null }],
    ['deactivated', { state: 'DEACTIVATED' }],
  ])('answers the case %s', async (kind, expected) => {
    // The reset must come before the case is set, since it replaces the whole state. It also stops
    // the clock, which gives `started-today` a start date that can be predicted: midnight of 10
    // March.
    await reset('2025-03-10T10:00:00+01:00')
    await control('subscription', { case: kind })
    const subscription = await active()
    expect(subscription).toMatchObject(expected)
    if (kind === 'started-today') expect(subscription?.startDate).toBe('2025-03-10T00:00:00')
  })

  it('is ended only by its own id, for the session customer', async () => {
    await control('subscription', { case: 'renewing' })
    const { id } = (await active())!
    expect(await deactivate('ambriq-someone-else')).toMatchObject({ success: false, error: { errorMessage: expect.stringContaining('not found') } })
    expect(await deactivate(null)).toMatchObject({ success: false })
    // Read again after both refusals, because a failed deactivation must leave the state as it
    // was.
    expect((await active())!.state).toBe('ACTIVE')
    expect(await deactivate(id!)).toMatchObject({ code: 200, success: true, error: null })
    expect((await active())!.state).toBe('DEACTIVATED')
  })

  it('answers its error member when a test asks', async () => {
    // With `times: 1` the fault is used up by the first query, so the second gets the ordinary
    // answer: null, as no case was set.
    await fault({ operation: 'GetActiveSubscription', kind: 'error-member', times: 1 })
    expect(await active()).toMatchObject({ __typename: 'SubscriptionError' })
    expect(await active()).toBeNull()
  })

  it('names its payment page for a known plan key and refuses others', async () => {
    // Keys are compared letter for letter: the spelling with `MOTNHS` is in the plan list, while
    // the one with `MONTHS` further down is refused.
    const known = await run(GetPaymentLinkDocument, { subscriptionKey: 'NEW_MON_SUN_12_MOTNHS_4', returnUrl: 'http://localhost:3000' })
    const url = new URL((known.data as { getPaymentLink: { url: string } }).getPaymentLink.url)
    // `searchParams` decodes the values, so the return address is compared in its plain form.
    expect([url.pathname, url.searchParams.get('plan'), url.searchParams.get('returnUrl')]).toEqual(['/ambriq/betalen', 'NEW_MON_SUN_12_MOTNHS_4', 'http://localhost:3000'])
    const page = await fetch(url)
    expect(await page.text()).toContain('(NEW) Mon-Sun, Yearly, 16.00/month, no-description')
    const unknown = await run(GetPaymentLinkDocument, { subscriptionKey: 'NEW_MON_SUN_12_MONTHS_4', returnUrl: 'http://localhost:3000' })
    expect(unknown.errors?.[0]?.message).toContain('Unknown subscription key')
  })
})
