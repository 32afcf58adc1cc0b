import type { RestRoute } from './restTypes'

/**
 * The content service's notification document; the phone app asks with
 * "?webApp=true" and gets the same list.
 */
export const notificationRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/content-api/nl-nl/notifications.model.json',
    handle: ({ state }) => ({ body: { data: state.notifications } }),
  },
]
