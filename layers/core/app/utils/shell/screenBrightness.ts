// The phone's screen brightness through the phone bridge's brightness
// plugin. Its code loads with the first use.

let plugin: Promise<typeof import('@capacitor-community/screen-brightness')> | undefined
const load = () => (plugin ??= import('@capacitor-community/screen-brightness'))

/** The current brightness, from 0 to 1 (-1 on Android while the app has not set it). */
export async function getScreenBrightness(): Promise<number> {
  const { ScreenBrightness } = await load()
  return (await ScreenBrightness.getBrightness()).brightness
}

/** Sets the brightness, from 0 to 1 (-1 gives Android's own setting back). */
export async function setScreenBrightness(brightness: number): Promise<void> {
  const { ScreenBrightness } = await load()
  await ScreenBrightness.setBrightness({ brightness })
}
