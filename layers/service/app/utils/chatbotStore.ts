import { effectScope } from 'vue'
import { useSessionStorage } from '@vueuse/core'
import { chatbotStorageKeys } from '#layers/core/app/utils/session/customerStorage'
import type { ChatbotSessionState, ChatbotSource, ChatbotStore, ChatbotTranscriptEntry } from './chatbotConversation'

let store: ChatbotStore | undefined

/**
 * The chat's six stored values, one set for the page's lifetime and shared
 * by every chat window. They live in the tab's session storage (a reload
 * keeps them, a new tab starts afresh) and go when the customer logs out.
 */
export function chatbotStore(): ChatbotStore {
  // Outside any component's scope: a window that closes must not stop the storage's watchers.
  store ??= effectScope(true).run(() => ({
    transcript: useSessionStorage<ChatbotTranscriptEntry[]>(chatbotStorageKeys.transcript, []),
    sessionState: useSessionStorage<ChatbotSessionState>(chatbotStorageKeys.sessionState, {}),
    acknowledge: useSessionStorage(chatbotStorageKeys.acknowledge, -1),
    postSequence: useSessionStorage(chatbotStorageKeys.postSequence, 1),
    source: useSessionStorage<ChatbotSource>(chatbotStorageKeys.source, 'DIALOGFLOW'),
    ttl: useSessionStorage(chatbotStorageKeys.ttl, 0),
  }))!
  return store
}
