/*
 * Pins the chat address character by character, then reads its text back through a URL parser.
 */
import { expect, it } from 'vitest'
import { customerServiceWhatsAppUrl } from './customerServiceWhatsApp'

it('the WhatsApp chat opens with the number and the welcome text', () => {
  const url = customerServiceWhatsAppUrl({ number: '31889268600', sendUrl: 'https://api.whatsapp.com/send' })
  expect(url).toBe('https://api.whatsapp.com/send?phone=31889268600&text=Welkom%20bij%20Zanvo!%20Druk%20op%20verzenden%20om%20je%20gesprek%20te%20starten.+&type=phone_number&app_absent=0')
  // In a query a "+" decodes to a space, hence the blank at the end.
  expect(new URL(url).searchParams.get('text')).toBe('Welkom bij Zanvo! Druk op verzenden om je gesprek te starten. ')
})
