import type { Resolvers } from './types'
import type { RestRoute } from '../restTypes'
import type { StandInState } from '../state'

// The Belgian newsletter service: subscribed addresses, kept per stand-in
// state (a reset starts from the seeded one), and the loyalty programme's
// privacy statement that the subscription form links to.

/** An address that is subscribed from the start: subscribing it again answers "ERROR". */
export const SUBSCRIBED_NEWSLETTER_ADDRESS = 'al.ingeschreven@voorbeeld.be'

const subscribed = new WeakMap<StandInState, Set<string>>()

function subscribedAddresses(state: StandInState): Set<string> {
  let addresses = subscribed.get(state)
  if (!addresses) subscribed.set(state, addresses = new Set([SUBSCRIBED_NEWSLETTER_ADDRESS]))
  return addresses
}

export const newsletterResolvers: Resolvers = {
  Mutation: {
    subscribeToBelgiumNewsletter: (_root, { request }, { state }) => {
      const addresses = subscribedAddresses(state)
      // Mail hosts do not tell capitals apart; neither does the list.
      const address = request.email.trim().toLowerCase()
      if (!address || addresses.has(address)) return { status: 'ERROR' }
      addresses.add(address)
      return { status: 'OK' }
    },
  },
}

export const PRIVACY_STATEMENT_PATH = '/dam/service/torvi-privacy-en-cookieverklaring.pdf'

/** A one-page PDF holding `lines` of text, with its cross-reference table. */
export function textPdf(lines: string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, c => `\\${c}`)
  const content = ['BT', '/F1 14 Tf', '72 770 Td', '18 TL', ...lines.map(line => `(${escape(line)}) Tj T*`), 'ET'].join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

export const newsletterRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: PRIVACY_STATEMENT_PATH,
    handle: () => ({
      contentType: 'application/pdf',
      headers: { 'cache-control': 'public, max-age=3600' },
      body: textPdf(['Torvi: privacy- en cookieverklaring', 'Zanvo Supermarkten', 'Zo gaan we om met je gegevens als je je inschrijft voor de nieuwsbrief.']),
    }),
  },
]
