import type { ChannelPreference } from '#layers/core/app/utils/session/customerDetails'
import type { UpdateCustomerPreferencesMutationVariables } from '#graphql'

/** The message categories of the preferences page. */
export type PreferenceCategory = 'torvis' | 'shopping' | 'promotion'

export const PREFERENCE_CATEGORIES: readonly PreferenceCategory[] = ['torvis', 'shopping', 'promotion']

/** What one save of the preferences page sends: every category, `torvis` only for loyalty members. */
export interface CategoryPreferences {
  torvis?: ChannelPreference
  shopping: ChannelPreference
  promotion: ChannelPreference
}

/**
 * The variables of one preferences save. `torvis` goes along only when the
 * customer has that category; `sms` is switched off only together with
 * order push notifications switched on (the two exclude each other).
 */
export function preferenceUpdateVariables(customerId: string, data: CategoryPreferences): UpdateCustomerPreferencesMutationVariables {
  return {
    customerId,
    customerInput: {
      preference: {
        newsletter: {
          marketing: data.shopping.email,
          inspiration: data.promotion.email,
          ...(data.torvis ? { torvis: data.torvis.email } : {}),
        },
        pushNotifications: {
          transactional: data.shopping.notification,
          commercial: data.promotion.notification,
          ...(data.shopping.notification ? { sms: false } : {}),
        },
      },
    },
  }
}

/** The SMS page's variables: switching SMS on switches order push notifications off. */
export function smsUpdateVariables(customerId: string, sms: boolean) {
  return {
    customerId,
    customer: { preference: { pushNotifications: { sms, ...(sms ? { transactional: false } : {}) } } },
  }
}
