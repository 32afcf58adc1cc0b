import type { WarningDescriptor } from '#layers/core/app/utils/shell/warnings'

/** What the customer is told when a change from a product surface did not reach the basket. */
export const basketChangeNotSavedTexts = {
  title: 'Je mandje is niet aangepast',
  text: 'Je hebt een productaantal aangepast maar het is ons niet gelukt om die aanpassing op te slaan. Controleer je mandje en probeer het opnieuw.',
}

/**
 * The basket's general-error dialog with those texts, for when the basket's
 * own code could not be loaded to show it (its error handler gives the same).
 */
export function basketChangeNotSavedWarning(): WarningDescriptor {
  return { name: 'GENERAL_ERROR', title: basketChangeNotSavedTexts.title, text: basketChangeNotSavedTexts.text, confirmText: 'Verder winkelen', persistent: false }
}
