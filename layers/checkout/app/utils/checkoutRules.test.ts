/*
 * Checks the rules that steer a customer through the checkout: which step may be shown, where the
 * next step leads, how a refused order is classified, what the warnings say, and when a profile is
 * complete. Collaborators such as navigation, guards and confirm callbacks are mocks, so the cases
 * can assert on the paths asked for without a router. The step cases use the real
 * `CHECKOUT_FLOWS`, so changing a flow's steps or base path changes the expected results here.
 */
import { describe, expect, it, vi } from 'vitest'
import { GraphQLError } from 'graphql'
import { ApolloError } from '@apollo/client/core'
import { CHECKOUT_FLOWS, createStepValidator, type CheckoutStepDescriptor } from './checkoutFlows'
import { createCheckoutSteps } from './checkoutSteps'
import { placeOrderFailureOf, serverMessage } from './checkoutServerMessage'
import { createCheckoutWarnings } from './checkoutWarnings'
import { isProfileComplete } from './profileCompleteness'

/**
 * Slugs left out of the map count as unreachable, so `{}` stands for an empty session.
 */
const stepsOf = (reachable: Record<string, boolean>): CheckoutStepDescriptor[] =>
  ['waar', 'hoe', 'wanneer', 'afronden'].map(slug => ({ slug, canActivate: () => reachable[slug] ?? false }))

describe('step validation', () => {
  // With only `hoe` reachable, a request for `afronden` passes `waar`, then stops at `hoe` because
  // `wanneer` cannot be activated. Without a request nothing matches early, so the walk goes as
  // far as it can; an unknown slug behaves the same way.
  it.each([
    ['a reachable step', { hoe: true, wanneer: true }, 'wanneer', null],
    ['a step past the first unreachable one', { hoe: true }, 'afronden', 'hoe'],
    ['the bare base path with everything saved', { hoe: true, wanneer: true, afronden: true }, undefined, 'afronden'],
    ['the bare base path with an empty session', {}, undefined, 'waar'],
    ['an unknown slug', { hoe: true }, 'nergens', 'hoe'],
    ['the first step, whose own test is never asked', {}, 'waar', null],
  ])('%s', (_name, reachable, requested, redirectTo) => {
    const redirect = vi.fn()
    const list = stepsOf(reachable)
    // The validator asks only the step after the current one, so the first step is the fallback
    // that needs no test. The spy has to be in place before `validate` runs.
    const first = vi.spyOn(list[0]!, 'canActivate')
    expect(createStepValidator(list).validate(requested, redirect)).toBe(redirectTo === null)
    if (redirectTo) expect(redirect).toHaveBeenCalledWith(redirectTo)
    else expect(redirect).not.toHaveBeenCalled()
    expect(first).not.toHaveBeenCalled()
  })
})

/**
 * Builds one GraphQL error per message, with the text in the response body; null gives an error
 * without a response. The error's own text, `refused`, differs so that a mix-up of the two would
 * show.
 */
const failure = (...messages: (string | null)[]) => new ApolloError({
  graphQLErrors: messages.map(message => new GraphQLError('refused', { extensions: message === null ? {} : { response: { status: 400, body: { message } } } })),
})

describe('server messages of a refused order', () => {
  // The prefix alone is not enough: `Reservation expired for ` with nothing after it falls back to
  // `placeOrderFailed`, while the same words with an order number are recognised.
  it.each([
    ['Customer 3000001 of type B2BMASTER is not allowed: customer type not supported', 'customerTypeNotSupported'],
    ['Reservation expired for order 5900001', 'deliveryPeriodConfirmationFailed'],
    ['Could not confirm reservation res-1', 'deliveryPeriodConfirmationFailed'],
    ['A reservation was found for res-1 but cannot be confirmed at this time', 'deliveryPeriodConfirmationFailed'],
    ['Creditworthiness check failed for 2000001', 'creditWorthinessCheckFailed'],
    ['Reservation expired for ', 'placeOrderFailed'],
    // Both the customer type and the credit check: the first pattern decides.
    ['Customer 2000001 not yet supported: Creditworthiness check failed now', 'customerTypeNotSupported'],
    ['Something else', 'placeOrderFailed'],
  ])('"%s" is %s', (message, kind) => {
    expect(placeOrderFailureOf(serverMessage(failure(message)))).toBe(kind)
  })

  // An error whose response is null is passed over in favour of the next one. A network failure
  // carries no GraphQL errors and ends in the general `placeOrderFailed`.
  it('takes the first error with a response, and has no message without one', () => {
    expect(serverMessage(failure('Reservation expired for order 1', 'Creditworthiness check failed x'))).toBe('Reservation expired for order 1')
    expect(serverMessage(new ApolloError({ graphQLErrors: [new GraphQLError('x', { extensions: { response: null } }), new GraphQLError('y', { extensions: { response: { body: { message: 'Reservation expired for 1' } } } })] }))).toBe('Reservation expired for 1')
    expect(placeOrderFailureOf(serverMessage(new ApolloError({ networkError: new Error('offline') })))).toBe('placeOrderFailed')
    expect(placeOrderFailureOf(serverMessage(failure(null)))).toBe('placeOrderFailed')
  })
})

describe('checkout warnings', () => {
  // Shared by the cases below, so each one sets its own warning before reading it.
  const warnings = createCheckoutWarnings({ phone: '088 - 123', minimumOrderValue: () => ({ value: { amount: '50.00', currency: 'EUR' }, needed: { amount: '12.34', currency: 'EUR' } }) })

  // A plain number is in cents, so 1500 shows as `15,-`; a money object holds its amount in euros.
  it.each([
    [1500, '15,-'],
    [{ amount: '1234.50', currency: 'EUR' }, '1.234,50'],
  ])('a spend limit of %j shows %s, with the contact line', (spendLimit, shown) => {
    warnings.setCreditWorthinessCheckFailedError({ spendLimit })
    expect(warnings.warning.value?.additionalInformation).toEqual(['Neem contact op met onze klantenservice 088 - 123 en we helpen je graag!', `Bestedingsruimte: € ${shown}`])
  })

  it('words the minimum order value with the euro sign before the amounts, and the later setter wins', () => {
    warnings.setMinimumOrderValueWarning()
    expect(warnings.warning.value?.text).toBe('Je komt hiermee onder het minimum bestelbedrag van €50,-. Voeg nog voor €12,34 aan boodschappen toe aan je bestelling.')
    const confirm = vi.fn()
    // Set without clearing first, to show that there is one warning at a time and the new one
    // replaces the old.
    warnings.setDeliveryPeriodReservationFailedError(confirm)
    expect(warnings.warning.value).toMatchObject({ name: 'No Delivery Period Capacity', persistent: true, onConfirmCallback: confirm, priority: false })
    warnings.clearWarning()
    expect(warnings.warning.value).toBeNull()
  })
})

describe('going to the next step', () => {
  // The mock declares the optional second parameter so that its recorded calls can be compared
  // with the replace flag included.
  const setUp = (flow: 'CHECKOUT' | 'PROFILE_INCOMPLETE' | 'RESERVATION') => {
    const navigate = vi.fn(async (_path: string, _replace?: boolean) => {})
    const steps = createCheckoutSteps({ flowInfo: () => CHECKOUT_FLOWS[flow], isReservationFlow: () => flow === 'RESERVATION', navigate })
    return { steps, navigate }
  }

  // The same step leads elsewhere per flow: after `wanneer`, the incomplete profile flow goes to
  // `gegevens` first. A slug the flow does not know leads to its first step.
  it.each([
    ['CHECKOUT', 'hoe', '/checkout2/wanneer'],
    ['RESERVATION', 'hoe', '/checkout2/reserveren/wanneer'],
    ['PROFILE_INCOMPLETE', 'wanneer', '/checkout2/gegevens'],
    ['CHECKOUT', 'onbekend', '/checkout2/waar'],
  ] as const)('in %s from "%s" goes to %s', async (flow, from, to) => {
    const { steps, navigate } = setUp(flow)
    // The promise gives the slug of the step gone to, which is the last segment of the path.
    await expect(steps.goToNextStep(from)).resolves.toBe(to.split('/').at(-1))
    expect(navigate).toHaveBeenCalledWith(to)
  })

  // The reservation flow already ends at `wanneer`, as it has no `afronden` step. The call must
  // reject before it navigates.
  it.each([['CHECKOUT', 'afronden'], ['RESERVATION', 'wanneer']] as const)('in %s there is no step after "%s"', async (flow, last) => {
    const { steps, navigate } = setUp(flow)
    await expect(steps.goToNextStep(last)).rejects.toThrow(`No next step after ${last}`)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('a guard that sends the customer elsewhere stops the step: one navigation, no result', async () => {
    const { steps, navigate } = setUp('PROFILE_INCOMPLETE')
    // The guard uses the same mock as the steps, so the full list of calls reveals any second
    // navigation, here to `gegevens`. It receives the slug being left, not the one ahead.
    const guard = vi.fn(async () => {
      await navigate('/checkout2/afronden')
      return false
    })
    await expect(steps.goToNextStep('wanneer', guard)).resolves.toBeUndefined()
    expect(guard).toHaveBeenCalledWith('wanneer')
    expect(navigate.mock.calls).toEqual([['/checkout2/afronden']])
  })

  it('links to the steps of the reservation flow, with the pick-up point selection on request', () => {
    const { steps } = setUp('RESERVATION')
    // `true` adds the pick-up point query to the fulfilment link only; the base path is that of
    // the reservation flow.
    expect([steps.resolveAddressPageLink(), steps.resolveFulfilmentTypePageLink(), steps.resolveFulfilmentTypePageLink(true), steps.resolveDeliveryMomentPageLink()])
      .toEqual(['/checkout2/reserveren/waar', '/checkout2/reserveren/hoe', '/checkout2/reserveren/hoe?select-pick-up-point=true', '/checkout2/reserveren/wanneer'])
  })

  it('a refused step is replaced by a replacing navigation of the router', () => {
    const navigate = vi.fn(async (_path: string, _replace?: boolean) => {})
    const steps = createCheckoutSteps({ flowInfo: () => CHECKOUT_FLOWS.CHECKOUT, isReservationFlow: () => false, navigate })
    // `wanneer` is unreachable here, so the call returns `hoe`, the furthest step allowed. The
    // second argument of the navigation, `true`, makes it a replacing one.
    expect(steps.stepValidation(stepsOf({ hoe: true }), 'wanneer', '/checkout2/')).toBe('hoe')
    expect(navigate.mock.calls).toEqual([['/checkout2/hoe', true]])
  })
})

describe('profile completeness', () => {
  const home = { type: 'Home', city: 'Utrecht', countryCode: 'NL', postalCode: '3511AB', street: 'Lange Nieuwstraat', unit: '12', apartment: null }
  const phone = { type: 'Home', number: '0301234567' }
  // Overrides replace whole entries, not single values: `contact({ name: { lastName: '' } })` has
  // no `firstName` at all.
  const contact = (overrides: Record<string, unknown> = {}) => ({ contactInformation: { name: { firstName: null, lastName: 'Vries' }, addresses: [home], telephones: [phone], ...overrides } })
  // Details that are not loaded count as complete, but loaded details without contact information
  // do not. One good Home address does not make up for a second one lacking its unit, and a
  // missing first name or apartment is accepted.
  it.each([
    ['a complete consumer', 'B2C', contact(), true],
    ['a business customer without anything', 'B2BREGULAR', { contactInformation: null }, true],
    ['a consumer whose details are not loaded', 'B2C', null, true],
    ['a consumer without contact information', 'B2C', { contactInformation: null }, false],
    ['no last name', 'B2C', contact({ name: { lastName: '' } }), false],
    ['a second Home address without its unit', 'B2C', contact({ addresses: [home, { ...home, unit: null }] }), false],
    ['only a mobile telephone', 'B2C', contact({ telephones: [{ type: 'Mobile', number: '0612345678' }] }), false],
  ])('%s: %s', (_name, customerType, details, complete) => {
    expect(isProfileComplete({ customerType, details: details as never })).toBe(complete)
  })
})
