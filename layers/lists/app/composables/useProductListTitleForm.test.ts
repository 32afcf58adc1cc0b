/*
 * Runs the title form against a mocked save that answers with a chosen outcome, while the title
 * rule is the real one from the utils. Each test sets a title, calls confirm, then reads the save
 * calls and the error or busy state left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { listTitleError } from '../utils/productListTitle'
import { useProductListTitleForm } from './useProductListTitleForm'

const saved = { isSuccess: true, message: 'ok' }
const failed = { isSuccess: false, message: 'Er is iets misgegaan' }

function form(answer = saved, initialTitle?: string) {
  const save = vi.fn(async (_title: string) => answer)
  return { save, ...useProductListTitleForm({ initialTitle, titleError: listTitleError, save }) }
}

describe('the list title form', () => {
  // Three spaces show no error, yet confirm still sends nothing, because it trims the title in a
  // check of its own.
  it.each([
    ['', 'Vul een titel in'], ['   ', ''], ['x'.repeat(201), 'De titel mag maximaal 200 tekens bevatten'],
  ])('sends nothing for %j and shows %j', async (title, shown) => {
    const f = form()
    f.title.value = title
    expect(await f.confirm()).toBeUndefined()
    expect(f.save).not.toHaveBeenCalled()
    expect(f.error.value).toBe(shown)
  })

  it('sends one title at a time, with the outcome of the one sent', async () => {
    const f = form(saved, 'Boodschappen')
    // Not awaited on purpose: confirm runs synchronously up to the save, so busy is already true
    // here and the second call returns undefined.
    const first = f.confirm()
    expect(f.busy.value).toBe(true)
    expect(await f.confirm()).toBeUndefined()
    expect(await first).toEqual(saved)
    expect(f.save).toHaveBeenCalledExactlyOnceWith('Boodschappen')
    expect(f.busy.value).toBe(false)
  })

  it('forgets the tried state after a save, and keeps it after a failure', async () => {
    const ok = form(saved, 'a')
    await ok.confirm()
    ok.title.value = ''
    expect(ok.error.value).toBe('')

    const ko = form(failed, 'a')
    expect(await ko.confirm()).toEqual(failed)
    ko.title.value = ''
    expect(ko.error.value).toBe('Vul een titel in')
  })
})
