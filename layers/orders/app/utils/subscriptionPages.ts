/** The subscription page's address, and the two below it. */
export const subscriptionPagePaths = {
  overview: '/mijn/voorkeuren/ambriq',
  cancel: '/mijn/voorkeuren/ambriq/opzeggen',
  cancelled: '/mijn/voorkeuren/ambriq/opgezegd',
} as const

const trail = {
  overview: [{ title: 'Mijn Zanvo', url: '/mijn/zanvo' }, { title: 'Ambriq', url: subscriptionPagePaths.overview }],
  cancel: { title: 'Opzeggen', url: subscriptionPagePaths.cancel },
  cancelled: { title: 'Opgezegd', url: subscriptionPagePaths.cancelled },
}

/** The web's breadcrumbs of each subscription page. */
export function subscriptionBreadcrumbs(page: keyof typeof subscriptionPagePaths): { title: string, url: string }[] {
  return page === 'overview' ? [...trail.overview] : [...trail.overview, trail[page]]
}
