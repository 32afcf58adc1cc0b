import { impersonationOutcome } from '../utils/session/impersonation'

// Opens the web shop as the customer named in the address: the auth service
// takes the browser over. The impersonation page shows meanwhile.
export default defineNuxtRouteMiddleware((to) => {
  const outcome = impersonationOutcome(to.query, usePlatformContext().application.isZanvoMobile.value)
  if (outcome.kind === 'error') {
    return abortNavigation(createError({
      statusCode: outcome.status,
      statusMessage: outcome.title,
      data: JSON.stringify({ title: outcome.title }),
      fatal: true,
    }))
  }
  window.location.assign(outcome.url)
})
