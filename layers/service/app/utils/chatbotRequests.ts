import { shallowRef, type ShallowRef } from 'vue'
import type {
  ChatbotLongPollingMessagesQuery, ChatbotLongPollingMessagesQueryVariables,
  DetectChatbotMessageIntentQuery, DetectChatbotMessageIntentQueryVariables,
} from '#graphql'
import type { ChatbotPlatform } from './chatbotPlatform'

// The chat's two requests. Neither answer is ever taken from a cache: every
// message is a new question, every poll asks what happened since.

export type ChatbotIntentAnswer = NonNullable<DetectChatbotMessageIntentQuery['detectChatbotMessageIntent']>
export type ChatbotPollAnswer = NonNullable<ChatbotLongPollingMessagesQuery['chatbotLongPollingMessages']>
export type ChatbotMessageRecord = NonNullable<NonNullable<NonNullable<NonNullable<ChatbotIntentAnswer['body']>['responseMessages']>[number]>['message']>

export interface ChatbotConversationKeys {
  affinityToken?: string | null
  chatKey?: string | null
  sessionId?: string | null
  transcriptId?: string | null
}

/** One request of the conversation: who, in which state, and what was said or done. */
export interface ChatbotIntentRequest {
  customerId: string
  state: ChatbotConversationKeys & { postSequence: number }
  source: string
  query?: string
  review?: { score: number, text: string }
  event?: string
}

/** The intent query's variables: only the members the request has (an empty query counts), an event only when it says something. */
export function chatbotIntentVariables(request: ChatbotIntentRequest, platform: ChatbotPlatform): DetectChatbotMessageIntentQueryVariables {
  const { affinityToken, chatKey, sessionId, transcriptId, postSequence } = request.state
  return {
    customerId: request.customerId,
    state: { affinityToken, chatKey, sessionId, transcriptId, postSequence },
    source: request.source,
    platform,
    ...(typeof request.query === 'string' && { query: request.query }),
    ...(request.review && { review: { score: request.review.score, text: request.review.text } }),
    ...(typeof request.event === 'string' && request.event !== '' && { event: request.event }),
  }
}

export type ChatbotIntentQuery = (variables: DetectChatbotMessageIntentQueryVariables) => Promise<DetectChatbotMessageIntentQuery>
export type ChatbotPollQuery = (variables: ChatbotLongPollingMessagesQueryVariables & ChatbotConversationKeys) => Promise<ChatbotLongPollingMessagesQuery>

export interface ChatbotIntentHandle {
  error: ShallowRef<unknown>
  result: ShallowRef<ChatbotIntentAnswer | null>
  /** Sends the request; resolves once its answer is handled, rejects when it fails. */
  load: (request: ChatbotIntentRequest) => Promise<void>
  /** Sends the last request again unchanged. */
  refetch: () => Promise<void>
}

/** The intent query: every answer goes to `onAnswer`. */
export function createChatbotIntent(query: ChatbotIntentQuery, platform: () => ChatbotPlatform, onAnswer: (answer: ChatbotIntentAnswer) => void | Promise<void>): ChatbotIntentHandle {
  const error = shallowRef<unknown>(null)
  const result = shallowRef<ChatbotIntentAnswer | null>(null)
  let last: DetectChatbotMessageIntentQueryVariables | undefined

  async function send(variables: DetectChatbotMessageIntentQueryVariables): Promise<void> {
    try {
      const data = await query(variables)
      error.value = null
      result.value = data.detectChatbotMessageIntent
    }
    catch (failure) {
      error.value = failure
      throw failure
    }
    if (result.value) await onAnswer(result.value)
  }

  return {
    error,
    result,
    load: request => send(last = chatbotIntentVariables(request, platform())),
    refetch: () => (last ? send(last) : Promise.resolve()),
  }
}

export const CHATBOT_POLL_INTERVAL = 3000

export type ChatbotPollKeys = ChatbotLongPollingMessagesQueryVariables & ChatbotConversationKeys

export interface ChatbotPollingHandle {
  error: ShallowRef<unknown>
  result: ShallowRef<ChatbotPollAnswer | null>
  /** Starts polling with these keys, or gives the running polls new ones (asked at once when they differ). */
  load: (keys: ChatbotPollKeys) => void
  /** Asks again at once with the current keys. */
  refetch: () => void
  stop: () => void
}

/**
 * The agent's messages, polled every 3000 ms while running, and asked again
 * at once whenever the keys change (each answer acknowledges the last one).
 * Every answer goes to `onAnswer` with its sequence number, every failure to
 * `onError`; polling goes on after a failure until it is stopped.
 */
export function createChatbotPolling(query: ChatbotPollQuery, onAnswer: (sequence: number | null, answer: ChatbotPollAnswer) => void, onError: (error: unknown) => void): ChatbotPollingHandle {
  const error = shallowRef<unknown>(null)
  const result = shallowRef<ChatbotPollAnswer | null>(null)
  let keys: ChatbotPollKeys | undefined
  let running = false
  // Each request and each stop gets a new number: an answer that is not the newest request's is dropped.
  let latest = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function request(): void {
    clearTimeout(timer)
    const own = ++latest
    query({ ...keys! }).then((data) => {
      if (own !== latest) return
      error.value = null
      result.value = data.chatbotLongPollingMessages
      if (result.value) onAnswer(result.value.sequence, result.value)
    }, (failure: unknown) => {
      if (own !== latest) return
      error.value = failure
      onError(failure)
    }).finally(() => {
      // Unless the answer asked again (or stopped), the next poll comes after the interval.
      if (own === latest && running) timer = setTimeout(request, CHATBOT_POLL_INTERVAL)
    })
  }

  return {
    error,
    result,
    load(next) {
      const changed = JSON.stringify(next) !== JSON.stringify(keys)
      keys = { ...next }
      if (!running) {
        running = true
        request()
      }
      else if (changed) request()
    },
    refetch() {
      if (running) request()
    },
    stop() {
      running = false
      latest++
      clearTimeout(timer)
    },
  }
}
