/**
 * A library loaded on first use and shared afterwards. A failed load (a chunk
 * that did not arrive) is not kept: the next use tries again.
 */
export function firstUseLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    })
    return pending
  }
}
