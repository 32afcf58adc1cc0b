/** What a page reports when it cannot be shown. */
export interface PageError {
  /** What failed: the monitoring message, never a screen text. */
  title: string
  /** Status: 404 shows the not-found screen, every other value the general one. */
  type: number
  /** The error that caused it. */
  error?: unknown
  /** Tries again (the retry button). */
  retry?: () => unknown
}

export type PageErrorListener = (event: 'created', payload: PageError) => void

/**
 * The page-error bus: one for the page's lifetime, carrying the one event
 * "created". Listeners run synchronously in the order they subscribed. An
 * error emitted while nobody listens is kept (the last one) and handed to the
 * next listener when it subscribes, so an error screen is not lost when the
 * page reports before its handler has been set up.
 */
function createPageErrorBus(description: string) {
  const key = Symbol(description)
  let listeners: PageErrorListener[] = []
  let pending: PageError | undefined
  let waiting: (() => void) | undefined

  return {
    key,
    emit(payload: PageError): void {
      if (!listeners.length) {
        pending = payload
        waiting?.()
        return
      }
      for (const listener of [...listeners]) listener('created', payload)
    },
    on(listener: PageErrorListener): () => void {
      listeners.push(listener)
      if (pending) {
        const kept = pending
        pending = undefined
        listener('created', kept)
      }
      return () => {
        listeners = listeners.filter(l => l !== listener)
      }
    },
    /**
     * `callback` runs when an error is kept for want of a listener (at once
     * when one already is), so the handler can be fetched; it takes the kept
     * error when it subscribes.
     */
    whenKept(callback: () => void): void {
      waiting = callback
      if (pending) callback()
    },
    reset(): void {
      listeners = []
    },
    /** Drops a kept error (tests start from a quiet bus). */
    clear(): void {
      listeners = []
      pending = undefined
      waiting = undefined
    },
  }
}

export const RuxErrorHandlerBus = createPageErrorBus('RuxErrorHandlerBus')

/** Reports a page that cannot be shown; the error handler shows its screen. */
export function emitPageError(payload: PageError): void {
  RuxErrorHandlerBus.emit(payload)
}

/**
 * Makes `listener` the bus's only listener (the most recently set-up error
 * handler wins) and returns the operation that removes it again.
 */
export function subscribePageErrors(listener: PageErrorListener): () => void {
  RuxErrorHandlerBus.reset()
  return RuxErrorHandlerBus.on(listener)
}
