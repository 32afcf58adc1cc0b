/*
 * Builds the Dutch title and text shown when adding to, adjusting, saving, discarding changes to
 * or cancelling an existing order fails for a technical reason.
 */
import type { BasketErrorText } from '../composables/useBasketStatus'

/** Title and text of the amend-mode failures; each entry is made fresh on use. */
export const amendOrderErrorTexts = {
  createGeneralErrorBasket: (): BasketErrorText => ({ title: 'Toevoegen aan bestelling lukt niet', text: 'Sorry, er gaat technisch even iets mis.' }),
  createGeneralErrorODP: (): BasketErrorText => ({ title: 'Bestelling aanpassen lukt niet', text: 'Sorry, er gaat technisch even iets mis.' }),
  discardGeneralError: (): BasketErrorText => ({ title: 'Er gaat iets mis', text: 'Door een technisch probleem kunnen we je aanpassingen niet annuleren.' }),
  saveGeneralError: (): BasketErrorText => ({ title: 'Opslaan is niet gelukt', text: 'Sorry, er gaat technisch even iets mis.' }),
  // Unlike the other entries this one takes an argument: the number goes into the text exactly as
  // passed, so the caller supplies it ready to read.
  cancelGeneralError: (phoneNumber: string): BasketErrorText => ({
    title: 'Oeps, annuleren is mislukt',
    text: `Het lijkt erop dat onze winkel even offline is. Probeer je bestelling opnieuw te annuleren of bel de klantenservice (${phoneNumber}).`,
  }),
}
