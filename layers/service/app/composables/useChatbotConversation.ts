import { onBeforeUnmount, onMounted } from 'vue'
import { useCookie } from '#app'
import { useUser } from '#layers/core/app/composables/session/useUser'
import { chatbotStore } from '../utils/chatbotStore'
import { createChatbotConversation } from '../utils/chatbotConversation'
import { useChatbotIntent } from './useChatbotIntent'
import { useChatbotPolling } from './useChatbotPolling'

/**
 * One chat window's conversation: it starts when the window is mounted and
 * its polls end when the window goes; the stored conversation stays.
 * `scroll` brings the newest element of the window's log into view.
 */
export function useChatbotConversation(scroll: () => void) {
  const { customerId } = useUser()
  const cdId = useCookie<string | null | undefined>('CdId', { readonly: true })
  const conversation = createChatbotConversation({
    store: chatbotStore(),
    createIntent: useChatbotIntent,
    createPolling: useChatbotPolling,
    // The cookie names the signed-in customer where the web shop sets it; the session otherwise.
    customerId: () => String(cdId.value || customerId.value || ''),
    now: () => Date.now(),
    scroll,
  })
  onMounted(() => {
    void conversation.start()
  })
  onBeforeUnmount(() => conversation.dispose())
  return conversation
}
