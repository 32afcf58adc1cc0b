/** The app header's areas that pages place content into ("teleported-" plus the name is the element id). */
export const HEADER_TARGETS = ['header-start', 'header-middle', 'header-end', 'header-title', 'page-actions'] as const
export type HeaderTarget = typeof HEADER_TARGETS[number]

/** The cover layout's two floating areas. */
export const COVER_TARGETS = ['cover-left', 'cover-right'] as const
export type CoverTarget = typeof COVER_TARGETS[number]
