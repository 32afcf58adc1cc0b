import type { ApolloClient, FetchPolicy } from '@apollo/client/core'
import type { GetDisplayAdsPlacementQuery } from '#graphql'
import { GetDisplayAdsPlacementDocument } from '#graphql/operations/GetDisplayAdsPlacement'
import { GetDisplayAdsSearchtermDocument } from '#graphql/operations/GetDisplayAdsSearchterm'
import { GetDisplayAdsCategoriesDocument } from '#graphql/operations/GetDisplayAdsCategories'
import { isMobileAdDevice } from '#layers/core/app/utils/cms/bannerAdSlots'

export { isMobileAdDevice }

/** One ad of the retail-media service. */
export type DisplayAd = NonNullable<NonNullable<GetDisplayAdsPlacementQuery['getDisplayAdsPlacement']>['displayAds']>[number]
export type DisplayAdCreative = NonNullable<DisplayAd['creative']>

/** An ad as analytics records it: the whole ad, with its position as `positionId`. */
export type DisplayAdAnalytics = DisplayAd & { positionId: number | null | undefined }

export type DisplayAdsQueryType = 'placement' | 'searchterm' | 'category'
export type DisplayAdsPlatform = 'WEB_MOBILE' | 'WEB_DESKTOP' | 'APP_MOBILE'

/** What a banner-ad block asks the retail-media service for. */
export interface DisplayAdsBlockProps {
  queryType?: DisplayAdsQueryType
  page?: number | string | null
  searchTerm?: string | null
  category?: string | null
  subcategory?: string | null
  platform?: DisplayAdsPlatform | null
  desktopPositionId?: number | null
  mobilePositionId?: number | null
  appPositionId?: number | null
  appFallbackPositionId?: number | null
}

export interface DisplayAdsInput {
  page?: number
  searchterm?: string
  category?: string
  subcategory?: string
  platform: DisplayAdsPlatform
  positions: number | null
  fallbackPositions: number | null
}

/** A position as the service takes it: a whole number, or null for an empty or unreadable one. */
function position(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = typeof value === 'number' ? value : Number.parseInt(value, 10)
  return Number.isFinite(number) ? number : null
}

/** The display-ads input of a block: its query's fields, the platform and the positions for this device. */
export function buildDisplayAdsInput(props: DisplayAdsBlockProps, mobile = isMobileAdDevice()): DisplayAdsInput {
  const queryType = props.queryType ?? 'placement'
  const fields: Partial<DisplayAdsInput> = queryType === 'placement'
    ? { page: position(props.page) ?? 1 }
    : queryType === 'searchterm'
      ? { searchterm: props.searchTerm ?? undefined }
      : { category: props.category ?? undefined, subcategory: props.subcategory ?? undefined }
  const app = position(props.appPositionId)
  const appFallback = position(props.appFallbackPositionId)
  return {
    ...fields,
    platform: props.platform || (mobile ? 'WEB_MOBILE' : 'WEB_DESKTOP'),
    positions: app || position(mobile ? props.mobilePositionId : props.desktopPositionId),
    fallbackPositions: appFallback || position(mobile ? props.desktopPositionId : props.mobilePositionId),
  }
}

/** Sends the query of its type; each answer's ads under its own root field. */
async function queryAds(client: Pick<ApolloClient<unknown>, 'query'>, queryType: DisplayAdsQueryType, input: DisplayAdsInput, fetchPolicy: FetchPolicy) {
  const { platform, positions, fallbackPositions } = input
  if (queryType === 'placement') {
    const result = await client.query({ query: GetDisplayAdsPlacementDocument, variables: { input: { page: input.page, platform, positions, fallbackPositions } }, fetchPolicy })
    return { error: result.error ?? result.errors?.[0], ads: result.data?.getDisplayAdsPlacement?.displayAds }
  }
  if (queryType === 'searchterm') {
    const result = await client.query({ query: GetDisplayAdsSearchtermDocument, variables: { input: { searchterm: input.searchterm ?? '', platform, positions, fallbackPositions } }, fetchPolicy })
    return { error: result.error ?? result.errors?.[0], ads: result.data?.getDisplayAdsSearchterm?.displayAds }
  }
  const result = await client.query({ query: GetDisplayAdsCategoriesDocument, variables: { input: { category: input.category ?? '', subcategory: input.subcategory, platform, positions, fallbackPositions } }, fetchPolicy })
  return { error: result.error ?? result.errors?.[0], ads: result.data?.getDisplayAdsCategories?.displayAds }
}

/**
 * The ads of a query type for an input: a list (possibly empty), null when
 * the query cannot be asked or failed (logged "Couldn't load ads"), nothing
 * without a query type.
 */
export async function fetchDisplayAds(
  client: Pick<ApolloClient<unknown>, 'query'>,
  queryType: DisplayAdsQueryType | null | undefined,
  input: DisplayAdsInput,
  fetchPolicy: FetchPolicy = 'no-cache',
): Promise<DisplayAd[] | null | undefined> {
  if (!queryType) return undefined
  if (queryType === 'searchterm' && !input.searchterm) return null
  if (queryType === 'category' && !input.category) return null
  try {
    const { error, ads } = await queryAds(client, queryType, input, fetchPolicy)
    if (error) {
      console.error('Couldn\'t load ads', error)
      return null
    }
    return ads ?? null
  }
  catch (error) {
    console.error('Couldn\'t load ads', error)
    return null
  }
}
