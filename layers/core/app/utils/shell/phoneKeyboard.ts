import { Capacitor } from '@capacitor/core'

/**
 * Shows or hides the phone keyboard; nothing happens where the platform has
 * no keyboard plugin (a browser), which is also where its code never loads.
 */
export async function setPhoneKeyboardShown(shown: boolean): Promise<void> {
  if (!Capacitor.isPluginAvailable('Keyboard')) return
  try {
    const { Keyboard } = await import('@capacitor/keyboard')
    await (shown ? Keyboard.show() : Keyboard.hide())
  }
  catch (error) {
    console.error(`${shown ? 'Showing' : 'Hiding'} the phone keyboard failed`, error)
  }
}
