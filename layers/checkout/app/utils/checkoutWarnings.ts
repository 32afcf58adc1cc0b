/*
 * Builds the checkout's warning dialogs and holds the one that is current. A table of builder
 * functions makes a new descriptor on every call, with the phone number worked into some of the
 * texts, and the setters put the result in a single module-level ref. Because that ref lives
 * outside the factory, every caller of the factory shares it: a warning set through one result
 * shows in all of them, and the last one set wins. There is no queue, so a replaced warning is
 * gone. Amounts are formatted in the setters, before they reach the table.
 */
import { shallowRef } from 'vue'
import { formatPrice, priceSuffix, type Price } from '#layers/core/app/utils/design/price'
import type { WarningDescriptor } from '#layers/core/app/utils/shell/warnings'

// The checkout's warning dialogs, each built fresh. Texts that name the
// customer service take its phone number from the settings.

export interface CheckoutWarningDescriptor extends WarningDescriptor {
  /**
   * True for the login warning alone; all the other builders keep the false that `plain` gives
   * them.
   */
  priority: boolean
}

/** The checkout's warnings, given the customer-service phone number. */
export function checkoutWarnings(phone: string) {
  // The base of every descriptor: not persistent, no priority and no callbacks. Builders that need
  // more spread it first and put their own keys after it; the other way round, these defaults
  // would overwrite them.
  const plain = (name: string, title: string, text: string, confirmText: string): CheckoutWarningDescriptor =>
    ({ name, title, text, confirmText, persistent: false, priority: false })
  return {
    // Expects the limit already formatted, since the text adds only the euro sign: "15,-" becomes
    // "Bestedingsruimte: € 15,-".
    creditWorthinessCheckFailedError: (spendLimit: string): CheckoutWarningDescriptor => ({
      ...plain('Credit Worthiness Check Failed', 'Helaas, je kunt je bestelling niet afronden', 'Je kunt je bestelling niet afronden omdat de informatie in je account niet up to date is of je bestedingslimiet niet toereikend is.', 'Oké, begrepen'),
      additionalInformation: [`Neem contact op met onze klantenservice ${phone} en we helpen je graag!`, `Bestedingsruimte: € ${spendLimit}`],
    }),
    customerTypeNotSupportedError: () => plain('Customer Type Not Supported', 'Oeps, je bestelling is niet geplaatst', `Het is met je account niet mogelijk om een bestelling te plaatsen. Log in met een ander account of bel onze klantenservice (${phone}).`, 'Melding sluiten'),
    deliveryPeriodConfirmationFailedError: (onConfirm: () => void): CheckoutWarningDescriptor => ({
      ...plain('Delivery Period Confirmation Failed', 'Oeps, je bestelling is niet geplaatst', 'Je kunt je bestelling niet afronden omdat de reservering van je bezorg- of ophaalmoment is verlopen. Kies een nieuw moment en rond je bestelling daarna opnieuw af.', 'Kies een nieuw bezorg- of ophaalmoment'),
      persistent: true,
      onConfirmCallback: onConfirm,
    }),
    // This descriptor is named 'Delivery Period Reservation Failed', while the builder called
    // `deliveryPeriodReservationFailedError` names its own 'No Delivery Period Capacity'. Code
    // that compares `name` has to go by the string, not by the key.
    deliveryPeriodError: () => plain('Delivery Period Reservation Failed', 'Reserveren lukt niet', `Wij hebben wat technische problemen. Daardoor kunnen wij dit bezorg- of ophaalmoment niet voor je reserveren. Probeer het opnieuw of neem contact op met onze klantenservice (${phone}).`, 'Melding sluiten'),
    deliveryPeriodReservationFailedError: (onConfirm: () => void): CheckoutWarningDescriptor => ({
      ...plain('No Delivery Period Capacity', 'Oeps, iemand anders was je voor', 'Het laatste bezorg- of ophaalmoment in dit tijdslot is door iemand anders gereserveerd. Maak een keuze uit de andere momenten.', 'Kies een ander bezorg- of ophaalmoment'),
      persistent: true,
      onConfirmCallback: onConfirm,
    }),
    invalidQuantityProductsWarning: () => plain('Invalid Product Quantity', 'Oeps, controleer je mandje', 'Je mandje bevat één of meerdere producten waarvan je teveel hebt besteld. Pas het aantal van deze producten aan om je bestelling te kunnen plaatsen.', 'Oké'),
    // "Probeer opnieuw" places the order again; it must not merely close the dialog.
    placeOrderError: (onRetry?: () => void): CheckoutWarningDescriptor => ({
      ...plain('Place Order Failed', 'Oeps, je bestelling is niet geplaatst', `Het lijkt erop dat onze winkel even offline is. Probeer je bestelling opnieuw te plaatsen of bel onze klantenservice (${phone}).`, 'Probeer opnieuw'),
      ...(onRetry ? { onConfirmCallback: onRetry } : {}),
    }),
    submitStoreError: () => plain('Submit Store Failed', 'Oeps, je Pick Up Point is niet opgeslagen', `Het lijkt erop dat onze winkel even offline is. Probeer het Pick Up Point opnieuw te selecteren of bel onze klantenservice (${phone}).`, 'Probeer opnieuw'),
    loginError: (onConfirm: () => void): CheckoutWarningDescriptor => ({
      ...plain('Not Authenticated', 'Oeps, zo te zien ben je uitgelogd', 'Om zeker te weten dat jij het bent willen we je vragen om opnieuw in te loggen.', 'Opnieuw inloggen'),
      priority: true,
      onConfirmCallback: onConfirm,
    }),
    // Hands its action over as `onRetry`, which may be asynchronous, and not as
    // `onConfirmCallback` like the other builders that take a function.
    checkoutSessionError: (onRetry: () => Promise<unknown>): CheckoutWarningDescriptor => ({
      ...plain('Checkout Session Failed', 'Oeps, er gaat iets mis', `We kunnen je gereserveerde bezorg- of ophaalmoment nu niet ophalen. Probeer het opnieuw of bel onze klantenservice (${phone}).`, 'Oké'),
      onRetry,
    }),
    // Both amounts arrive as formatted strings and follow the euro sign without a space.
    minimumOrderValueWarning: (value: string, needed: string) => plain('Minimum Order Value Not Reached', 'De aanpassing die je wilt doen is niet mogelijk', `Je komt hiermee onder het minimum bestelbedrag van €${value}. Voeg nog voor €${needed} aan boodschappen toe aan je bestelling.`, 'Oké'),
  }
}

// The one checkout warning of the application, shown by the step frame.
const warning = shallowRef<CheckoutWarningDescriptor | null>(null)

/** An amount as the warnings show it: "15,-" or "1.234,50". */
export const formatWarningAmount = (amount: Price) => priceSuffix(formatPrice(amount))

/**
 * The phone number is a plain value, fixed when the warnings are created; the minimum order value
 * is a function, because its amounts change with the basket.
 */
export interface CheckoutWarningSources {
  phone: string
  /** The calculation's minimum-order-value state. */
  minimumOrderValue: () => { value: unknown, needed: unknown }
}

/** The checkout warning and its setters, each replacing the current one. */
export function createCheckoutWarnings({ phone, minimumOrderValue }: CheckoutWarningSources) {
  const table = checkoutWarnings(phone)
  // The ref is shallow, so only assigning a new object notifies its watchers; changing a field of
  // the current descriptor would not. Setting the same warning twice does notify again, as each
  // call builds another object.
  const set = (descriptor: CheckoutWarningDescriptor) => {
    warning.value = descriptor
  }
  return {
    warning,
    clearWarning: () => {
      warning.value = null
    },
    setCreditWorthinessCheckFailedError: ({ spendLimit }: { spendLimit: Price }) => set(table.creditWorthinessCheckFailedError(formatWarningAmount(spendLimit))),
    setCustomerTypeNotSupportedError: () => set(table.customerTypeNotSupportedError()),
    setDeliveryPeriodConfirmationFailedError: (onConfirm: () => void) => set(table.deliveryPeriodConfirmationFailedError(onConfirm)),
    setDeliveryPeriodError: () => set(table.deliveryPeriodError()),
    setDeliveryPeriodReservationFailedError: (onConfirm: () => void) => set(table.deliveryPeriodReservationFailedError(onConfirm)),
    setInvalidQuantityProductsWarning: () => set(table.invalidQuantityProductsWarning()),
    // Without `onRetry` the descriptor has no `onConfirmCallback` key at all, rather than one
    // holding undefined.
    setPlaceOrderError: (onRetry?: () => void) => set(table.placeOrderError(onRetry)),
    setSubmitStoreError: () => set(table.submitStoreError()),
    setLoginError: (onConfirm: () => void) => set(table.loginError(onConfirm)),
    // Reads the amounts at the moment of the call, so the text matches the calculation as it is
    // then. The casts check nothing at run time: both amounts must be present as prices before
    // this is called.
    setMinimumOrderValueWarning: () => {
      const { value, needed } = minimumOrderValue()
      set(table.minimumOrderValueWarning(formatWarningAmount(value as Price), formatWarningAmount(needed as Price)))
    },
  }
}

export type CheckoutWarnings = ReturnType<typeof createCheckoutWarnings>
