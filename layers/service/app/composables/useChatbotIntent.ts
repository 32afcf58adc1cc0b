/*
 * Ties `createChatbotIntent` to the page by supplying the GraphQL request and the browser's
 * platform, and passes the caller's `onAnswer` through.
 */
import type { ApolloClient } from '@apollo/client/core'
import { useNuxtApp } from '#app'
import { DetectChatbotMessageIntentDocument } from '#graphql'
import { parseUserAgentPlatform } from '../utils/chatbotPlatform'
import { createChatbotIntent, type ChatbotIntentAnswer } from '../utils/chatbotRequests'

/** The chat's intent query on the shop's one client, never from the cache. */
export function useChatbotIntent(onAnswer: (answer: ChatbotIntentAnswer) => void | Promise<void>) {
  // Taken during the caller's setup, because `useNuxtApp` needs the Nuxt context; later requests
  // reuse this client.
  const client = useNuxtApp().$graphqlClient as ApolloClient<unknown>
  return createChatbotIntent(
    variables => client.query({ query: DetectChatbotMessageIntentDocument, variables, fetchPolicy: 'no-cache' }).then(answer => answer.data),
    () => parseUserAgentPlatform(navigator.userAgent),
    onAnswer,
  )
}
