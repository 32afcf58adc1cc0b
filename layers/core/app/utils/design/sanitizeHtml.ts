import DOMPurify from 'dompurify'

/** What the shop removes beyond the sanitiser's default safe set. */
export const SANITIZE_CONFIG = { FORBID_TAGS: ['style'] }

/**
 * Cleans HTML from the content service or the backend before it goes into
 * the page: DOMPurify's default safe set (no scripts, event handlers or
 * script addresses), and no `style` elements either.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html ?? '', SANITIZE_CONFIG)
}
