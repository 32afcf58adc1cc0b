/*
 * Renders a snackbar outside any component tree and keeps its visibility by rendering again. Each
 * visibility update from the component draws it anew with that value and starts a timer, which
 * unmounts it and takes the container off the page. The mounted flag guards this whole path, so
 * late updates and repeated closes do nothing.
 */
import { h, render, type VNode, type VNodeChild } from 'vue'
import { tryUseNuxtApp } from '#app'
import ZanSnackbar from '../../components/zan/feedback/ZanSnackbar.vue'
import ZanButton from '../../components/zan/forms/ZanButton.vue'

export interface OpenSnackbarOptions {
  success?: boolean
  /** ms; the snackbar's own default and limits apply. */
  duration?: number
  onShow?: () => void
  onHide?: () => void
  action?: { label: string, callback?: () => void, close?: boolean }
}

export interface OpenedSnackbar {
  container: HTMLDivElement
  instance: VNode
  close: () => void
}

type SnackbarContent = VNodeChild | (() => VNodeChild)

/**
 * Milliseconds between a visibility update and the removal, during which the snackbar stays in the
 * page.
 */
const REMOVE_AFTER = 200

/**
 * Shows a snackbar from plain code, in a container of its own on the body,
 * and removes it shortly after it has hidden.
 */
export function openSnackbar(content: SnackbarContent, options: OpenSnackbarOptions = {}): OpenedSnackbar {
  const container = document.createElement('div')
  const removals = new Set<ReturnType<typeof setTimeout>>()
  let mounted = false
  // A separate render does not inherit the app's plugins and global components, so the context is
  // handed over by hand; outside a Nuxt context it stays null.
  const appContext = tryUseNuxtApp()?.vueApp._context ?? null
  const { action } = options

  const slots = {
    default: () => (typeof content === 'function' ? content() : content),
    ...(action
      ? {
          action: ({ close }: { close: () => void }) => h(ZanButton, {
            small: true,
            secondary: true,
            onClick: () => {
              action.callback?.()
              if (action.close) close()
            },
          }, () => action.label),
        }
      : {}),
  }

  function remove() {
    removals.forEach(clearTimeout)
    removals.clear()
    if (!mounted) return
    mounted = false
    render(null, container)
    container.remove()
  }

  function snackbar(visible: boolean): VNode {
    const vnode = h(ZanSnackbar, {
      visible,
      'success': options.success,
      // Absent: the snackbar's own default applies.
      ...(options.duration === undefined ? {} : { duration: options.duration }),
      'teleport': false,
      'onShow': options.onShow,
      'onHide': options.onHide,
      'onUpdate:visible': (value: boolean) => {
        // After the removal a render would mount a new snackbar in the detached container.
        if (!mounted) return
        render(snackbar(value), container)
        removals.add(setTimeout(remove, REMOVE_AFTER))
      },
    }, slots)
    vnode.appContext = appContext
    return vnode
  }

  const instance = snackbar(true)
  document.body.appendChild(container)
  // Set before the render, so that an update during the first render is not dropped.
  mounted = true
  render(instance, container)

  return {
    container,
    instance,
    close() {
      if (!mounted) return
      // Later renders patch the same component, so the first vnode still leads to its close
      // method.
      const exposed = instance.component?.exposed as { close?: () => void } | null | undefined
      exposed?.close?.()
    },
  }
}
