/*
 * Subscribes addresses through the GraphQL mutation and fetches the privacy statement over plain
 * HTTP from the same server. Subscriptions build on each other within a test until reset, so the
 * order of the calls decides between OK and ERROR.
 */
import { describe, expect, it } from 'vitest'
import { SubscribeToBelgiumNewsletterDocument } from '../../../layers/core/app/graphql/generated'
import { useTestStandIn } from '../testing'
import { PRIVACY_STATEMENT_PATH, SUBSCRIBED_NEWSLETTER_ADDRESS } from './newsletter'

const { run, graphqlUrl, reset } = useTestStandIn()

const subscribe = async (email: string, withToken = false) =>
  ((await run(SubscribeToBelgiumNewsletterDocument, { request: { email } }, { withToken })).data as { subscribeToBelgiumNewsletter: { status: string } }).subscribeToBelgiumNewsletter.status

describe('the Belgian newsletter of the stand-in', () => {
  it('subscribes a new address once, for a visitor too, and refuses it when it is there already', async () => {
    expect(await subscribe('Jan.Peeters@Voorbeeld.be')).toBe('OK')
    expect(await subscribe('jan.peeters@voorbeeld.be', true)).toBe('ERROR')
    expect(await subscribe(SUBSCRIBED_NEWSLETTER_ADDRESS)).toBe('ERROR')
    // The list hangs on the state object, so the address is new again only if the reset brings a
    // fresh one.
    await reset()
    expect(await subscribe('jan.peeters@voorbeeld.be')).toBe('OK')
  })

  it('serves the privacy statement as a PDF', async () => {
    const response = await fetch(new URL(PRIVACY_STATEMENT_PATH, graphqlUrl()))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('application/pdf')
    // Latin-1 turns each byte into one character, so the byte offsets in the PDF work as string
    // indexes.
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1')
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    // The cross-reference table points at the objects where they start.
    const start = Number(/startxref\n(\d+)/.exec(text)![1])
    expect(text.slice(start, start + 4)).toBe('xref')
    // The pattern skips the free entry that opens the table, so index 0 belongs to object 1.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map(m => Number(m[1]))
    offsets.forEach((offset, index) => expect(text.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true))
  })
})
