import DOMPurify from 'dompurify'

// Texts of the bot and of the agents come from outside services: only plain
// emphasis, paragraphs, line breaks and web links survive, and every link
// opens in a new window without access to the shop's page.

const ALLOWED_TAGS = ['b', 'i', 'strong', 'em', 'p', 'br', 'a']
let purifier: ReturnType<typeof DOMPurify> | undefined

/** Whether an address is an absolute http(s) address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  }
  catch {
    return false
  }
}

function chatPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of its own: the hook must not reach the shop's other sanitising.
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const href = node.getAttribute('href')
    if (!isWebAddress(href)) {
      // No address that is not a web page: the words stay, the link goes.
      for (const name of ['href', 'target', 'rel']) node.removeAttribute(name)
      return
    }
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  return purifier
}

/** A chat text as markup that is safe to show. */
export function sanitizeChatbotHtml(html: string | null | undefined): string {
  return chatPurifier().sanitize(html ?? '', { ALLOWED_TAGS, ALLOWED_ATTR: ['href', 'target', 'rel'] })
}
