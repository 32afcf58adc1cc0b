/** Application-wide switches of the Zan component library. */
export const zanOptions = {
  /** Render every ZanRouterLink as a plain anchor. Nothing in the shop sets it. */
  forcePlainLinks: false,
}
