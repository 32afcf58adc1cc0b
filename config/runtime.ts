/**
 * Build-time defaults of the runtime configuration.
 *
 * Every value here is a setting: Nuxt lets a deployment override any of them
 * at run time with `NUXT_PUBLIC_…` environment variables (for example
 * `NUXT_PUBLIC_PROXY_GRAPHQL_ROUTER_URL`). Secrets are empty here and come only
 * from the environment.
 */
const env = process.env

/** The local stand-in for the maker's services. */
export const standInOrigin = env.ZANVO_STAND_IN_ORIGIN ?? 'http://localhost:5001'

export function proxyDefaults(origin: string) {
  return {
    contentServiceBaseUrl: `${origin}/api/content-service`,
    graphqlRouterUrl: `${origin}/api/graphql`,
    authServiceUrl: `${origin}/api/auth`,
    basketServiceUrl: `${origin}/api/basket`,
    budgetsServiceUrl: `${origin}/api/budgets`,
    categoryServiceUrl: `${origin}/api/category-api`,
    categorySearchServiceUrl: `${origin}/api/category-search-api`,
    faqServiceUrl: `${origin}/api/faq`,
    productListsServiceUrl: `${origin}/api/product-lists`,
    intershopServiceUrl: `${origin}/INTERSHOP`,
    /** Where the shop's content, assets and category search are served from (the web origin when deployed). */
    contentOrigin: origin,
  }
}

export const publicRuntimeConfig = {
  applicationName: 'ZANVO_MOBILE',
  applicationVersion: 'development',
  environment: 'local',
  // The shop's own web origin: product and category links are written on it.
  // Content, assets and category search come from `proxy.contentOrigin`.
  baseUrl: 'http://localhost:3000',
  hostBaseUrl: 'http://localhost:3000',
  auth0Domain: 'login.acc.zanvo.nl',
  auth0ClientId: 'zVn0Acc0Local0Client0Id000000000',
  auth0Audience: 'https://api.zanvo.nl',
  auth0DefaultCallbackUri: '/mijn/zanvo',
  zanvoTorvisUrl: 'https://torvi.acc.zanvo.nl',
  gtmId: '',
  /** Where the tag manager's container script and frame are loaded from. */
  gtmHost: 'https://www.googletagmanager.com',
  /** The web shop's public origin: the canonical link's base when `baseUrl` is empty. */
  webShopOrigin: 'https://www.zanvo.nl',
  /** The shop's own web domain: content links to it or its subdomains open in the in-app browser. */
  shopWebDomain: 'zanvo.nl',
  /**
   * The video platform (Blue Billywig): its publication endpoint for the
   * shop's account, the base of every clip's player script (https only), and
   * its domain, which content frames may show besides the shop's own.
   */
  videoPlatform: {
    publicationUrl: 'https://zanvo.bbvms.com',
    domain: 'bbvms.com',
  },
  /**
   * The online folder (Publitas): the service's address, the chain's account
   * path on it, and the embed script the web shop loads (https only; the
   * content-security policy allows its host).
   */
  folderViewer: {
    origin: 'https://view.publitas.com',
    accountPath: '/zanvo-supermarkten',
    embedScriptUrl: 'https://view.publitas.com/embed.js',
  },
  mopinionId: '',
  /**
   * The feedback survey (with `mopinionId` set): the survey service's domain
   * for this shop, the widget script it is served by, and the key of the
   * survey the switch-back panel opens (40 lower-case hexadecimal digits).
   */
  feedbackSurvey: {
    domain: 'zanvo.mopinion.com',
    widgetScriptUrl: 'https://deploy.mopinion.com/js/pastease.js',
    switchBackSurveyKey: '7c30d9a5e81f46b2c07ad3e95f1b68c4d2a0e7b9',
  },
  clarityConfig: { clarityId: '' },
  cookieConsentConfig: { status: 'OFF' },
  googleMapsApiKey: '',
  // The product page's outside addresses: the medicine check shown in a frame,
  // the shop's web site for the privacy statement, and the feedback widget's
  // button and dietary campaign (12 hexadecimal digits each).
  productDetail: {
    medicineCheckOrigin: 'https://www.apotheek.nl',
    shopWebOrigin: 'https://www.zanvo.nl',
    usabillaButtonId: '5f3a9c2e7b14',
    usabillaDietaryCampaignId: 'a81d4e6f0c27',
  },
  /**
   * The web shop footer's outside addresses: the company's account page on
   * each social network, and its entry in the Dutch register of online
   * medicine sellers.
   */
  footer: {
    socialAccounts: {
      facebook: 'https://www.facebook.com/zanvosupermarkten',
      instagram: 'https://www.instagram.com/zanvosupermarkten',
      pinterest: 'https://www.pinterest.com/zanvosupermarkten',
      twitter: 'https://twitter.com/zanvo',
      youtube: 'https://www.youtube.com/@zanvosupermarkten',
    },
    medicineRegisterEntry: 'https://www.geneesmiddeleninformatiebank.nl/online-verkopers/zanvo',
  },
  /** The Belgian newsletter block: the loyalty programme's privacy and cookie statement (a PDF on the content service). */
  belgiumNewsletter: {
    privacyStatementPath: '/dam/service/torvi-privacy-en-cookieverklaring.pdf',
  },
  /**
   * The author pages' structured data: the shop's public web address that
   * names each cook, the company the cooks work for, and the public
   * knowledge-base entries on recipes and on the countries served.
   */
  authorPage: {
    shopWebAddress: 'https://www.zanvo.nl',
    organisation: {
      id: 'https://www.zanvo.nl/#organization',
      description: 'Zanvo is een supermarktketen in Nederland en België.',
      name: 'Zanvo',
      legalName: 'Zanvo Supermarkten B.V.',
      addressLocality: 'Utrecht',
      postalCode: '3511 AA',
      streetAddress: 'Stationsplein 1',
      foundingDate: '1952',
      url: 'https://www.zanvo.nl',
      logo: 'https://www.zanvo.nl/assets/zanvo-logo.svg',
      sameAs: ['https://www.facebook.com/zanvosupermarkten', 'https://www.instagram.com/zanvosupermarkten', 'https://www.youtube.com/@zanvosupermarkten'],
    },
    knowledgeBase: {
      recipes: 'https://www.wikidata.org/wiki/Q219239',
      netherlands: 'https://www.wikidata.org/wiki/Q55',
      belgium: 'https://www.wikidata.org/wiki/Q31',
    },
  },
  // The store pages' outside addresses: the map search and directions, the
  // pastry order page, the jobs site; and the store photo on the shop's origin.
  storePages: {
    mapsOrigin: 'https://www.google.com',
    pastryOrderUrl: 'https://www.zanvobakkerij.nl/vers-gebak-bestellen',
    jobsOrigin: 'https://werkenbij.zanvo.nl',
    storeImagePath: '/dam/zanvo/winkel.jpg',
  },
  streaem: {
    pageId: '',
    positionIdRdpDesktop: 49,
    positionIdRdpMobile: 50,
    positionIdPromotionDesktop: 45,
    positionIdPromotionMobile: 46,
    positionIdListerSearchDesktop: '',
    positionIdListerSearchMobile: '',
    positionIdListerSearchApp: 53,
    positionIdListerBrowseDesktop: '',
    positionIdListerBrowseMobile: '',
    positionIdListerBrowseApp: 54,
  } as Record<string, number | string>,
  /**
   * The ad server: the publisher tag's address (loaded on the first banner
   * slot) and the network code that every ad unit path starts with.
   */
  adServer: {
    publisherTagUrl: 'https://securepubads.g.doubleclick.net/tag/js/gpt.js',
    networkCode: '21800000001',
    /** The origins whose window messages count as the ad server's creatives, compared exactly. */
    creativeOrigins: ['https://tpc.googlesyndication.com'],
    /** The hosts a creative's click address may be on; a click elsewhere goes nowhere. */
    clickHosts: ['adclick.g.doubleclick.net', 'tpc.googlesyndication.com'],
  },
  /**
   * The advertisers' banner preview page: the guidelines for display
   * banners, the retail-media service's portal, and the sample picture it
   * starts with.
   */
  adPreview: {
    guidelinesUrl: 'https://www.zanvo.nl/adverteren/richtlijnen-displaybanners',
    portalUrl: 'https://portal.streaem.com',
    sampleImageUrl: '/assets/voorbeeld-banner.svg',
  },
  brazeConfig: {
    brazeClientApiToken: '',
    brazeSdkEndpoint: '',
    showAppMessages: false,
    enableLogging: false,
  },
  datadogBrowserLogs: {
    appName: 'zanvo-shop',
    environment: 'local',
    datadogClientToken: '',
    browserLogsConfig: {
      forwardReports: ['csp_violation'],
      version: 'development',
      forwardConsoleLogs: ['error'],
    },
  },
  datadogRumConfig: {
    dataDogRumApplicationId: '',
    dataDogRumClientToken: '',
    dataDogRumServiceName: 'zanvo-shop',
    dataDogRumSessionSampleRate: '40',
    dataDogRumSessionReplaySampleRate: '100',
  },
  /** The bot-protection bypass identifier sent by three proxy rules. */
  botProtectionBypassId: '',
  /** The GraphQL address at which the mock login takes over from the identity provider. */
  mockGraphqlRouterUrl: `${standInOrigin}/api/graphql`,
  /** Prefix under which the identity provider puts the custom claims. */
  claimsNamespace: 'https://zanvo.nl/claims/',
  proxy: proxyDefaults(standInOrigin),
  /** The shop's two web origins (bare domain and www host); their links open inside the phone app. */
  shopOrigins: ['https://zanvo.nl', 'https://www.zanvo.nl'],
  /**
   * Bundle-id prefixes of the phone app: the current and the replaced
   * production app, and the internal and in-house test builds.
   */
  appBundleIdPrefixes: {
    production: ['nl.zanvo.ecommerce', 'nl.zanvo.supermarkten'],
    staging: ['nl.zanvo.internal', 'nl.zanvo.inhouse'],
  },
  /**
   * The staging-build download server of the in-house test pages. Only an
   * https address is used; bundles are fetched from its staging-builds folder.
   */
  stagingBuildsBaseUrl: 'https://builds.zanvo.nl',
  /** The platform monitor's two links into the monitoring service. */
  platformMonitor: {
    dashboardUrl: 'https://app.datadoghq.eu/dashboard/znv-frontend-domains',
    traceSearchUrl: 'https://app.datadoghq.eu/apm/traces',
    /** The shop's web server as the monitoring service names it. */
    serviceName: 'zanvo-shop-web',
    /** The web server's address inside the hosting network, as its traces record it. */
    internalBaseUrl: 'http://zanvo-shop-web.internal:3000',
  },
  /** The customer-service phone number, as texts name it. */
  customerServicePhoneNumber: '088 - 926 86 00',
  /**
   * The customer service on WhatsApp: the number in international form
   * without a plus sign, the click-to-chat send endpoint and the short chat link.
   */
  customerServiceWhatsApp: {
    number: '31889268600',
    sendUrl: 'https://api.whatsapp.com/send',
    shortUrl: 'https://wa.me/31889268600',
  },
  /** The company's pages on the social networks where customer service answers. */
  customerServiceSocialPages: {
    facebook: 'https://www.facebook.com/zanvo',
    twitter: 'https://twitter.com/zanvo',
  },
  /** Where the shop's phone app is downloaded, by platform. */
  appDownloadLinks: {
    iOS: 'https://apps.apple.com/nl/app/zanvo/id1000000000',
    Android: 'https://play.google.com/store/apps/details?id=nl.zanvo.ecommerce',
    OTHER: 'https://www.zanvo.nl/app',
  },
  /**
   * The localisation: one locale, "nl-NL", without a path prefix; the texts
   * are the layers' i18n/locales/nl-NL.json, all in the first load. On a
   * visit to the root the detected language is kept in the cookie
   * "i18n_redirected".
   */
  i18n: {
    defaultLocale: 'nl-NL',
    configLocales: ['nl-NL'],
    locales: [{ code: 'nl-NL', language: 'nl-NL', dir: 'ltr', domain: '' }],
    defaultDirection: 'ltr',
    strategy: 'prefix_except_default',
    lazy: false,
    trailingSlash: false,
    routesNameSeparator: '___',
    defaultLocaleRouteNameSuffix: 'default',
    detectBrowserLanguage: {
      useCookie: true,
      cookieKey: 'i18n_redirected',
      redirectOn: 'root',
      alwaysRedirect: false,
    },
  },

}

export type PublicRuntimeConfig = typeof publicRuntimeConfig
