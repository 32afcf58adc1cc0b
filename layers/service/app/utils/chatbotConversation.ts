/*
 * Runs one customer-service chat on top of a stored transcript. User input goes through send() to
 * the intent request, whose answer reaches onIntentAnswer(): it stores the session keys, shows the
 * texts and, when an agent is available, switches the source and starts polling. From then on
 * onPollAnswer() handles an answer and asks for the next, until the chat ends or the conversation
 * is disposed. The flags live in memory while the store's refs outlast the window, so start()
 * brings the two in line when a conversation is resumed.
 */
import { reactive, type Ref } from 'vue'
import type {
  ChatbotIntentAnswer, ChatbotIntentHandle, ChatbotIntentRequest, ChatbotMessageRecord, ChatbotPollAnswer, ChatbotPollingHandle,
} from './chatbotRequests'

// The customer-service chat: the bot Mirel answers first; when it hands the
// customer over, a live agent's messages come in by polling. The transcript
// and the conversation keys are stored, so the conversation survives a
// reload; it starts over for another customer and after a quiet spell.

export const ChatbotMessageType = {
  SIMPLE_RESPONSE: 'SimpleResponse',
  CUSTOM_PAYLOAD: 'CustomPayload',
  SUGGESTION: 'Suggestion',
  LINK: 'Link',
  REVIEW: 'Review',
} as const

export const ChatbotPayloadType = {
  CHAT_REQUEST_SUCCESS: 'ChatRequestSuccess',
  CHAT_ESTABLISHED: 'ChatEstablished',
  CHAT_ENDED: 'ChatEnded',
  AGENT_TYPING: 'AgentTyping',
  AGENT_NOT_TYPING: 'AgentNotTyping',
  AGENT_UNAVAILABLE: 'AgentUnavailable',
} as const

/**
 * Who is answering now. It decides which idle limit applies in start() and whether send() shows
 * the loading state.
 */
export type ChatbotSource = 'DIALOGFLOW' | 'SALESFORCE'

export interface ChatbotSessionState {
  customerId?: string
  /**
   * The four keys below are replaced together by each intent answer and dropped by reset(); only
   * customerId survives a reset.
   */
  affinityToken?: string | null
  chatKey?: string | null
  sessionId?: string | null
  transcriptId?: string | null
}

/** An answer block: its texts, and what comes after them. */
export interface ChatbotAnswerEntry {
  response: string[]
  /** The suggestion texts; an empty object when the answer had none. */
  suggestions: string[] | Record<string, never>
  /**
   * False while further texts are still being added to the block, true once the last one is in.
   */
  showSuggestions: boolean
  links: ChatbotMessageRecord[]
  /** The Review message, or an empty object. */
  review: ChatbotMessageRecord | Record<string, never>
  /**
   * Both flags are copied when the block is added and do not follow later status changes.
   */
  isChatRequested: boolean
  isChatEstablished: boolean
}

/**
 * The variants carry no type field; they are told apart by which key is present: input, icon or
 * response.
 */
export type ChatbotTranscriptEntry = { input: string } | { icon: string } | ChatbotAnswerEntry

/** The six stored values; every window shares them. */
export interface ChatbotStore {
  transcript: Ref<ChatbotTranscriptEntry[]>
  sessionState: Ref<ChatbotSessionState>
  /**
   * The last sequence received from polling, sent back as ack with the next poll; -1 after a
   * reset.
   */
  acknowledge: Ref<number>
  /**
   * Starts at 1 and goes up by one for each new request while an agent chat is established.
   */
  postSequence: Ref<number>
  source: Ref<ChatbotSource>
  /**
   * A point in time in milliseconds, not a duration: the moment of the customer's last text or
   * review.
   */
  ttl: Ref<number>
}

export const CHATBOT_TEXT_PAUSE = 800
/**
 * 24 hours in milliseconds; the agent limit below is one hour. Idle time must exceed the limit, so
 * a chat idle for exactly that long is still resumed.
 */
export const CHATBOT_BOT_IDLE_LIMIT = 86_400_000
export const CHATBOT_AGENT_IDLE_LIMIT = 3_600_000
/**
 * This text and the next are searched for inside error messages, so they must match the raised
 * wording letter for letter.
 */
export const SERVICE_UNAVAILABLE_ERROR = 'Service Unavailable. A error occurred while connecting to salesforce'
export const PULL_MESSAGES_ERROR = 'Unable to pull messages. Error occurred'

export interface ChatbotConversationDeps {
  store: ChatbotStore
  createIntent: (onAnswer: (answer: ChatbotIntentAnswer) => Promise<void>) => ChatbotIntentHandle
  createPolling: (onAnswer: (sequence: number | null, answer: ChatbotPollAnswer) => void, onError: (error: unknown) => void) => ChatbotPollingHandle
  /** Who is signed in: the cookie `CdId`, else the session's customer id. */
  customerId: () => string
  now: () => number
  /** After the next render, brings the newest element of the chat log into view. */
  scroll: () => void
}

type Payload = { query: string } | { event: 'ev_review', review: { score: number, text: string } } | { event: 'ev_linkClicked', link: ChatbotMessageRecord }

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))
/**
 * Yields a string for whatever was thrown, so callers can use includes() directly; null and
 * undefined give an empty string.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'object' && error && 'message' in error ? String(error.message) : String(error ?? ''))
/**
 * Reads the entry keyed 'type' from a key/value list: [{ key: 'type', value: 'ChatEnded' }] gives
 * 'ChatEnded'. A missing list, entry or value gives undefined.
 */
const payloadTypeOf = (payload: readonly ({ key: string | null, value: string | null } | null)[] | null | undefined) => payload?.find(entry => entry?.key === 'type')?.value ?? undefined

export function createChatbotConversation(deps: ChatbotConversationDeps) {
  const { store } = deps
  const flags = reactive({
    isLoading: true,
    isChatRequested: false,
    isChatEstablished: false,
    isDisconnectedFromLiveChat: false,
    isAgentUnavailable: false,
    showStatus: false,
    showStartNewChat: false,
    serviceUnavailable: false,
    isInputDisabled: false,
  })
  let lastRequest = ''
  // Only a request that failed is sent again unchanged: the same text typed twice is two messages.
  let lastRequestFailed = false
  // Set once by dispose() and not cleared again; poll() checks it, so an answer arriving late
  // cannot start another poll.
  let disposed = false

  const intent = deps.createIntent(onIntentAnswer)
  const polling = deps.createPolling(onPollAnswer, onPollError)

  // Leaves ttl and the flags isLoading, serviceUnavailable, showStartNewChat and
  // isDisconnectedFromLiveChat alone; callers set those themselves where needed.
  function reset(): void {
    store.transcript.value = []
    store.sessionState.value = { customerId: store.sessionState.value.customerId }
    store.acknowledge.value = -1
    store.postSequence.value = 1
    store.source.value = 'DIALOGFLOW'
    flags.isChatEstablished = false
    flags.isChatRequested = false
    flags.isAgentUnavailable = false
    flags.showStatus = false
    flags.isInputDisabled = false
    lastRequest = ''
    lastRequestFailed = false
  }

  // Reads the store anew on each call, so the acknowledge value and the session keys must be
  // stored before it is called.
  function poll(): void {
    if (disposed) return
    const { affinityToken, chatKey, sessionId, transcriptId } = store.sessionState.value
    polling.load({ ack: store.acknowledge.value, affinityToken: affinityToken ?? '', chatKey: chatKey ?? '', sessionId, transcriptId })
  }

  function onIntentFailure(error: unknown): void {
    // Set before the message is examined, so any failed request can be repeated, not just one that
    // found the service unavailable.
    lastRequestFailed = true
    console.error('Error submitting chat', error)
    if (!messageOf(error).includes(SERVICE_UNAVAILABLE_ERROR)) return
    flags.serviceUnavailable = true
    deps.scroll()
    flags.isLoading = false
    flags.isInputDisabled = true
    polling.stop()
  }

  function send(payload: Payload): void {
    flags.isAgentUnavailable = false
    const json = JSON.stringify(payload)
    // A repeat goes out before the counter below is touched: if a message raised postSequence from
    // 1 to 2 and failed, sending it again keeps 2.
    if (lastRequestFailed && json === lastRequest) {
      flags.isLoading = true
      intent.refetch().catch(onIntentFailure)
      return
    }
    // Must come before the request is built, because the request carries the raised number.
    if (flags.isChatEstablished) store.postSequence.value++
    lastRequest = json
    lastRequestFailed = false
    // With an agent the loading state means that the agent is typing, so sending a message does
    // not switch it on.
    if (store.source.value === 'DIALOGFLOW') flags.isLoading = true
    deps.scroll()
    const { affinityToken, chatKey, sessionId, transcriptId } = store.sessionState.value
    const request: ChatbotIntentRequest = {
      customerId: store.sessionState.value.customerId ?? '',
      state: { affinityToken, chatKey, sessionId, transcriptId, postSequence: store.postSequence.value },
      source: store.source.value,
      ...('query' in payload && { query: payload.query }),
      ...('review' in payload && { review: payload.review }),
      ...('event' in payload && { event: payload.event }),
    }
    intent.load(request).catch(onIntentFailure)
  }

  /** Adds an answer block: the first text at once, each further one 800 ms later, then what follows the texts. */
  async function showTexts(texts: string[], suggestions: ChatbotAnswerEntry['suggestions'], links: ChatbotMessageRecord[], review: ChatbotAnswerEntry['review']): Promise<void> {
    // Needs at least one text; both callers check the length first.
    store.transcript.value.push({
      showSuggestions: true,
      response: [texts[0]!],
      suggestions,
      links: [],
      review: {},
      isChatRequested: flags.isChatRequested,
      isChatEstablished: flags.isChatEstablished,
    })
    // The stored (reactive) block: texts keep landing in it while newer blocks follow.
    const block = store.transcript.value[store.transcript.value.length - 1] as ChatbotAnswerEntry
    block.showSuggestions = false
    // With three texts the second lands after 800 ms and the third after 1600 ms; the suggestions,
    // review and links follow right after the third. A single text skips the loop and has no
    // pause.
    for (const text of texts.slice(1)) {
      flags.isLoading = true
      deps.scroll()
      await wait(CHATBOT_TEXT_PAUSE)
      block.response.push(text)
      flags.isLoading = false
    }
    block.showSuggestions = true
    block.review = review
    block.links.push(...links)
    deps.scroll()
  }

  async function onIntentAnswer(answer: ChatbotIntentAnswer): Promise<void> {
    flags.isLoading = false
    const messages = (answer.body?.responseMessages ?? []).map(m => m?.message).filter((m): m is ChatbotMessageRecord => !!m)
    const texts = messages.filter(m => m.type === ChatbotMessageType.SIMPLE_RESPONSE).map(m => m.text ?? '')
    const suggestionLists = messages.filter(m => m.type === ChatbotMessageType.SUGGESTION).map(m => (m.suggestions ?? []).filter((s): s is string => typeof s === 'string'))
    const links = messages.filter(m => m.type === ChatbotMessageType.LINK)
    const review = messages.find(m => m.type === ChatbotMessageType.REVIEW)
    const payloadType = messages.filter(m => m.type === ChatbotMessageType.CUSTOM_PAYLOAD).map(m => payloadTypeOf(m.payload)).find(type => !!type)

    // Keys the answer leaves out become null rather than keeping their former value. They are
    // stored before poll() below reads them.
    const { affinityToken = null, chatKey = null, sessionId = null, transcriptId = null } = answer.state ?? {}
    store.sessionState.value = { customerId: store.sessionState.value.customerId, affinityToken, chatKey, sessionId, transcriptId }

    // Awaited, so polling for the agent begins only after the bot's last text is shown. Just the
    // first suggestion list is used, and an answer without texts adds no block.
    if (texts.length) await showTexts(texts, suggestionLists[0] ?? {}, links, review ?? {})
    if (answer.agentAvailable) {
      flags.showStatus = true
      store.source.value = 'SALESFORCE'
      poll()
    }
    else if (payloadType === ChatbotPayloadType.AGENT_UNAVAILABLE) {
      flags.isAgentUnavailable = true
      deps.scroll()
    }
  }

  function onPollAnswer(sequence: number | null, answer: ChatbotPollAnswer): void {
    flags.isLoading = false
    // A null sequence keeps the previous acknowledge value, so the next poll asks from the same
    // position.
    store.acknowledge.value = sequence ?? store.acknowledge.value
    const texts: string[] = []
    let ended = false
    // Every body in its order: texts behind a status change are the agent's too.
    for (const body of answer.messageBodies ?? []) {
      if (!body) continue
      if (body.type === ChatbotMessageType.CUSTOM_PAYLOAD) {
        const type = payloadTypeOf(body.payload)
        if (type === ChatbotPayloadType.CHAT_ESTABLISHED) {
          flags.isChatEstablished = true
          flags.isChatRequested = false
        }
        else if (type === ChatbotPayloadType.CHAT_REQUEST_SUCCESS) flags.isChatRequested = true
        else if (type === ChatbotPayloadType.AGENT_TYPING) flags.isLoading = true
        else if (type === ChatbotPayloadType.AGENT_NOT_TYPING) flags.isLoading = false
        else if (type === ChatbotPayloadType.CHAT_ENDED) {
          ended = true
          break
        }
      }
      else if (body.type === ChatbotMessageType.SIMPLE_RESPONSE) {
        texts.push(body.text ?? '')
        // A message that has arrived is no longer being typed.
        flags.isLoading = false
      }
    }
    deps.scroll()
    // Returns before poll() is reached, so an ended chat asks for nothing more. The reset also
    // puts the source back to the bot.
    if (ended) {
      polling.stop()
      flags.isDisconnectedFromLiveChat = true
      reset()
      return
    }
    // The first agent text ends the status display. The texts are not awaited: the next poll
    // starts at once, and its block may be added while this one is still filling.
    if (texts.length) {
      flags.showStatus = false
      void showTexts(texts, {}, [], {})
    }
    poll()
  }

  function onPollError(error: unknown): void {
    console.error('Error: polling /messages API failed: ', error)
    // A cancelled request does not count as a failure of the chat and is simply issued again. Of
    // the other errors, only the known pull error offers a new chat and stops polling.
    if ((error as { code?: unknown } | null)?.code === 'ERR_CANCELED') {
      polling.refetch()
      return
    }
    if (!messageOf(error).includes(PULL_MESSAGES_ERROR)) return
    flags.showStartNewChat = true
    deps.scroll()
    polling.stop()
  }

  /** When the window is mounted: start over where needed, then open or resume the conversation. */
  async function start(): Promise<void> {
    const idle = deps.now() - store.ttl.value
    const customerId = deps.customerId()
    // reset() keeps the stored customer id, so the new one has to be written after it.
    if (store.sessionState.value.customerId !== customerId) {
      reset()
      store.sessionState.value = { customerId }
    }
    if ((store.source.value === 'DIALOGFLOW' && idle > CHATBOT_BOT_IDLE_LIMIT) || (store.source.value === 'SALESFORCE' && idle > CHATBOT_AGENT_IDLE_LIMIT)) reset()
    // An empty transcript, whether new or just reset, is opened with an empty query, so that the
    // bot speaks first.
    if (!store.transcript.value.length) {
      send({ query: '' })
      return
    }
    flags.isLoading = false
    await wait(100)
    if (disposed) return
    deps.scroll()
    // The flags start out false after a reload although the stored source still names the agent.
    // Setting isChatEstablished again lets send() go on raising postSequence.
    if (store.source.value === 'SALESFORCE') {
      flags.isChatEstablished = true
      poll()
    }
  }

  // Renews the idle clock, so the limits in start() count from this input.
  const touched = () => {
    store.ttl.value = deps.now()
    deps.scroll()
  }

  return {
    flags,
    transcript: store.transcript,
    start,
    /** The window is gone: its polls end; the stored conversation stays. */
    dispose(): void {
      disposed = true
      polling.stop()
    },
    submitText(text: string): void {
      store.transcript.value.push({ input: text })
      touched()
      send({ query: text })
    },
    // The transcript shows the icon when there is one, otherwise the score as text; the request
    // carries the score as a number either way, so '4' is sent as 4.
    submitReview(score: string | number, icon?: string): void {
      store.transcript.value.push(icon ? { icon } : { input: String(score) })
      touched()
      send({ event: 'ev_review', review: { score: Number(score), text: '' } })
    },
    linkClicked(link: ChatbotMessageRecord): void {
      send({ event: 'ev_linkClicked', link })
    },
    // The reset comes first, so the opening query goes to the bot without the old session keys.
    startNewChat(): void {
      reset()
      flags.showStartNewChat = false
      send({ query: '' })
    },
  }
}

export type ChatbotConversation = ReturnType<typeof createChatbotConversation>
