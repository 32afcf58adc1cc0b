/** In the phone app, a list page of the web shop ("/lijstjes…") opens as the app's own list page. */
export function proxyListPath(path: string | null | undefined, isPhoneApp: boolean): string {
  if (!path) return path ?? ''
  if (!isPhoneApp || !path.startsWith('/lijstjes')) return path
  const last = path.split(/[?#]/)[0]!.split('/').filter(Boolean).pop() ?? ''
  return `/lijstjesv2/${last}`
}

/** A list's own page: the app's "/lijstjesv2/<id>" (a favourite list with "?type=favorite"), the web shop's "/lijstjes/<id>". */
export function listDetailPath(listId: string, isPhoneApp: boolean, isFavorite = false): string {
  const id = encodeURIComponent(listId)
  if (!isPhoneApp) return `/lijstjes/${id}`
  return isFavorite ? `/lijstjesv2/${id}?type=favorite` : `/lijstjesv2/${id}`
}
