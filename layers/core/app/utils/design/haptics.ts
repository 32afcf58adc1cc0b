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

/** A light tap of the phone, as a switch flips; a phone without haptics is no failure. */
export async function playLightHaptic(): Promise<void> {
  try {
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics')
    await Haptics.impact({ style: ImpactStyle.Light })
  }
  catch (error) {
    console.warn('The light haptic could not be played', error)
  }
}
