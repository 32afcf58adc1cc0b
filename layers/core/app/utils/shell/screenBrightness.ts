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

/**
 * Full brightness while a code is shown for a scanner: reads the current
 * brightness, keeps it and raises the screen to 1. The returned release puts
 * the kept brightness back once the raise has gone through. Released before
 * the reading has come in, it leaves the screen alone: nothing is raised
 * afterwards, so nothing needs putting back.
 */
export function holdFullBrightness(onError: (step: 'raise' | 'restore', error: unknown) => void): () => void {
  let kept: number | undefined
  let released = false
  const raised = (async () => {
    const current = await getScreenBrightness()
    if (released) return
    kept = current
    await setScreenBrightness(1)
  })().catch((error: unknown) => onError('raise', error))
  return () => {
    if (released) return
    released = true
    if (kept === undefined) return
    const back = kept
    void raised.then(() => setScreenBrightness(back)).catch((error: unknown) => onError('restore', error))
  }
}
