// Developer pages are not part of the production shop.
export default defineNuxtRouteMiddleware(() => {
  if (useRuntimeConfig().public.environment === 'prod') {
    return abortNavigation(createError({ statusCode: 404, statusMessage: 'Page not found', fatal: true }))
  }
})
