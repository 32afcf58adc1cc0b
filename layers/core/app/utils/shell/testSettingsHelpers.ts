/** `$testSettingsHelpers`: whether the test tools are on, and the native settings screen. */
export interface TestSettingsHelpers {
  /** True only in in-house builds of the phone app. */
  testSettingsEnabled: () => Promise<boolean>
  getSelectedBackendEnvironment: () => Promise<string>
  openSettingsScreen: () => Promise<void>
  closeSettingsScreen: () => Promise<void>
}

/** How every build but an in-house phone build answers: tools off, production. */
export const publicBuildTestSettings: TestSettingsHelpers = {
  testSettingsEnabled: async () => false,
  getSelectedBackendEnvironment: async () => 'Production',
  openSettingsScreen: async () => undefined,
  closeSettingsScreen: async () => undefined,
}
