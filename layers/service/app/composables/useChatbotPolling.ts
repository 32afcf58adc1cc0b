import type { ApolloClient } from '@apollo/client/core'
import { useNuxtApp } from '#app'
import { ChatbotLongPollingMessagesDocument } from '#graphql'
import { createChatbotPolling, type ChatbotPollAnswer } from '../utils/chatbotRequests'

/** The live agent's messages, polled on the shop's one client, never from the cache. */
export function useChatbotPolling(onAnswer: (sequence: number | null, answer: ChatbotPollAnswer) => void, onError: (error: unknown) => void) {
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  return createChatbotPolling(
    variables => client.query({ query: ChatbotLongPollingMessagesDocument, variables, fetchPolicy: 'no-cache' }).then(answer => answer.data),
    onAnswer,
    onError,
  )
}
