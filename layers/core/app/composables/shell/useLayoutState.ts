import { onScopeDispose, readonly, watch } from 'vue'
import { setPageLayout, useRouter, useState } from '#app'
import { resolveLayout } from '../../utils/shell/pageMeta'
import { initialLayoutState, layoutPresets, mergePreset, type LayoutState } from '../../utils/shell/layoutState'

// How many headers stand per layout state: while one frame replaces another
// (the error page's over the page's), the new header mounts before the old
// one goes, and the areas stay until the last header has gone.
const mountedHeaders = new WeakMap<object, number>()

/**
 * The shared layout state: the current layout, the header buttons it shows
 * by default, and whether the header and cover areas exist. The first caller
 * (the app root) also keeps `currentLayout` in step with the route's page
 * meta and merges each layout's preset when it becomes current.
 */
export function useLayoutState() {
  const state = useState<LayoutState>('layoutState', initialLayoutState)
  const router = useRouter()

  if (!state.value.initialized) {
    state.value.initialized = true
    watch(() => router.currentRoute.value, (route) => {
      state.value.currentLayout = resolveLayout(route.meta.layout)
    }, { immediate: true })
    watch(() => state.value.currentLayout, (name) => {
      const preset = layoutPresets[name]
      if (preset) mergePreset(state.value as unknown as Record<string, unknown>, preset)
    })
    // Another caller takes the watchers over once this one has gone.
    onScopeDispose(() => {
      state.value.initialized = false
    })
  }

  const set = <K extends keyof LayoutState['header']>(key: K) => (value: boolean) => {
    state.value.header[key] = value
  }

  return {
    layout: readonly(state.value),
    actions: {
      updateCurrentLayout(name: string): void {
        setPageLayout(name as never)
        state.value.currentLayout = name
      },
      setHeaderMountState(value: boolean): void {
        const count = Math.max(0, (mountedHeaders.get(state.value) ?? 0) + (value ? 1 : -1))
        mountedHeaders.set(state.value, count)
        state.value.header.isMounted = count > 0
      },
      mobile: {
        setInsetTopVisibility: set('addInsetTop'),
        setBackButtonVisibility: set('displayBackButton'),
        setCloseButtonVisibility: set('displayCloseButton'),
        setAppNavigationVisibility(value: boolean): void {
          state.value.mobile.displayAppNavigation = value
        },
        setCoverLayoutMountState(value: boolean): void {
          state.value.mobile.coverLayout.isMounted = value
        },
      },
    },
  }
}

export type LayoutStateApi = ReturnType<typeof useLayoutState>
