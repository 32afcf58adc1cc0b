/** What the framework hands its error page: a status and, as JSON text or a record, the page's data. */
export interface FrameworkError {
  statusCode?: number
  statusMessage?: string
  data?: unknown
}

/** The headings of the two error screens. */
export const NOT_FOUND_SCREEN_TITLE = 'We kunnen de pagina niet vinden'
export const GENERAL_ERROR_SCREEN_TITLE = 'Oeps, er gaat iets mis'

/** The `title` of the error's data (JSON text of `{ title, meta, link }`, or that record), if it has one. */
function dataTitle(error: FrameworkError): string {
  let data = error.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    }
    catch {
      data = undefined
    }
  }
  const title = data && typeof data === 'object' ? (data as { title?: unknown }).title : undefined
  return typeof title === 'string' ? title : ''
}

/**
 * What failed, for the page-error bus and the monitoring service: the
 * `title` of the error's data, else its status message.
 */
export function errorPageTitle(error: FrameworkError): string {
  return dataTitle(error) || (error.statusMessage ?? '')
}

/**
 * The error page's header: the heading of the screen it shows. What failed
 * (the status message, or the title in the error's data) is no screen text.
 */
export function errorScreenTitle(error: FrameworkError): string {
  return Number(error.statusCode) === 404 ? NOT_FOUND_SCREEN_TITLE : GENERAL_ERROR_SCREEN_TITLE
}
