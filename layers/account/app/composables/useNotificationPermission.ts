// The phone's permission to show the app's notifications, and the way to
// the app's page in the phone's settings. Phone app only: both plugins load
// on first use.

const loadNotifications = () => import('@capacitor/local-notifications').then(module => module.LocalNotifications)

export function useNotificationPermission() {
  /** Opens the app's own page in the phone's settings. */
  async function openSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings')
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
  }

  /** Asks the phone for the permission, only while it is undecided. */
  async function requestPermissions(): Promise<void> {
    const notifications = await loadNotifications()
    const { display } = await notifications.checkPermissions()
    if (display === 'prompt') await notifications.requestPermissions()
  }

  async function isPermissionGranted(): Promise<boolean> {
    const { display } = await (await loadNotifications()).checkPermissions()
    return display === 'granted'
  }

  return { openSettings, requestPermissions, isPermissionGranted }
}
