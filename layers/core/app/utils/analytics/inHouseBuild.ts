import { Capacitor } from '@capacitor/core'

/**
 * True in the phone app's in-house and internal test builds, from the app's
 * bundle id; always false in a browser, without asking the phone.
 */
export async function isInHouseBuild(
  isPhone: boolean = Capacitor.getPlatform() !== 'web',
  appId: () => Promise<string> = async () => (await (await import('@capacitor/app')).App.getInfo()).id,
): Promise<boolean> {
  if (!isPhone) return false
  const id = await appId()
  return id.includes('.inhouse.') || id.endsWith('.internal')
}
