import { firstUseLoader } from './firstUseLoader'

export interface TomatoAnimations {
  loading: object
  completing: object
}

/** The two tomato animations of pull-to-refresh, fetched on first use and shared afterwards. */
export const loadTomatoAnimations = firstUseLoader(async (): Promise<TomatoAnimations> => {
  const [loading, completing] = await Promise.all([
    import('../../assets/animations/zan-tomato-loading.json'),
    import('../../assets/animations/zan-tomato-completing.json'),
  ])
  return { loading: loading.default, completing: completing.default }
})
