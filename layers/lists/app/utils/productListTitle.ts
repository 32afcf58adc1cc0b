/** The longest title a list may have. */
export const LIST_TITLE_MAX_LENGTH = 200

/**
 * The error under the title field, or "": the length error as soon as the
 * title is too long, the empty-title error once a confirmation was tried.
 * A title of blanks only shows nothing, and is not sent either.
 */
export function listTitleError(title: string, tried: boolean): string {
  if (title.length > LIST_TITLE_MAX_LENGTH) return 'De titel mag maximaal 200 tekens bevatten'
  if (tried && title.length === 0) return 'Vul een titel in'
  return ''
}

/** The error under the rename field, or "": as the new-list field, with the rename panel's own length text. */
export function renameTitleError(title: string, tried: boolean): string {
  if (title.length > LIST_TITLE_MAX_LENGTH) return 'De naam van dit lijstje is te lang. Kies een kortere naam'
  return listTitleError(title, tried)
}
