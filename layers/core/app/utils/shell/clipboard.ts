// Writing text to the clipboard through the phone bridge's clipboard plugin,
// which in the web shop writes through the browser's clipboard. Its code
// loads with the first copy.

let plugin: Promise<typeof import('@capacitor/clipboard')> | undefined

/** Puts the text on the clipboard; rejects when the platform refuses it. */
export async function writeClipboardText(text: string): Promise<void> {
  plugin ??= import('@capacitor/clipboard')
  const { Clipboard } = await plugin
  await Clipboard.write({ string: text })
}
