/** The window event by which a content block tells its page that it could not show itself. */
export const CMS_ERROR_EVENT = 'cmsError'

export interface CmsErrorDetail {
  message: string
  component: string
}

/** Announces a content block's problem to the surrounding page; nothing happens without a window. */
export function dispatchCmsError(message: string, component: string): void {
  if (typeof window === 'undefined') return
  window.dispatchEvent(new CustomEvent<CmsErrorDetail>(CMS_ERROR_EVENT, { detail: { message, component } }))
}
