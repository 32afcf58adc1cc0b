/**
 * Content-security policy of the page shell. The kinds of sources are fixed;
 * the hosts are deployment settings (environment variables at build time).
 */
const env = process.env
const list = (value: string | undefined, fallback: string) => (value ?? fallback).split(/\s+/).filter(Boolean)

export interface CspHosts {
  shopSubdomains: string[]
  webViewOrigins: string[]
  localDevServer: string[]
  monitoringIntake: string[]
  cdn: string[]
  videoPlayer: string[]
  adServer: string[]
  tagManager: string[]
  feedbackSurvey: string[]
  videoPlatform: string[]
  folderViewer: string[]
  privacyVideo: string[]
  medicineCheck: string[]
  /** The video platform whose player scripts the video block loads (not the video player above). */
  bbwVideoPlatform: string[]
}

export function cspHostsFromEnv(): CspHosts {
  return {
    shopSubdomains: list(env.ZANVO_CSP_SHOP_SUBDOMAINS, 'https://*.zanvo.nl'),
    webViewOrigins: list(env.ZANVO_CSP_WEBVIEW_ORIGINS, 'capacitor://localhost https://localhost'),
    localDevServer: list(env.ZANVO_CSP_LOCAL_DEV_SERVER, 'http://localhost:5001'),
    // The browser logger of the EU site posts to the intake host itself, not a subdomain of it.
    monitoringIntake: list(env.ZANVO_CSP_MONITORING, 'https://browser-intake-datadoghq.eu https://*.browser-intake-datadoghq.eu'),
    cdn: list(env.ZANVO_CSP_CDN, 'https://cdn.zanvo.nl'),
    videoPlayer: list(env.ZANVO_CSP_VIDEO_PLAYER, 'https://*.jwplayer.com https://*.jwpcdn.com'),
    adServer: list(env.ZANVO_CSP_AD_SERVER, 'https://*.doubleclick.net https://*.googlesyndication.com'),
    tagManager: list(env.ZANVO_CSP_TAG_MANAGER, 'https://*.googletagmanager.com https://*.google-analytics.com'),
    feedbackSurvey: list(env.ZANVO_CSP_FEEDBACK, 'https://*.mopinion.com'),
    videoPlatform: list(env.ZANVO_CSP_VIDEO_PLATFORM, 'https://*.vimeo.com'),
    folderViewer: list(env.ZANVO_CSP_FOLDER_VIEWER, 'https://view.publitas.com'),
    privacyVideo: list(env.ZANVO_CSP_PRIVACY_VIDEO, 'https://www.youtube-nocookie.com'),
    medicineCheck: list(env.ZANVO_CSP_MEDICINE_CHECK, 'https://www.apotheek.nl'),
    bbwVideoPlatform: list(env.ZANVO_CSP_BBW_VIDEO_PLATFORM, 'https://*.bbvms.com https://*.bluebillywig.com'),
  }
}

export function contentSecurityPolicy(h: CspHosts): string {
  const self = '\'self\''
  const directives: Record<string, string[]> = {
    'base-uri': ['\'none\''],
    'object-src': ['\'none\''],
    'script-src-attr': ['\'none\''],
    'default-src': [self, ...h.webViewOrigins, ...h.shopSubdomains],
    'font-src': [self, 'data:', 'https:'],
    'form-action': [self],
    // Local pictures too (blob:): the banner preview shows the file an advertiser picks.
    'img-src': [self, 'data:', 'blob:', 'https:', ...h.webViewOrigins, ...h.shopSubdomains, ...h.adServer, ...h.tagManager],
    'style-src': [self, '\'unsafe-inline\'', ...h.webViewOrigins, ...h.shopSubdomains, ...h.feedbackSurvey],
    // No inline scripts and no eval: templates are compiled at build time, and
    // the shell's inline start-up scripts are allowed by their hashes.
    'script-src': [self, ...h.webViewOrigins, ...h.shopSubdomains, ...h.videoPlayer, ...h.adServer, ...h.tagManager, ...h.feedbackSurvey, ...h.bbwVideoPlatform, ...h.folderViewer],
    'connect-src': [self, ...h.webViewOrigins, ...h.shopSubdomains, ...h.localDevServer, ...h.monitoringIntake, ...h.cdn, ...h.videoPlayer, ...h.adServer, ...h.tagManager, ...h.feedbackSurvey, ...h.bbwVideoPlatform],
    'media-src': [self, 'blob:', 'data:', ...h.videoPlayer, ...h.cdn, ...h.webViewOrigins, ...h.shopSubdomains, ...h.bbwVideoPlatform],
    // Content frames (the iframe block) may show the shop's own pages and the video platform's.
    'frame-src': [self, ...h.webViewOrigins, ...h.shopSubdomains, ...h.adServer, ...h.tagManager, ...h.videoPlatform, ...h.folderViewer, ...h.privacyVideo, ...h.medicineCheck, ...h.bbwVideoPlatform],
    'worker-src': [self, 'blob:'],
  }
  return Object.entries(directives).map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}
