/*
 * Exercises the page-error bus, from direct delivery to errors kept while nobody listens. The bus
 * is a single module-level object, so listeners, a kept error and a waiting callback would leak
 * from one case into the next without the clearing after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emitPageError, RuxErrorHandlerBus, subscribePageErrors, type PageError } from './pageErrors'

const notFound: PageError = { title: 'Could not fetch page structure for page: /x', type: 404 }
const failed: PageError = { title: 'Could not fetch recipe with id 7', type: 500 }

afterEach(() => RuxErrorHandlerBus.clear())

describe('page-error bus', () => {
  it('carries each error to the listener synchronously, as "created"', () => {
    const listener = vi.fn()
    subscribePageErrors(listener)
    emitPageError(notFound)
    emitPageError(failed)
    expect(listener.mock.calls).toEqual([['created', notFound], ['created', failed]])
  })

  it('gives errors only to the most recently subscribed listener, until it unsubscribes', () => {
    const first = vi.fn()
    const second = vi.fn()
    subscribePageErrors(first)
    const unsubscribe = subscribePageErrors(second)
    emitPageError(notFound)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
    unsubscribe()
    // The first listener does not come back after the second leaves, because subscribing the
    // second emptied the list. This error therefore reaches neither and is kept.
    emitPageError(failed)
    expect(second).toHaveBeenCalledOnce()
  })

  it('keeps the last error emitted while nobody listens and hands it to the next listener once', () => {
    emitPageError(failed)
    emitPageError(notFound)
    const late = vi.fn()
    subscribePageErrors(late)
    // There is room for one kept error, so the later one has replaced the earlier. Handing it over
    // empties that place, which is why the next subscriber gets nothing.
    expect(late.mock.calls).toEqual([['created', notFound]])
    const later = vi.fn()
    subscribePageErrors(later)
    expect(later).not.toHaveBeenCalled()
  })

  it('tells who waits for a kept error, at once when one is kept already, and not while a listener takes them', () => {
    const waiting = vi.fn()
    RuxErrorHandlerBus.whenKept(waiting)
    const unsubscribe = subscribePageErrors(vi.fn())
    emitPageError(failed)
    expect(waiting).not.toHaveBeenCalled()
    unsubscribe()
    emitPageError(notFound)
    expect(waiting).toHaveBeenCalledOnce()
    const late = vi.fn()
    // Asking does not take the error: it is still kept from the emit above, so this callback runs
    // at once. It also replaces the earlier one, as the bus remembers a single callback.
    RuxErrorHandlerBus.whenKept(late)
    expect(late).toHaveBeenCalledOnce()
  })

  it('has its own key', () => {
    expect(RuxErrorHandlerBus.key.description).toBe('RuxErrorHandlerBus')
  })
})
