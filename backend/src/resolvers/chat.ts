import { GraphQLError } from 'graphql'
import type { Resolvers } from './types'
import type { StandInState } from '../state'
import { requireCustomerId } from './session'

// The customer-service chat as the router's chat service answers it: the bot
// Mirel answers each customer message at once; "medewerker" hands the
// customer over to a live agent, whose status changes and messages the shop
// then fetches by polling. The customer is always the session's.

interface Body {
  type: string
  text?: string
  payload?: { key: string, value: string }[]
}

interface Message {
  type: string
  text?: string
  suggestions?: string[]
  url?: string
  variant?: string
  lowScoreLabel?: string
  highScoreLabel?: string
  payload?: { key: string, value: string }[]
}

interface AgentChat {
  customerId: string
  chatKey: string
  affinityToken: string
  sessionId: string
  transcriptId: string
  /** What the polls still bring, one batch per poll; an empty batch is a poll without news. */
  queue: Body[][]
  /** The batches handed out, by sequence number (from 0): a poll that acknowledges less gets them again. */
  delivered: Body[][]
  /** The customer's message counters the agent has had: a counter sent again is dropped. */
  postSequences: Set<number>
  ended: boolean
}

interface ChatSimulator {
  chats: Map<string, AgentChat>
  opened: number
}

// One simulator per seeded state, so that a reset forgets every chat.
const simulators = new WeakMap<StandInState, ChatSimulator>()

function simulatorOf(state: StandInState): ChatSimulator {
  let simulator = simulators.get(state)
  if (!simulator) simulators.set(state, simulator = { chats: new Map(), opened: 0 })
  return simulator
}

export const chatTexts = {
  opening: [
    'Hoi! Ik ben Mirel, de digitale assistent van Zanvo.',
    'Ik help je graag met vragen over je bestelling, de bezorging of je account.',
    'Waar kan ik je mee helpen?',
  ],
  openingSuggestions: ['Waar is mijn bestelling?', 'Bezorgkosten', 'Medewerker'],
  handOver: 'Ik verbind je door met een medewerker van de klantenservice.',
  agentGreeting: 'Hoi, je spreekt met Lotte van de Zanvo klantenservice. Waarmee kan ik je helpen?',
  agentAnswer: (text: string) => `Dank je voor je bericht: "${text}". Ik zoek het voor je uit.`,
  satisfaction: 'Hoe tevreden ben je over mijn hulp?',
  recommendation: 'Hoe waarschijnlijk is het dat je Zanvo aanbeveelt aan vrienden?',
  reviewThanks: 'Bedankt voor je beoordeling!',
  notUnderstood: 'Dat begrijp ik helaas niet. Wil je het anders vragen?',
  // Markup as an outside chat service might send it: the shop shows only what is safe of it.
  markup: 'Dit is <b>vet</b> en <i>schuin</i>.<img src="x" onerror="window.__chatHacked = true"><script>window.__chatHacked = true</script> <a href="javascript:window.__chatHacked = true">Klik hier</a> of lees <a href="https://www.zanvo.nl/service">de service-pagina</a>.',
} as const

const simple = (text: string): Message => ({ type: 'SimpleResponse', text })
const payloadBody = (type: string): Body => ({ type: 'CustomPayload', payload: [{ key: 'type', value: type }] })

function botAnswer(text: string): { messages: Message[], handOver?: boolean } {
  const asked = text.trim().toLowerCase()
  if (asked === '') return { messages: [...chatTexts.opening.map(simple), { type: 'Suggestion', suggestions: [...chatTexts.openingSuggestions] }] }
  if (asked.includes('medewerker')) return { messages: [simple(chatTexts.handOver)], handOver: true }
  if (asked.includes('beoordeel')) return { messages: [simple(chatTexts.satisfaction), { type: 'Review', variant: 'emoji' }] }
  if (asked.includes('cijfer')) {
    return { messages: [simple(chatTexts.recommendation), { type: 'Review', variant: 'numbers', lowScoreLabel: 'Zeer onwaarschijnlijk', highScoreLabel: 'Zeer waarschijnlijk' }] }
  }
  if (asked.includes('opmaak')) {
    return {
      messages: [
        simple(chatTexts.markup),
        { type: 'Link', text: 'Open de aanbieding', url: 'javascript:window.__chatHacked = true' },
        { type: 'Link', text: 'Bezorgkosten', url: '/service/bezorgen' },
      ],
    }
  }
  return { messages: [simple(chatTexts.notUnderstood), { type: 'Suggestion', suggestions: ['Medewerker'] }] }
}

function openAgentChat(simulator: ChatSimulator, customerId: string): AgentChat {
  const n = ++simulator.opened
  const chat: AgentChat = {
    customerId,
    chatKey: `chat-key-${n}`,
    affinityToken: `affinity-${n}`,
    sessionId: `session-${n}`,
    transcriptId: `transcript-${n}`,
    // The request is placed, the agent joins a poll later, and greets after one more.
    queue: [[payloadBody('ChatRequestSuccess')], [], [payloadBody('ChatEstablished')], [], [payloadBody('AgentTyping'), { type: 'SimpleResponse', text: chatTexts.agentGreeting }]],
    delivered: [],
    postSequences: new Set(),
    ended: false,
  }
  simulator.chats.set(chat.chatKey, chat)
  return chat
}

function stateOf(chat: AgentChat | undefined, postSequence: number | null | undefined) {
  return {
    affinityToken: chat?.affinityToken ?? null,
    chatKey: chat?.chatKey ?? null,
    postSequence: postSequence ?? 1,
    sessionId: chat?.sessionId ?? null,
    transcriptId: chat?.transcriptId ?? null,
  }
}

let answers = 0
const intentAnswer = (messages: Message[], chat: AgentChat | undefined, postSequence: number | null | undefined, agentAvailable = false) => ({
  body: { responseId: `response-${++answers}`, responseMessages: messages.map(message => ({ message })) },
  state: stateOf(chat, postSequence),
  agentAvailable,
})

const pullFailure = (why: string) => new GraphQLError(`Unable to pull messages. Error occurred: ${why}`)

export const chatResolvers: Resolvers = {
  Query: {
    detectChatbotMessageIntent: (_root, { intentRequest }, { state }) => {
      // Whatever customer id the request names, the conversation is the session customer's.
      const customerId = requireCustomerId(state)
      const simulator = simulatorOf(state)
      const { query, event, source, state: keys } = intentRequest
      const chat = keys.chatKey ? simulator.chats.get(keys.chatKey) : undefined
      const ownChat = chat && chat.customerId === customerId && chat.affinityToken === keys.affinityToken && !chat.ended ? chat : undefined

      if (source === 'SALESFORCE' && ownChat) {
        const sequence = keys.postSequence ?? 1
        // The agent's side drops a message whose counter it has had already.
        if (typeof query === 'string' && query.trim() && !ownChat.postSequences.has(sequence)) {
          ownChat.postSequences.add(sequence)
          if (query.trim().toLowerCase() === 'stop') {
            ownChat.queue.push([payloadBody('ChatEnded')])
            ownChat.ended = true
          }
          else {
            ownChat.queue.push([payloadBody('AgentTyping'), { type: 'SimpleResponse', text: chatTexts.agentAnswer(query.trim()) }])
          }
        }
        return intentAnswer([], ownChat, sequence)
      }

      if (event === 'ev_review') return intentAnswer([simple(chatTexts.reviewThanks)], undefined, keys.postSequence)
      if (event) return intentAnswer([], undefined, keys.postSequence)
      const answer = botAnswer(query ?? '')
      if (answer.handOver) return intentAnswer(answer.messages, openAgentChat(simulator, customerId), 1, true)
      return intentAnswer(answer.messages, undefined, keys.postSequence)
    },

    chatbotLongPollingMessages: (_root, { ack, affinityToken, chatKey }, { state }) => {
      const customerId = requireCustomerId(state)
      const chat = simulatorOf(state).chats.get(chatKey)
      if (!chat || chat.customerId !== customerId || chat.affinityToken !== affinityToken) throw pullFailure(`no chat ${chatKey}`)
      const next = ack + 1
      // An answer the shop did not acknowledge (a reload in between) comes again.
      if (next >= 0 && next < chat.delivered.length) return { sequence: next, messageBodies: chat.delivered[next]! }
      const batch = chat.queue.shift() ?? []
      if (!batch.length) return { sequence: ack, messageBodies: [] }
      chat.delivered.push(batch)
      return { sequence: chat.delivered.length - 1, messageBodies: batch }
    },
  },
}
