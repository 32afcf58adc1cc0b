import type { StandInState } from './state'

// The shape of a REST route, apart from the table in rest.ts: each domain's
// route module needs the type, and rest.ts needs the modules.

export interface RestRequest {
  state: StandInState
  url: URL
  body: Buffer | undefined
  headers: Record<string, string>
}

export interface RestAnswer {
  status?: number
  contentType?: string
  headers?: Record<string, string>
  body: unknown
}

export interface RestRoute {
  method?: string
  /** Exact path, or a prefix followed by "/**". */
  path: string
  handle: (req: RestRequest) => RestAnswer | Promise<RestAnswer>
}
