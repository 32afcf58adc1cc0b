import { ref, shallowRef } from 'vue'
import { chooseContentCard, contentCardDetails, type ContentCard } from '../utils/brazeContentCards'
import type { BrazeSdk } from '../utils/brazeSdk'

/** The card of a page, cut to `maxLength`, from the cards of the last refresh. */
export function useBrazeContentCard(pageName: string, maxLength: number) {
  const empty = contentCardDetails(undefined, maxLength)
  const slicedTitle = ref(empty.slicedTitle)
  const cardImage = ref(empty.cardImage)
  const altText = ref(empty.altText)
  const description = ref(empty.description)
  const cardUrl = ref(empty.cardUrl)
  const extras = shallowRef<Record<string, unknown>>(empty.extras)
  const contentCards = shallowRef<ContentCard[]>([])
  const contentCardsAvailable = ref(false)
  const chosenCard = shallowRef<ContentCard>()

  function updateCardDetails(cards: ContentCard[]): void {
    if (!cards.length) return
    const card = chooseContentCard(cards, pageName)
    const details = contentCardDetails(card, maxLength)
    chosenCard.value = card
    slicedTitle.value = details.slicedTitle
    cardImage.value = details.cardImage
    altText.value = details.altText
    description.value = details.description
    cardUrl.value = details.cardUrl
    extras.value = details.extras
    contentCardsAvailable.value = true
    contentCards.value = cards
  }

  return { slicedTitle, cardImage, altText, description, cardUrl, extras, contentCards, contentCardsAvailable, chosenCard, updateCardDetails }
}

export interface BrazeSettings {
  brazeClientApiToken?: string
  brazeSdkEndpoint?: string
}

/**
 * Binds the SDK (initialised once per page, with the customer when there is
 * one) and asks for a refresh of the content cards; the cached cards of a
 * successful refresh go to `onCards`. Without the key or the endpoint nothing
 * is loaded.
 */
export async function refreshBrazeContentCards(
  load: () => Promise<BrazeSdk>,
  settings: BrazeSettings | undefined,
  customerId: string | null,
  onCards: (cards: ContentCard[]) => void,
): Promise<void> {
  const apiKey = settings?.brazeClientApiToken ?? ''
  const baseUrl = settings?.brazeSdkEndpoint ?? ''
  if (!apiKey || !baseUrl) return
  const sdk = await load()
  if (!sdk.isInitialized()) {
    sdk.initialize(apiKey, { baseUrl, doNotLoadFontAwesome: true, enableLogging: false })
    if (customerId) sdk.changeUser(customerId)
    sdk.openSession()
  }
  sdk.requestContentCardsRefresh(
    () => onCards(sdk.getCachedContentCards()?.cards ?? []),
    () => console.warn('Braze content cards refresh failed'),
  )
}
