/** One Ambriq plan: the key the payment link is asked for, and the label content editors give the plan button. */
export interface SubscriptionPlan {
  /**
   * Passed on unchanged by `subscriptionPaymentTarget` to its `paymentLink`. The type is a plain
   * string, so a mistyped key compiles without complaint.
   */
  key: string
  /**
   * Doubles as the lookup value, so it has to stay unique and equal to what the blocks contain.
   * Changing one here leaves blocks with the old text without a plan, and their button then leads
   * to the login. The price in it is text only and is not calculated with.
   */
  label: string
}

/**
 * The Ambriq plans. The keys go to the server exactly as written here: two
 * of them spell "MOTNHS", and the server knows them so.
 */
export const subscriptionPlans: readonly SubscriptionPlan[] = [
  { key: 'MON_SUN_12_MONTHS_1', label: 'Mon-Sun, Yearly, 10/month' },
  { key: 'MON_SUN_12_MONTHS_2', label: 'Mon-Sun, Yearly, 8.33/month' },
  { key: 'TUE_THU_12_MONTHS_1', label: 'Tue-Thu, Yearly, 8/month' },
  { key: 'TUE_THU_12_MONTHS_2', label: 'Tue-Thu, Yearly, 7.17/month' },
  { key: 'TUE_THU_12_MONTHS_3', label: 'Tue-Thu, Yearly, 6.67/month' },
  { key: 'MON_SUN_6_MONTHS_1', label: 'Mon-Sun, Half yearly, 12/month' },
  { key: 'TUE_THU_6_MONTHS_1', label: 'Tue-Thu, Half yearly, 10/month' },
  { key: 'TUE_THU_6_MONTHS_2', label: 'Tue-Thu, Half yearly, 8.33/month' },
  { key: 'MON_SUN_3_MONTHS_1', label: 'Mon-Sun, Quarterly, 13/month' },
  { key: 'MON_SUN_3_MONTHS_2', label: 'Mon-Sun, Quarterly, 8.67/month' },
  { key: 'TUE_THU_3_MONTHS_1', label: 'Tue-Thu, Quarterly, 11/month' },
  { key: 'TUE_THU_3_MONTHS_2', label: 'Tue-Thu, Quarterly, 7.67/month' },
  { key: 'TUE_THU_3_MONTHS_3', label: 'Tue-Thu, Quarterly, 7.33/month' },
  { key: 'MON_SUN_MONTHS_1', label: 'Mon-Sun, Monthly, 0.01/month' },
  { key: 'NEW_MON_SUN_12_MONTHS_1', label: '(NEW) Mon-Sun, Yearly, 10.50/month, regular' },
  { key: 'NEW_MON_SUN_12_MONTHS_2', label: '(NEW) Mon-Sun, Yearly, 10.50/month, back 2 work' },
  { key: 'NEW_MON_SUN_12_MOTNHS_3', label: '(NEW) Mon-Sun, Yearly, 14.66/month, no-description' },
  { key: 'NEW_MON_SUN_12_MOTNHS_4', label: '(NEW) Mon-Sun, Yearly, 16.00/month, no-description' },
  { key: 'NEW_TUE_THU_12_MONTHS_1', label: '(NEW) Tue-Thu, Yearly, 8.75/month, regular' },
  { key: 'NEW_TUE_THU_12_MONTHS_2', label: '(NEW) Tue-Thu, Yearly, 8.75/month, lowered pricing on tue-thu' },
  { key: 'NEW_TUE_THU_12_MONTHS_3', label: '(NEW) Tue-Thu, Yearly, 8.75/month, back 2 work' },
  { key: 'NEW_MON_SUN_6_MONTHS_1', label: '(NEW) Mon-Sun, Half yearly, 13/month, regular' },
  { key: 'NEW_TUE_THU_6_MONTHS_1', label: '(NEW) Tue-Thu, Half yearly, 10/month' },
  { key: 'NEW_TUE_THU_6_MONTHS_2', label: '(NEW) Tue-Thu, Half yearly, 8.33/month' },
  { key: 'NEW_MON_SUN_3_MONTHS_1', label: '(NEW) Mon-Sun, Quarterly, 14/month, regular' },
  { key: 'NEW_MON_SUN_3_MONTHS_2', label: '(NEW) Mon-Sun, Quarterly, 14/month, summer sale' },
  { key: 'NEW_TUE_THU_3_MONTHS_1', label: '(NEW) Tue-Thu, Quarterly, 11/month' },
  { key: 'NEW_TUE_THU_3_MONTHS_2', label: '(NEW) Tue-Thu, Quarterly, 7.67/month' },
  { key: 'NEW_TUE_THU_3_MONTHS_3', label: '(NEW) Tue-Thu, Quarterly, 7.33/month' },
  { key: 'NEW_MON_SUN_MONTHS_1', label: '(NEW) Mon-Sun, Monthly, 0.01/month, one month for free' },
]

/** The plan whose label the block was given, if any. */
export function subscriptionPlanByLabel(label: string | null | undefined): SubscriptionPlan | undefined {
  // Compares the whole label, including case, spaces and the "(NEW) " prefix. 'Tue-Thu, Quarterly,
  // 11/month' finds TUE_THU_3_MONTHS_1, and with the prefix it finds NEW_TUE_THU_3_MONTHS_1.
  // '(NEW) Mon-Sun, Yearly, 10.50/month' finds nothing, because both plans at that price have more
  // text after it. Null and undefined equal no label, so they give undefined too. With two equal
  // labels the first in the table would win and the second could not be reached.
  return subscriptionPlans.find(plan => plan.label === label)
}
