import { registerPlugin } from '@capacitor/core'
import type { TestSettingsPlugin } from './testSettingsTypes'

/** `TestSettings` on the phone bridge; in a browser its web side answers as a public build. */
export const TestSettings = registerPlugin<TestSettingsPlugin>('TestSettings', {
  web: () => import('./testSettingsWeb').then(module => new module.TestSettingsWeb()),
})
