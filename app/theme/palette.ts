// Fixed colours that some screens and components draw outside the theme's colour roles
// (warning banners, skeletons, shadows). Kept here so no raw colour sits in a component.
export const Palette = {
  bannerRed: "#B31111",
  bannerRedTint: "#B311111A",
  fallbackBackground: "#F4F1F0",
  /** The app's dark ink at 10 % and 5 %, for faint marks and tracks. */
  inkFaint: "#0D232D1A",
  inkFainter: "#0D232D0D",
  skeleton: "#f3f3f3",
  skeletonHighlight: "#ecebeb",
  /** Almost transparent: still takes touches on web. */
  touchableClear: "#ffffff01",
  shadow: "#000000",
  /** Notices of the money flows: something under way, a closed fund package. */
  noticeYellow: "#F6ED9A",
  /** The chosen deposit method's background. */
  successTint: "rgba(14, 181, 131, 0.1)",
  /** Development graphs: the rules (black at 20 %), the benchmark line and the spinner. */
  graphRule: "#00000033",
  graphBenchmark: "#909EA4",
  graphSpinner: "#999999",
  /** The chosen range of a development graph card. */
  graphRangeSelected: "#ffffff",
  /** The news tab's introduction, the same in light and dark. */
  newsIntro: "#3D4F57",
  /** Notices about an account: trading under way, a package no longer offered. */
  infoBanner: "#F6ED9A",
  /** An input's background while its entry is wrong. */
  errorTint: "rgba(255, 233, 233, 1)",
  /** The web shadow of a draggable card: black at 40 %. */
  cardShadow: "rgba(0, 0, 0, 0.4)",
  /** The discount line of the fee list. */
  discount: "#1980B3",
  /** Behind an outside provider's web pages, which expect a white page. */
  providerPage: "#ffffff",
} as const
