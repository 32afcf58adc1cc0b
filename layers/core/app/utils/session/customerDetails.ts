/*
 * Turns the answer of the UserDetails query into null-tolerant objects for the session.
 * toCustomerDetails is the entry and hands the preference part and the stamp parts to the two
 * other mappers, which can also be called alone. At the top level null mostly marks a part the
 * answer did not give, while gaps inside present preferences or stamp cards become false, 0 or an
 * empty text. contactInformation and b2bDetails are passed on by reference, not copied.
 */
import type { UserDetailsQuery } from '#graphql'
import { capitalizeFirst } from '../design/price'

type CdmCustomer = NonNullable<UserDetailsQuery['cdmCustomer']>
type CdmPreference = NonNullable<CdmCustomer['preference']>
export type CustomerContactInformation = NonNullable<CdmCustomer['contactInformation']>
export type CustomerB2BDetails = NonNullable<CdmCustomer['b2bDetails']>
type DigitalStampsInfo = NonNullable<UserDetailsQuery['torvisDigitalStamps']>
type SavingCampaigns = NonNullable<UserDetailsQuery['campaigns']>

/** The dietary preference keys; "active" switches the dietary filter on. */
export const dietaryPreferenceKeys = [
  'active', 'noCelery', 'noCrustacean', 'noEgg', 'noFish', 'noGluten', 'noLactose', 'noLupin', 'noMilk',
  'noMolluscs', 'noMustard', 'noPeanut', 'noSesame', 'noSoy', 'noSulphites', 'noTreenut', 'noWheat',
] as const

/**
 * Follows the list above: a key added there becomes required in CustomerPreferences.dietary and is
 * filled by toCustomerPreferences without further changes.
 */
export type DietaryPreferenceKey = typeof dietaryPreferenceKeys[number]

export interface ChannelPreference {
  email: boolean
  notification: boolean
}

export interface CustomerPreferences {
  /** Only for customers in the loyalty programme (avgLoyalty). */
  torvis?: ChannelPreference
  shopping: ChannelPreference
  promotion: ChannelPreference
  dietary: Record<DietaryPreferenceKey, boolean>
  testPanel: { vmrk: boolean }
  privacy: boolean
  deliveryNotifications: { sms: boolean, push: boolean }
  deliveryNote: string
  store: { complexNumber: string, name: string, city: string, street: string }
}

export interface StampCardSummary {
  numberOfStampsPerCard: number
  optedIn: boolean
  image: string
  title: string
  stamps: number
  url: string
}

/**
 * firstName is the one field that is not null when missing: an absent name gives an empty text.
 */
export interface CustomerDetails {
  firstName: string
  contactInformation: CustomerContactInformation | null
  b2bDetails: CustomerB2BDetails | null
  preferences: CustomerPreferences | null
  torvisBalance: number | null
  torvisName: string | null
  torvisCardNumber: string | null
  /** true, or null when the terms are not accepted. */
  torvisOptIn: true | null
  torvisDigitalStampsPerCampaign: StampCardSummary[] | null
}

export function toStampsPerCampaign(
  digitalStamps: DigitalStampsInfo | null | undefined,
  campaigns: SavingCampaigns | null | undefined,
): StampCardSummary[] | null {
  if (!digitalStamps || !campaigns) return null
  // The opt-in belongs to the stamps answer, not to a campaign, so each card carries the same
  // flag; a status other than YES counts as not opted in.
  const optedIn = digitalStamps.optInStatus === 'YES'
  return campaigns.filter(c => !!c).map((campaign) => {
    const accountId = campaign!.campaignData?.accountId
    // Without an account id there is nothing to match, and the card shows 0 stamps; the check also
    // keeps a missing id from matching an entry whose campaignId is missing too. With ACC-1 on
    // both sides and numberStamps 7, the card gets 7.
    const entry = accountId == null ? undefined : digitalStamps.digitalStamps?.find(s => s.campaignId === accountId)
    return {
      numberOfStampsPerCard: campaign!.campaignData?.numberOfStampsPerCard ?? 0,
      optedIn,
      image: campaign!.campaignData?.stampImage ?? '',
      title: campaign!.title ?? '',
      stamps: entry?.numberStamps || 0,
      url: `/torvis/zegels/${campaign!.campaignCode ?? ''}`,
    }
  })
}

export function toCustomerPreferences(preference: CdmPreference | null | undefined): CustomerPreferences | null {
  if (!preference) return null
  const { newsletter, pushNotifications, personalization, dietary, testPanel, communication, store } = preference
  // Each key goes in front of those already present: "noWheat" first, "active" last.
  const dietaryFlags = {} as Record<DietaryPreferenceKey, boolean>
  // The copy matters, as reverse works in place and would turn round the exported list. Missing
  // dietary data gives false for each key, so the record is complete.
  for (const key of [...dietaryPreferenceKeys].reverse()) dietaryFlags[key] = dietary?.[key] ?? false
  const details = store?.homeStore?.storeDetails
  // The torvis key is left out, not set to false, when avgLoyalty is not true, so readers must
  // allow for its absence. Empty street parts leave spaces at the end that trim removes:
  // "Kerkstraat 1" with no second or third part stays exactly that.
  return {
    ...(personalization?.avgLoyalty ? { torvis: { email: newsletter?.torvis ?? false, notification: false } } : {}),
    shopping: { email: newsletter?.marketing ?? false, notification: pushNotifications?.transactional ?? false },
    promotion: { email: newsletter?.inspiration ?? false, notification: pushNotifications?.commercial ?? false },
    dietary: dietaryFlags,
    testPanel: { vmrk: testPanel?.vmrk ?? false },
    privacy: personalization?.avgEcommerce ?? false,
    deliveryNotifications: { sms: pushNotifications?.sms ?? false, push: pushNotifications?.transactional ?? false },
    deliveryNote: communication?.deliveryNote ?? '',
    store: {
      complexNumber: store?.homeStore?.complexNumber ?? '',
      name: details?.addressName ?? '',
      city: details?.city ?? '',
      street: [details?.street ?? '', details?.street2 ?? '', details?.street3 ?? ''].join(' ').trim(),
    },
  }
}

/** Maps a UserDetails answer (possibly partial) into the session's details. */
export function toCustomerDetails(data: Partial<UserDetailsQuery> | null | undefined): CustomerDetails {
  const customer = data?.cdmCustomer
  const profile = data?.torvisProfile
  // The choice of operator matters: ?? keeps a balance of 0, while || turns an empty name or card
  // number into null. Terms that are false and terms that are missing both give null for
  // torvisOptIn.
  return {
    firstName: capitalizeFirst(customer?.contactInformation?.name?.firstName),
    contactInformation: customer?.contactInformation ?? null,
    b2bDetails: customer?.b2bDetails ?? null,
    preferences: toCustomerPreferences(customer?.preference),
    torvisBalance: data?.torvisBalance?.balance ?? null,
    torvisName: profile?.name?.givenName || null,
    torvisCardNumber: profile?.loyaltyCard?.number || null,
    torvisOptIn: profile?.termsAndConditions?.general ? true : null,
    torvisDigitalStampsPerCampaign: toStampsPerCampaign(data?.torvisDigitalStamps, data?.campaigns),
  }
}
