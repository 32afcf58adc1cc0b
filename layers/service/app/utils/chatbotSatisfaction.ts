/** The five faces of the satisfaction review, from very unhappy to very happy. */
export const chatbotSatisfactionOptions = [
  { value: '1', label: 'Zeer ontevreden', icon: 'zan-customer-satisfaction-1' },
  { value: '2', label: 'Ontevreden', icon: 'zan-customer-satisfaction-2' },
  { value: '3', label: 'Neutraal', icon: 'zan-customer-satisfaction-3' },
  { value: '4', label: 'Tevreden', icon: 'zan-customer-satisfaction-4' },
  { value: '5', label: 'Heel tevreden', icon: 'zan-customer-satisfaction-5' },
] as const

/** The label of a face the customer chose, for the bubble that shows it. */
export function chatbotSatisfactionLabel(icon: string): string {
  return chatbotSatisfactionOptions.find(option => option.icon === icon)?.label ?? ''
}
