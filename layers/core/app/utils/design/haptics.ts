/**
 * The phone's success vibration (a browser vibrates where it can). Its code
 * loads on first use; a phone without haptics is no failure.
 */
export async function playSuccessHaptic(): Promise<void> {
  try {
    const { Haptics, NotificationType } = await import('@capacitor/haptics')
    await Haptics.notification({ type: NotificationType.Success })
  }
  catch (error) {
    console.warn('The success haptic could not be played', error)
  }
}
