import { chatbotStore } from '../utils/chatbotStore'
import type { ChatbotTranscriptEntry } from '../utils/chatbotConversation'

/** The stored conversation: its entries, oldest first, and a way to add one. */
export function useChatbotTranscript() {
  const { transcript } = chatbotStore()
  return {
    messages: transcript,
    addMessage: (entry: ChatbotTranscriptEntry) => {
      transcript.value.push(entry)
    },
  }
}
