/** The shop front's login page, with the page to come back to ("home" for "/"). */
export function headerLoginAddress(path: string): string {
  return `/account/inloggen?SourceURL=${path === '/' ? 'home' : encodeURIComponent(path)}`
}

/** The large user button's label: "Uitloggen" for a business main account, the first name once signed in, else "Inloggen". */
export function headerUserButtonLabel(userType: string | null, isLoggedIn: boolean | null, userName: string | null): string {
  if (userType === 'b2bmaster') return 'Uitloggen'
  if (isLoggedIn === true) return userName ?? ''
  return 'Inloggen'
}
