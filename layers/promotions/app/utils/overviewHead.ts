/*
 * Builds the head data of the two promotion tabs. The texts and canonical links are fixed per tab;
 * only the preload link depends on the runtime, and the bezorgen branch returns before the runtime
 * is read.
 */
import type { DecoratedRuntime } from './promotionDecoration'

/** The head of a promotions tab: title, description, keywords, the canonical link and, on nu, the spotlight's first image preloaded. */
export function overviewHead(tabKey: 'nu' | 'bezorgen', runtime: DecoratedRuntime | undefined) {
  if (tabKey === 'bezorgen') {
    return {
      title: 'Aanbiedingen | Extra Goedkoop bezorgen: altijd de beste aanbiedingen',
      meta: [
        { name: 'description', content: 'Pak je voordeel met deze actieproducten. Bestel deze producten en je betaalt géén bezorgkosten' },
        { name: 'keywords', content: 'bezorgen aanbiedingen aanbieding geen verzendkosten actieproducten promoties' },
      ],
      link: [{ rel: 'canonical', href: '/aanbiedingen/bezorgen' }],
    }
  }
  // Each step may be missing, as when the runtime is still undefined. An empty image text counts
  // as no image too, so no preload link gets an empty href.
  const image = runtime?.sections?.[0]?.promotions?.[0]?.image
  return {
    title: 'Aanbiedingen | Nu in de aanbieding',
    meta: [
      { name: 'description', content: 'Pak je voordeel met de weekaanbiedingen van Zanvo | Snel en makkelijk online te bestellen' },
      { name: 'keywords', content: 'nu aanbiedingen aanbieding acties weekaanbieding promoties' },
    ],
    link: [
      { rel: 'canonical', href: '/aanbiedingen' },
      ...(image ? [{ rel: 'preload', as: 'image' as const, href: image }] : []),
    ],
  }
}
