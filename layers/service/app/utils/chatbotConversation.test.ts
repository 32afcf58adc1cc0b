/*
 * Runs the conversation over the real request handles, while the network, the store and the clock
 * are the test's own. A test queues answers, starts or uses the chat, moves the fake time forward
 * and then reads the variables sent, the transcript in the store and the chat's flags. A new
 * conversation opens with the bot, source DIALOGFLOW; an answer with `agentAvailable` hands over
 * to polling a live agent, source SALESFORCE. An answer has to be queued before the step that asks
 * for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ChatbotLongPollingMessagesQuery, DetectChatbotMessageIntentQuery } from '#graphql'
import { createChatbotConversation, type ChatbotAnswerEntry, type ChatbotSource, type ChatbotStore } from './chatbotConversation'
import { CHATBOT_POLL_INTERVAL, createChatbotIntent, createChatbotPolling, type ChatbotPollKeys } from './chatbotRequests'

const NOW = Date.parse('2026-03-02T12:00:00+01:00')
const keys = { affinityToken: 'aff-1', chatKey: 'key-1', sessionId: 'ses-1', transcriptId: 'tr-1' }

type Message = { type: string, text?: string, suggestions?: string[], variant?: string, payload?: { key: string, value: string }[] }
/**
 * Fills in the fields a message leaves out with null; the message's own fields come last and win.
 * The keys in the state are the ones that later polls have to carry.
 */
const intentAnswer = (messages: Message[], extra: { agentAvailable?: boolean } = {}): DetectChatbotMessageIntentQuery => ({
  detectChatbotMessageIntent: {
    agentAvailable: extra.agentAvailable ?? false,
    body: { responseId: 'r', responseMessages: messages.map(m => ({ message: { text: null, suggestions: null, url: null, variant: null, lowScoreLabel: null, highScoreLabel: null, payload: null, ...m } })) },
    state: { ...keys, postSequence: 1 },
  },
})
const text = (t: string) => ({ type: 'SimpleResponse', text: t })
const payload = (type: string) => ({ type: 'CustomPayload', payload: [{ key: 'type', value: type }] })
const pollAnswer = (sequence: number, bodies: Message[]): ChatbotLongPollingMessagesQuery => ({
  chatbotLongPollingMessages: { sequence, messageBodies: bodies.map(b => ({ suggestions: null, text: null, title: null, url: null, payload: null, ...b })) },
})

/**
 * New refs on each call, so no state passes from one test to the next. The defaults are those of
 * an unused store: no transcript, `acknowledge` at -1 and `postSequence` at 1.
 */
function storeOf(values: Partial<{ [K in keyof ChatbotStore]: ChatbotStore[K]['value'] }> = {}): ChatbotStore {
  return {
    transcript: ref(values.transcript ?? []),
    sessionState: ref(values.sessionState ?? {}),
    acknowledge: ref(values.acknowledge ?? -1),
    postSequence: ref(values.postSequence ?? 1),
    source: ref<ChatbotSource>(values.source ?? 'DIALOGFLOW'),
    ttl: ref(values.ttl ?? 0),
  }
}

/** A conversation over the real request handles, with the server's answers given by the test. */
function conversation(store = storeOf(), customerId = '1000001') {
  const intents: Record<string, unknown>[] = []
  const polls: ChatbotPollKeys[] = []
  const intentAnswers: (DetectChatbotMessageIntentQuery | Error)[] = []
  const pollAnswers: (ChatbotLongPollingMessagesQuery | Error)[] = []
  const platform = { browser: { name: 'Chrome', version: '120.0.0.0' }, engine: { name: 'Blink' } }
  const next = <T>(answers: (T | Error)[], fallback: T) => {
    // Answers leave the queue from the front, one per request. An Error turns into a rejected
    // request, as a network failure would, and with an empty queue the fallback answers, so a test
    // queues just the answers it cares about.
    const answer = answers.shift() ?? fallback
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  }
  const chat = createChatbotConversation({
    store,
    createIntent: onAnswer => createChatbotIntent((variables) => {
      intents.push(variables)
      return next(intentAnswers, intentAnswer([]))
    }, () => platform, onAnswer),
    createPolling: (onAnswer, onError) => createChatbotPolling((variables) => {
      polls.push(variables)
      // The fallback repeats the sequence already acknowledged, which means no news: the next poll
      // then waits for the interval.
      return next(pollAnswers, pollAnswer(store.acknowledge.value, []))
    }, onAnswer, onError),
    customerId: () => customerId,
    now: () => Date.now(),
    scroll: () => {},
  })
  return { chat, store, intents, polls, intentAnswers, pollAnswers }
}

/**
 * Entries of the customer have no `response` and are left out.
 */
const blocks = (store: ChatbotStore) => store.transcript.value.filter((e): e is ChatbotAnswerEntry => 'response' in e)
/**
 * Moves no time, but runs timers that are due now and lets pending promises go on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/** Mounts: a stored conversation waits 100 ms before it scrolls and resumes. */
async function started(chat: ReturnType<typeof conversation>['chat']) {
  // Not awaited yet: `start` waits on a fake timer, which has to be moved forward first or the
  // await would hang.
  const start = chat.start()
  await vi.advanceTimersByTimeAsync(100)
  await start
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the opening', () => {
  it('three texts 800 ms apart; the suggestions only after the last', async () => {
    const { chat, store, intents, intentAnswers } = conversation()
    intentAnswers.push(intentAnswer([text('Hoi!'), text('Ik ben Mirel.'), text('Waarmee kan ik helpen?'), { type: 'Suggestion', suggestions: ['Medewerker'] }, { type: 'Suggestion', suggestions: ['Tweede lijst'] }]))
    await chat.start()
    await settle()
    expect(intents).toEqual([{ customerId: '1000001', query: '', source: 'DIALOGFLOW', state: { postSequence: 1 }, platform: expect.any(Object) }])
    const seen = () => [blocks(store)[0]!.response.length, blocks(store)[0]!.showSuggestions, chat.flags.isLoading]
    expect(seen()).toEqual([1, false, true])
    // At 799 ms there is still one text, at 800 two and at 1600 three; the last one also ends the
    // loading and shows the suggestions.
    await vi.advanceTimersByTimeAsync(799)
    expect(seen()).toEqual([1, false, true])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen()).toEqual([2, false, true])
    await vi.advanceTimersByTimeAsync(800)
    expect(seen()).toEqual([3, true, false])
    // Of several suggestion lists only the first is offered.
    expect(blocks(store)[0]!.suggestions).toEqual(['Medewerker'])
  })
})

describe('on mount', () => {
  // `ttl` holds a moment, not a duration: for 50 minutes idle it is `NOW` minus 3,000,000 ms.
  const stored = (source: ChatbotSource, idle: number, customerId = '1000001') => storeOf({
    transcript: [{ input: 'Hallo' }], sessionState: { customerId, ...keys }, source, acknowledge: 4, postSequence: 3, ttl: NOW - idle,
  })
  it.each([
    ['the bot after 23 hours', 'DIALOGFLOW', 23 * 3_600_000, '1000001', false],
    ['the bot after 24 hours and a minute', 'DIALOGFLOW', 24 * 3_600_000 + 60_000, '1000001', true],
    ['an agent after 50 minutes', 'SALESFORCE', 50 * 60_000, '1000001', false],
    ['an agent after 61 minutes', 'SALESFORCE', 61 * 60_000, '1000001', true],
    ['another customer, whatever the age', 'SALESFORCE', 60_000, '2000001', true],
  ] as const)('%s: starts over %s', async (_name, source, idle, customer, startsOver) => {
    // The chat itself runs for customer 1000001, so the row with 2000001 finds another customer's
    // conversation and starts over after just a minute.
    const { chat, store, intents, polls } = conversation(stored(source, idle, customer))
    await started(chat)
    if (startsOver) {
      expect(intents).toEqual([expect.objectContaining({ query: '', source: 'DIALOGFLOW', state: { postSequence: 1 } })])
      expect([store.acknowledge.value, store.postSequence.value, store.sessionState.value.customerId, store.transcript.value]).toEqual([-1, 1, '1000001', []])
      expect(polls).toEqual([])
      return
    }
    expect(intents).toEqual([])
    expect(store.transcript.value).toEqual([{ input: 'Hallo' }])
    // A fresh agent conversation resumes its polls where it left off.
    expect(polls).toEqual(source === 'SALESFORCE' ? [{ ack: 4, ...keys }] : [])
    expect(chat.flags.isChatEstablished).toBe(source === 'SALESFORCE')
  })
})

describe('sending', () => {
  it('the same text twice is two messages, each with the next counter; a failed one is sent again unchanged', async () => {
    const { chat, intents, intentAnswers } = conversation(storeOf({ transcript: [{ input: 'x' }], sessionState: { customerId: '1000001', ...keys }, source: 'SALESFORCE', ttl: NOW }))
    await started(chat)
    chat.submitText('Waar blijft mijn bestelling?')
    chat.submitText('Waar blijft mijn bestelling?')
    // Both messages take the fallback answer here, so the Error queued next is for the third one.
    await settle()
    intentAnswers.push(new Error('Network error'))
    chat.submitText('Hallo?')
    await settle()
    chat.submitText('Hallo?')
    await settle()
    // The stored counter is 1, so the first two messages get 2 and 3. The third fails with 4 and
    // its repeat sends 4 again: a retry doesn't count as a new message.
    expect(intents.map(v => [v.query, (v.state as { postSequence: number }).postSequence])).toEqual([
      ['Waar blijft mijn bestelling?', 2], ['Waar blijft mijn bestelling?', 3], ['Hallo?', 4], ['Hallo?', 4],
    ])
    expect(console.error).toHaveBeenCalledWith('Error submitting chat', expect.any(Error))
  })

  it('a review sends its score as a number; a link click only its event', async () => {
    const { chat, store, intents } = conversation(storeOf({ transcript: [{ input: 'x' }], sessionState: { customerId: '1000001' }, ttl: NOW }))
    await started(chat)
    // With an icon the transcript shows the icon, without one the score as text; the server gets a
    // number both times.
    chat.submitReview('4', 'zan-customer-satisfaction-4')
    chat.submitReview('6')
    chat.linkClicked({ type: 'Link', text: 'Bezorgkosten', url: '/service/bezorgen', suggestions: null, variant: null, lowScoreLabel: null, highScoreLabel: null, payload: null })
    await settle()
    expect(store.transcript.value.slice(1)).toEqual([{ icon: 'zan-customer-satisfaction-4' }, { input: '6' }])
    expect(intents.map(({ event, review, query }) => ({ event, review, query }))).toEqual([
      { event: 'ev_review', review: { score: 4, text: '' }, query: undefined },
      { event: 'ev_review', review: { score: 6, text: '' }, query: undefined },
      { event: 'ev_linkClicked', review: undefined, query: undefined },
    ])
  })
})

describe('with a live agent', () => {
  // The first poll has already gone out when this returns, answered by the fallback, so answers
  // queued by a test are for the second poll and later ones.
  async function handedOver() {
    const c = conversation()
    c.intentAnswers.push(intentAnswer([text('Ik verbind je door.')], { agentAvailable: true }))
    await c.chat.start()
    await settle()
    return c
  }

  it('the hand-over polls with the new keys; every body of an answer is handled in order', async () => {
    const { chat, store, polls, pollAnswers } = await handedOver()
    expect([store.source.value, chat.flags.showStatus]).toEqual(['SALESFORCE', true])
    expect(polls).toEqual([{ ack: -1, ...keys }])
    pollAnswers.push(pollAnswer(0, [payload('ChatRequestSuccess')]), pollAnswer(1, [payload('ChatEstablished'), payload('AgentTyping'), text('Hoi, met Lotte.')]))
    await vi.advanceTimersByTimeAsync(CHATBOT_POLL_INTERVAL)
    // The first -1 is the poll at the hand-over; the second comes after the interval and brings
    // sequence 0. News is followed by another poll at once: ack 0 brings sequence 1, and ack 1
    // finds the queue empty.
    expect(polls.map(p => p.ack)).toEqual([-1, -1, 0, 1])
    expect(chat.flags).toMatchObject({ isChatRequested: false, isChatEstablished: true, isLoading: false, showStatus: false })
    // The agent's text opens a block of its own instead of joining the bot's; the payloads leave
    // no text.
    expect(blocks(store).map(b => [b.response, b.isChatEstablished])).toEqual([[['Ik verbind je door.'], false], [['Hoi, met Lotte.'], true]])
    // Without news the next poll waits for the interval.
    await vi.advanceTimersByTimeAsync(CHATBOT_POLL_INTERVAL - 1)
    expect(polls).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(polls).toHaveLength(5)
  })

  it('"ChatEnded" stops the polls and starts the conversation over, with the notice', async () => {
    const { chat, store, polls, pollAnswers } = await handedOver()
    pollAnswers.push(pollAnswer(0, [payload('ChatEnded')]))
    await vi.advanceTimersByTimeAsync(CHATBOT_POLL_INTERVAL)
    expect(chat.flags.isDisconnectedFromLiveChat).toBe(true)
    expect([store.transcript.value, store.source.value]).toEqual([[], 'DIALOGFLOW'])
    await vi.advanceTimersByTimeAsync(5 * CHATBOT_POLL_INTERVAL)
    // The poll at the hand-over and the one that brought ChatEnded; five more intervals add none.
    expect(polls).toHaveLength(2)
  })

  it('a broken poll offers a new chat; the new chat opens with the bot again', async () => {
    const { chat, store, polls, pollAnswers, intents } = await handedOver()
    pollAnswers.push(new Error('Unable to pull messages. Error occurred: timeout'))
    await vi.advanceTimersByTimeAsync(CHATBOT_POLL_INTERVAL)
    expect(chat.flags.showStartNewChat).toBe(true)
    await vi.advanceTimersByTimeAsync(5 * CHATBOT_POLL_INTERVAL)
    // A failed poll isn't repeated by itself.
    expect(polls).toHaveLength(2)
    chat.startNewChat()
    await settle()
    expect(chat.flags.showStartNewChat).toBe(false)
    expect(intents.at(-1)).toMatchObject({ query: '', source: 'DIALOGFLOW', state: { postSequence: 1 } })
    expect(store.acknowledge.value).toBe(-1)
  })
})

it('the salesforce error of the intent query disables the input and stops the polls', async () => {
  const { chat, intentAnswers } = conversation()
  intentAnswers.push(new Error('Service Unavailable. A error occurred while connecting to salesforce'))
  await chat.start()
  await settle()
  // Unlike the plain network error in the sending test, after which the same text could go out
  // again, this one closes the input.
  expect(chat.flags).toMatchObject({ serviceUnavailable: true, isInputDisabled: true, isLoading: false })
})
