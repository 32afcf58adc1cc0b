import { testToolsAllowed } from '../utils/shell/marketingOverrides'

// The in-house test pages download and run other bundles and change the ad
// slots: they exist only in in-house builds and outside production.
export default defineNuxtRouteMiddleware(async () => {
  const environment = String(useRuntimeConfig().public.environment)
  if (await testToolsAllowed(environment, useTestSettingsHelpers())) return
  return abortNavigation(createError({ statusCode: 404, statusMessage: 'Page not found', fatal: true }))
})
