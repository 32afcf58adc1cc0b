/** In the phone app, a list page of the web shop ("/lijstjes…") opens as the app's own list page. */
export function proxyListPath(path: string | null | undefined, isPhoneApp: boolean): string {
  if (!path) return path ?? ''
  if (!isPhoneApp || !path.startsWith('/lijstjes')) return path
  const last = path.split(/[?#]/)[0]!.split('/').filter(Boolean).pop() ?? ''
  return `/lijstjesv2/${last}`
}
