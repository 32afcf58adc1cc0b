import { computed } from 'vue'
import { useNuxtApp } from '#app'
import { usePlatformContext } from '../shell/usePlatformContext'
import { emitPageError } from '../../utils/shell/pageErrors'
import { cmsCampaignData, cmsHeadLink, cmsHeadMeta, cmsPageLayout } from '../../utils/cms/cmsPage'
import { createCmsPageLoader } from '../../utils/cms/cmsPageLoader'

/**
 * One content page: `getPage` loads the document of a route path (from the
 * keyed page data, or from the content service), and the values derived
 * from it follow the last document loaded.
 */
export function useCmsPage() {
  const nuxtApp = useNuxtApp()
  const { application } = usePlatformContext()
  const loader = createCmsPageLoader({
    // One request per load: a failure is the error screen's to retry.
    fetchDocument: address => $fetch<unknown>(address, { retry: 0 }),
    store: nuxtApp.payload.data,
    application: () => ({ isZanvoWeb: application.isZanvoWeb.value, isZanvoMobile: application.isZanvoMobile.value }),
    reportError: emitPageError,
  })
  const page = loader.page
  const field = <K extends 'title' | 'navigationTitle' | 'pattern' | 'redirectTarget'>(key: K) => computed(() => page.value?.[key])

  return {
    getPage: loader.getPage,
    page: computed(() => page.value),
    error: computed(() => loader.error.value),
    components: computed(() => page.value?.data ?? []),
    tags: computed(() => page.value?.tags ?? []),
    meta: computed(() => page.value?.meta ?? []),
    link: computed(() => page.value?.link ?? []),
    title: field('title'),
    navigationTitle: field('navigationTitle'),
    pattern: field('pattern'),
    redirectTarget: field('redirectTarget'),
    cmsCampaignData: computed(() => cmsCampaignData(page.value?.tags)),
    headMeta: computed(() => cmsHeadMeta(page.value?.meta)),
    headLink: computed(() => cmsHeadLink(page.value?.link, typeof window === 'undefined' ? undefined : window.location.origin)),
    layout: computed(() => cmsPageLayout(page.value?.meta)),
  }
}
