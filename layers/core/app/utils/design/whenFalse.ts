import { watch, type Ref } from 'vue'

/** Settles once the flag is false (a client or a request done loading); looks at once, then at every change. */
export function whenFalse(flag: Readonly<Ref<boolean>>): Promise<void> {
  return new Promise((resolve) => {
    const stop = watch(flag, (value) => {
      if (value) return
      queueMicrotask(() => stop())
      resolve()
    }, { immediate: true })
  })
}
