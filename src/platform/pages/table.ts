// What the page stack knows of a page: the app hands its table in through `configurePages`.

export interface PageEntry {
  path: string
  title: string
  /** the package the page's code belongs to */
  package: string
  /** the page draws its own top area instead of the platform bar */
  customNav?: boolean
  /** the page itself does not scroll */
  disableScroll?: boolean
  /** tint of the bar (and page top) where a page has its own */
  navColor?: string
  /** back-swipe gesture off: the page is left only by its own controls, the bar's arrow or the back key */
  noSwipeBack?: boolean
  /** white status-bar text */
  lightStatusBar?: boolean
  /** the back key leaves the app from here */
  exitOnBack?: boolean
}

export interface WindowDefaults {
  barBackground: string
  pageBackground: string
}
