/**
 * The GraphQL client's authorization link asks this for the bearer token of
 * the request. The customer session registers its token source at start-up;
 * until then (and when nobody is logged in) there is no token.
 */
export type AuthTokenSource = () => Promise<string | undefined | null>

let source: AuthTokenSource = async () => undefined

export function setAuthTokenSource(next: AuthTokenSource): void {
  source = next
}

export function getAuthToken(): Promise<string | undefined | null> {
  return source()
}
