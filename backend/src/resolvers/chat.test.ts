/*
 * Drives the chat resolvers through generated GraphQL documents and checks both halves of a
 * conversation: direct bot answers and the polled live agent. Messages go out through intent,
 * which insists on an error-free answer, while poll hands errors back as values so that refusals
 * can be asserted. The keys returned by a hand-over tie the two together, and drain carries the
 * acknowledged sequence number from poll to poll. A test that continues a chat must therefore pass
 * on the ack of the previous drain, or delivered batches return.
 */
import { describe, expect, it } from 'vitest'
import {
  ChatbotLongPollingMessagesDocument, DetectChatbotMessageIntentDocument,
  type ChatbotLongPollingMessagesQuery, type DetectChatbotMessageIntentQuery,
} from '../../../layers/core/app/graphql/generated'
import { problemsOf, useTestStandIn } from '../testing'
import { chatTexts } from './chat'

const { run, asCustomer } = useTestStandIn()

const platform = { browser: { name: 'Chrome', version: '120.0.0.0' }, engine: { name: 'Blink' } }
type Keys = { affinityToken?: string | null, chatKey?: string | null, sessionId?: string | null, transcriptId?: string | null, postSequence?: number }

/**
 * The request is spread last, so a given field replaces its default whole: passing state drops the
 * default postSequence unless the caller includes one. Refusals cannot be tested through here,
 * because errors must be undefined.
 */
async function intent(request: { query?: string, event?: string, review?: { score: number, text: string }, source?: string, state?: Keys, customerId?: string }) {
  const variables = { customerId: '1000001', source: 'DIALOGFLOW', state: { postSequence: 1 }, platform, ...request }
  const answer = await run(DetectChatbotMessageIntentDocument, variables)
  expect(answer.errors).toBeUndefined()
  expect(problemsOf(DetectChatbotMessageIntentDocument, answer.data, variables)).toEqual([])
  return (answer.data as DetectChatbotMessageIntentQuery).detectChatbotMessageIntent!
}

async function poll(ack: number, keys: { affinityToken: string, chatKey: string }) {
  const answer = await run(ChatbotLongPollingMessagesDocument, { ack, ...keys })
  if (answer.errors) return { error: answer.errors[0]!.message }
  return (answer.data as ChatbotLongPollingMessagesQuery).chatbotLongPollingMessages!
}

const messagesOf = (answer: Awaited<ReturnType<typeof intent>>) => answer.body!.responseMessages!.map(m => m!.message!)
/**
 * A body with a payload is named by its first payload value, otherwise by its type, so the
 * greeting batch reads as AgentTyping, SimpleResponse. A failed poll yields the error text itself.
 */
const bodyTypes = (answer: Awaited<ReturnType<typeof poll>>) => 'error' in answer ? answer.error : answer.messageBodies!.map(b => b!.payload?.[0]?.value ?? b!.type)

/** Polls as the shop does, acknowledging each answer, until two polls in a row bring nothing. */
async function drain(keys: { affinityToken: string, chatKey: string }, ack: number) {
  const seen: unknown[] = []
  // One empty poll is not the end, since the queue holds single empty batches between the request,
  // the joining and the greeting. Stopping at the first would miss the agent.
  for (let quiet = 0; quiet < 2;) {
    const answer = await poll(ack, keys)
    if ('error' in answer) throw new Error(answer.error)
    if (answer.messageBodies!.length) {
      seen.push(bodyTypes(answer))
      quiet = 0
    }
    else quiet++
    // An empty answer repeats the ack it was sent, so the position moves only with real batches.
    // After a hand-over it goes from -1 through 0 and 1 to 2.
    ack = answer.sequence!
  }
  return { seen, ack }
}

describe('the stand-in chat', () => {
  it.each([
    ['', [...chatTexts.opening], 'Suggestion'],
    ['beoordeel', [chatTexts.satisfaction], 'Review'],
    ['iets anders', [chatTexts.notUnderstood], 'Suggestion'],
  ])('the bot answers %j with its texts and one more message', async (query, texts, extra) => {
    const messages = messagesOf(await intent({ query }))
    expect(messages.filter(m => m.type === 'SimpleResponse').map(m => m.text)).toEqual(texts)
    expect(messages.filter(m => m.type !== 'SimpleResponse').map(m => m.type)).toEqual([extra])
  })

  it('a numbers review carries its labels; "opmaak" holds hostile markup and a script link', async () => {
    expect(messagesOf(await intent({ query: 'cijfer' }))[1]).toMatchObject({ type: 'Review', variant: 'numbers', lowScoreLabel: 'Zeer onwaarschijnlijk', highScoreLabel: 'Zeer waarschijnlijk' })
    const markup = messagesOf(await intent({ query: 'opmaak' }))
    expect(markup[0]!.text).toMatch(/onerror=.*<script>.*href="javascript:/)
    expect(markup.filter(m => m.type === 'Link').map(m => m.url)).toEqual([expect.stringMatching(/^javascript:/), '/service/bezorgen'])
  })

  it('"medewerker" hands over: request placed, agent joins, greets, answers each message once and leaves on "stop"', async () => {
    const handOver = await intent({ query: 'Ik wil een medewerker' })
    expect(handOver.agentAvailable).toBe(true)
    const keys = { affinityToken: handOver.state!.affinityToken!, chatKey: handOver.state!.chatKey! }
    expect(handOver.state).toMatchObject({ sessionId: expect.any(String), transcriptId: expect.any(String) })

    // -1 acknowledges nothing, so the first batch comes back as sequence 0.
    const joined = await drain(keys, -1)
    expect(joined.seen).toEqual([['ChatRequestSuccess'], ['ChatEstablished'], ['AgentTyping', 'SimpleResponse']])

    const { affinityToken, chatKey, sessionId, transcriptId } = handOver.state!
    const agent = { source: 'SALESFORCE', state: { affinityToken, chatKey, sessionId, transcriptId, postSequence: 2 } }
    // The agent's reply is queued for the polls, so the direct answer carries no messages.
    expect(messagesOf(await intent({ ...agent, query: 'Waar blijft mijn bestelling?' }))).toEqual([])
    // The same counter again is dropped; the next one is a message of its own.
    await intent({ ...agent, query: 'Waar blijft mijn bestelling?' })
    // The text is unchanged and only the counter differs: three sends with counters 2, 2 and 3
    // give two replies, so it is the counter that decides.
    await intent({ ...agent, state: { ...agent.state, postSequence: 3 }, query: 'Waar blijft mijn bestelling?' })
    const answered = await drain(keys, joined.ack)
    expect(answered.seen).toEqual([['AgentTyping', 'SimpleResponse'], ['AgentTyping', 'SimpleResponse']])

    await intent({ ...agent, state: { ...agent.state, postSequence: 4 }, query: 'stop' })
    expect((await drain(keys, answered.ack)).seen).toEqual([['ChatEnded']])
  })

  it('an answer that was not acknowledged comes again', async () => {
    const handOver = await intent({ query: 'medewerker' })
    const keys = { affinityToken: handOver.state!.affinityToken!, chatKey: handOver.state!.chatKey! }
    expect(bodyTypes(await poll(-1, keys))).toEqual(['ChatRequestSuccess'])
    // Batch 0 is already delivered but not acknowledged, so it is served again and the queue stays
    // untouched.
    expect(await poll(-1, keys)).toMatchObject({ sequence: 0 })
  })

  it('the conversation is the session customer\'s: another customer id is ignored, another session cannot poll the chat', async () => {
    const handOver = await intent({ query: 'medewerker', customerId: '2000001' })
    const keys = { affinityToken: handOver.state!.affinityToken!, chatKey: handOver.state!.chatKey! }
    // This poll succeeds only because the chat was stored under the session's customer and not
    // under the 2000001 named in the request.
    expect(bodyTypes(await poll(-1, keys))).toEqual(['ChatRequestSuccess'])
    await asCustomer('2000001')
    expect(bodyTypes(await poll(0, keys))).toMatch(/^Unable to pull messages. Error occurred/)
    await asCustomer(null)
    // Calls run directly because intent would fail on the expected error.
    expect((await run(DetectChatbotMessageIntentDocument, { customerId: '1000001', source: 'DIALOGFLOW', state: {}, platform, query: '' })).errors?.[0]?.message).toBe('Not authenticated')
  })

  it('a review event is thanked', async () => {
    expect(messagesOf(await intent({ event: 'ev_review', review: { score: 4, text: '' } })).map(m => m.text)).toEqual([chatTexts.reviewThanks])
  })
})
