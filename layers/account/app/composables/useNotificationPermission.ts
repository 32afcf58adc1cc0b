// The phone's permission to show the app's notifications, and the way to
// the app's page in the phone's settings. Phone app only: both plugins load
// on first use.

// The module, never the plugin itself, is what a promise resolves with: a
// plugin answers every property, `then` too, and would be taken for a promise.
const notificationsModule = () => import('@capacitor/local-notifications')

export function useNotificationPermission() {
  /** Opens the app's own page in the phone's settings. */
  async function openSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings')
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
  }

  /** Asks the phone for the permission, only while it is undecided. */
  async function requestPermissions(): Promise<void> {
    const { LocalNotifications } = await notificationsModule()
    const { display } = await LocalNotifications.checkPermissions()
    if (display === 'prompt') await LocalNotifications.requestPermissions()
  }

  async function isPermissionGranted(): Promise<boolean> {
    const { LocalNotifications } = await notificationsModule()
    const { display } = await LocalNotifications.checkPermissions()
    return display === 'granted'
  }

  return { openSettings, requestPermissions, isPermissionGranted }
}
