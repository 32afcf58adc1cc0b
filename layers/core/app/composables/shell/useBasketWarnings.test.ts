/*
 * Checks the Dutch texts and types of the basket warnings and the slot they are stored in. A
 * warning set through one caller is read through another, and setting a new one replaces the old.
 * The slot is not cleared between tests, so each test sets its own warning before it reads one.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBasketWarnings } from './useBasketWarnings'
import { useSharedWarning } from './useSharedWarning'
import { WarningType } from '../../utils/shell/warnings'

describe('useBasketWarnings', () => {
  it('stores the table descriptors in one slot shared by every caller', () => {
    const a = useBasketWarnings()
    const b = useBasketWarnings()
    a.setAtpWarning(1)
    expect(b.warning.value).toMatchObject({
      name: 'ATP Warning',
      title: 'We kunnen helaas niet alles leveren',
      text: 'In je mandje ligt 1 product dat niet of minder op voorraad is.',
      confirmText: 'Oké',
      persistent: false,
      warningType: WarningType.BASKET_ATP,
    })
    // The count picks the wording: 1 gives the singular sentence alone, 3 the plural with an extra
    // sentence on what the customer can do.
    a.setAtpWarning(3)
    expect(b.warning.value?.text).toBe('In je mandje liggen 3 producten die niet of minder op voorraad zijn. Je kunt een vervanger kiezen of de hoeveelheid aanpassen.')
    b.setMinimumOrderValueWarning()
    expect(a.warning.value).toMatchObject({ persistent: true, warningType: 'BasketMov' })
    // The previous warning had a title; its absence here shows that the slot is replaced and not
    // merged.
    expect(a.warning.value?.title).toBeUndefined()
    a.resetWarning()
    expect(b.warning.value).toBeNull()
  })

  it('passes the basket-filled operations through', () => {
    const { warning, setBasketFilledWarning } = useBasketWarnings()
    const confirm = vi.fn()
    const dismiss = vi.fn()
    setBasketFilledWarning(1, confirm, dismiss)
    expect(warning.value?.text).toBe('Er ligt 1 product in je mandje.')
    setBasketFilledWarning(4, confirm, dismiss)
    expect(warning.value).toMatchObject({ text: 'Er liggen 4 producten in je mandje.', title: 'De producten uit je mandje toevoegen?', warningType: 'BasketFilled' })
    // Called through the stored warning. Each mock ends at one call, so setting the warning twice
    // ran neither of them.
    warning.value?.onConfirmCallback?.()
    warning.value?.onDismissCallback?.()
    expect(confirm).toHaveBeenCalledOnce()
    expect(dismiss).toHaveBeenCalledOnce()
  })

  it('writes the amend-order dates in Dutch without full stops', () => {
    const { warning, setAmendOrderAlreadyActiveWarning } = useBasketWarnings()
    // Months count from 0, so this is noon on Monday 2 March. The title spells the weekday out,
    // the button shortens it.
    setAmendOrderAlreadyActiveWarning(new Date(2026, 2, 2, 12), () => {})
    expect(warning.value).toMatchObject({
      name: 'Start Amend Order Interrupted',
      title: 'Eerst even je bestelling van maandag 2 mrt opslaan',
      text: 'Daarna kun je een andere bestelling aanpassen',
      confirmText: 'Naar bestelling ma 2 mrt',
    })
    // This warning keeps no type at all, whereas one passed to setWarning without a type becomes
    // Generic.
    expect(warning.value?.warningType).toBeUndefined()
  })

  it('keeps the current warning and says why when the amend-order date is no date', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { warning, setAtpWarning, setAmendOrderAlreadyActiveWarning } = useBasketWarnings()
    // Puts a known warning in the slot, so the refused date can be seen to leave it alone.
    setAtpWarning(1)
    setAmendOrderAlreadyActiveWarning('morgen', () => {})
    expect(warning.value?.name).toBe('ATP Warning')
    expect(error).toHaveBeenCalledWith('Cannot show the amend-order warning: "morgen" is not a date')
    error.mockRestore()
  })

  it('gives typeless descriptors the generic type and keeps a given one', () => {
    for (const { warning, setWarning } of [useBasketWarnings(), useSharedWarning()]) {
      const given = { name: 'x' }
      setWarning(given)
      expect(warning.value?.warningType).toBe('Generic')
      // The generic type must go on a copy: the caller's own object stays as it was.
      expect(given).toEqual({ name: 'x' })
      setWarning({ name: 'y', warningType: WarningType.BASKET_MOV })
      expect(warning.value?.warningType).toBe('BasketMov')
    }
  })

  it('builds the reservation retry warning without confirm text', () => {
    const { warning, setSubmitPreReservedDeliveryPeriodWarning } = useBasketWarnings()
    const retry = () => Promise.resolve()
    setSubmitPreReservedDeliveryPeriodWarning(retry, () => {})
    // Functions are compared by identity, so `onRetry` has to be the very function passed in, not
    // a wrapper around it.
    expect(warning.value).toMatchObject({ title: 'Moment kiezen niet gelukt', onRetry: retry })
    expect(warning.value?.confirmText).toBeUndefined()
  })
})
