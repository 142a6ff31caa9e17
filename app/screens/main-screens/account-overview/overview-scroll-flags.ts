export interface OverviewScrollFlags {
  /** The page has scrolled past the picture: header buttons take their normal look. */
  collapsed: boolean
  darkStatusBar: boolean
}

/**
 * The header's looks at scroll offset `y`, for a picture `headerHeight` high under a
 * navigation header `navigationHeaderHeight` high and a top inset `topInset`.
 */
export function overviewScrollFlags(y: number, headerHeight: number, navigationHeaderHeight: number, topInset: number): OverviewScrollFlags {
  return {
    collapsed: y >= headerHeight - (navigationHeaderHeight - topInset / 2),
    darkStatusBar: y >= headerHeight - topInset / 2,
  }
}
