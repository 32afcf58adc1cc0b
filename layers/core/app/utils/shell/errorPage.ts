/** What the framework hands its error page: a status and, as JSON text or a record, the page's data. */
export interface FrameworkError {
  statusCode?: number
  statusMessage?: string
  data?: unknown
}

/**
 * The title of the framework's error: the `title` of its data (JSON text of
 * `{ title, meta, link }`, or that record), else its status message.
 */
export function errorPageTitle(error: FrameworkError): string {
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
  return typeof title === 'string' && title ? title : error.statusMessage ?? ''
}
