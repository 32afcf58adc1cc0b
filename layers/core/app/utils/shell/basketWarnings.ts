/*
 * Builds the descriptors of the basket's warnings. Each entry is a factory, so every call returns
 * a fresh object that carries the counts, dates and callbacks it was given. The factories only
 * describe a warning: they show nothing and run no callback themselves. Customer texts are Dutch,
 * while `name` stays English.
 */
import { WarningType, type WarningDescriptor } from './warnings'

// The basket's warnings. They live beside the warning types in core because the
// shell's basket slot (useBasketWarnings) builds from them; the basket layer
// uses them from here.

const OK = 'Oké'

export const basketWarnings = {
  invalidQuantityProductsWarning: (): WarningDescriptor => ({
    name: 'Invalid Product Quantity',
    title: 'De aanpassing die je wilt doen is niet mogelijk',
    text: 'Je bestelling bevat één of meerdere producten waarvan je teveel of te weinig hebt besteld. Pas het aantal van deze producten aan om je bestelling te kunnen opslaan.',
    confirmText: OK,
    persistent: false,
  }),

  // The one descriptor here that sets `persistent` to true. It carries no title or text, so the
  // wording has to come from elsewhere, with the warning type to tell which warning it is.
  minimumOrderValueWarning: (): WarningDescriptor => ({
    name: 'Minimum Order Value Not Reached',
    confirmText: OK,
    persistent: true,
    warningType: WarningType.BASKET_MOV,
  }),

  // Only a count of 1 takes the singular sentence, which also drops the advice about replacements.
  // Any other count, 0 included, takes the plural: 3 gives "In je mandje liggen 3 producten".
  atpWarning: (count: number): WarningDescriptor => ({
    name: 'ATP Warning',
    title: 'We kunnen helaas niet alles leveren',
    text: count === 1
      ? 'In je mandje ligt 1 product dat niet of minder op voorraad is.'
      : `In je mandje liggen ${count} producten die niet of minder op voorraad zijn. Je kunt een vervanger kiezen of de hoeveelheid aanpassen.`,
    confirmText: OK,
    persistent: false,
    warningType: WarningType.BASKET_ATP,
  }),

  emptyAomWarning: (): WarningDescriptor => ({
    name: 'Empty AOM Warning',
    title: 'Alle producten verwijderen?',
    text: 'Je bestelling wordt hiermee niet geannuleerd.',
    confirmText: OK,
    persistent: false,
    warningType: WarningType.BASKET_EMPTY_AOM,
  }),

  cancelAomWarning: (): WarningDescriptor => ({
    name: 'Cancel AOM Warning',
    title: 'Bestelling annuleren?',
    text: 'Dit kan je later niet meer terugdraaien.',
    confirmText: OK,
    persistent: false,
    warningType: WarningType.BASKET_CANCEL_AOM,
  }),

  // A count of 0 would read "Er liggen 0 producten", so call this for a filled basket only.
  basketFilledWarning: (count: number, onConfirm: () => void, onDismiss: () => void): WarningDescriptor => ({
    name: 'Basket Filled Warning',
    title: 'De producten uit je mandje toevoegen?',
    text: count === 1 ? 'Er ligt 1 product in je mandje.' : `Er liggen ${count} producten in je mandje.`,
    confirmText: OK,
    persistent: false,
    warningType: WarningType.BASKET_FILLED,
    onConfirmCallback: onConfirm,
    onDismissCallback: onDismiss,
  }),

  restrictedProductsWarning: (): WarningDescriptor => ({
    name: 'Basket Restricted Products Warning',
    confirmText: OK,
    persistent: false,
    warningType: WarningType.BASKET_RESTRICTED_PRODUCTS,
  }),

  // Both dates are inserted as given, so the caller formats them: the long one for the title, the
  // short one for the button.
  amendOrderAlreadyActiveWarning: (longDate: string, shortDate: string, onConfirm: () => void): WarningDescriptor => ({
    name: 'Start Amend Order Interrupted',
    title: `Eerst even je bestelling van ${longDate} opslaan`,
    text: 'Daarna kun je een andere bestelling aanpassen',
    confirmText: `Naar bestelling ${shortDate}`,
    persistent: false,
    onConfirmCallback: onConfirm,
  }),

  // Has no confirm text; the way forward is `onRetry`, whose promise lets a caller wait for the
  // new attempt.
  submitPreReservedDeliveryPeriodWarning: (onRetry: () => Promise<unknown>, onDismiss: () => void): WarningDescriptor => ({
    name: 'Submit Pre Reserved Delivery Period Warning',
    title: 'Moment kiezen niet gelukt',
    text: 'Er is bij ons iets fout gegaan tijdens het reserveren van je moment.',
    persistent: false,
    onRetry,
    onDismissCallback: onDismiss,
  }),
}
