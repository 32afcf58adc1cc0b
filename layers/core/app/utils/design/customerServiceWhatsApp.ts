// The customer service's WhatsApp chat, opened with a welcome text the
// customer only has to send.

export interface CustomerServiceWhatsAppSettings {
  /** International form, without a plus sign. */
  number: string
  /** The click-to-chat send endpoint. */
  sendUrl: string
}

/** "Welkom bij Zanvo! Druk op verzenden om je gesprek te starten.", as the endpoint takes it. */
const WELCOME_TEXT = 'Welkom%20bij%20Zanvo!%20Druk%20op%20verzenden%20om%20je%20gesprek%20te%20starten.+'

/** The address that opens a WhatsApp chat with the customer service. */
export function customerServiceWhatsAppUrl(settings: CustomerServiceWhatsAppSettings): string {
  return `${settings.sendUrl}?phone=${encodeURIComponent(settings.number)}&text=${WELCOME_TEXT}&type=phone_number&app_absent=0`
}
