// Configuration values, read from the build's environment (EXPO_PUBLIC_* variables are
// inlined by the bundler, only when written out in full as process.env.EXPO_PUBLIC_…).
// The defaults point at the local stand-in of the service so a plain build runs here;
// release builds set every value. No key or token is committed.

/** Origin of the page in the browser build; the stand-in's address elsewhere. */
function localOrigin(): string {
  const origin = typeof window !== "undefined" ? window.location?.origin : undefined
  return origin && origin.startsWith("http") ? origin : "http://127.0.0.1:8081"
}

const origin = localOrigin()

export const Config = {
  api: {
    production: process.env.EXPO_PUBLIC_API_PRODUCTION_URL ?? `${origin}/v1/`,
    staging: process.env.EXPO_PUBLIC_API_STAGING_URL ?? `${origin}/staging/v1/`,
    development: process.env.EXPO_PUBLIC_API_DEVELOPMENT_URL ?? `${origin}/dev/v1/`,
  },
  /** The service's web site; the FAQ page is under "/fragor-och-svar/". */
  webSite: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? "https://www.velmora.se",
  faqPath: "/fragor-och-svar/",
  /** Host of the pension web site (opened over https); the free analysis is its page "/new". */
  pensionWebHost: process.env.EXPO_PUBLIC_PENSION_WEB_HOST ?? "pension.velmora.se",
  /** The web app's base address of invitation links. */
  invitationBaseUrl: process.env.EXPO_PUBLIC_INVITATION_BASE_URL ?? "https://app.velmora.se/invite/",
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? "kundservice@velmora.se",
  socialMediaPage: process.env.EXPO_PUBLIC_SOCIAL_MEDIA_URL ?? "https://www.facebook.com/velmora",
  socialMediaPageShort: process.env.EXPO_PUBLIC_SOCIAL_MEDIA_SHORT ?? "fb.com/velmora",
  /** Host of the risk-prediction file. */
  contentDeliveryHost: process.env.EXPO_PUBLIC_CDN_URL ?? `${origin}/`,
  /** Host of the blog whose posts the news feed shows. */
  blogHost: process.env.EXPO_PUBLIC_BLOG_URL ?? `${origin}/`,
  /** The service's own web domain: the only first-party host for monitoring. */
  firstPartyHost: process.env.EXPO_PUBLIC_FIRST_PARTY_HOST ?? "velmora.se",
  store: {
    androidApplicationId: process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID ?? "se.velmora.app",
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? "0000000000",
    appStoreHost: process.env.EXPO_PUBLIC_APP_STORE_HOST ?? "https://apps.apple.com",
  },
  /** Build-time keys: empty unless the build sets them. */
  keys: {
    CODE_PUSH_IOS_PRODUCTION_KEY: process.env.EXPO_PUBLIC_CODE_PUSH_IOS_PRODUCTION_KEY ?? "",
    CODE_PUSH_ANDROID_PRODUCTION_KEY: process.env.EXPO_PUBLIC_CODE_PUSH_ANDROID_PRODUCTION_KEY ?? "",
    CODE_PUSH_IOS_STAGING_KEY: process.env.EXPO_PUBLIC_CODE_PUSH_IOS_STAGING_KEY ?? "",
    CODE_PUSH_ANDROID_STAGING_KEY: process.env.EXPO_PUBLIC_CODE_PUSH_ANDROID_STAGING_KEY ?? "",
    DATADOG_CLIENT_TOKEN: process.env.EXPO_PUBLIC_DATADOG_CLIENT_TOKEN ?? "",
    DATADOG_APPLICATION_ID: process.env.EXPO_PUBLIC_DATADOG_APPLICATION_ID ?? "",
  },
} as const

export type AppConfig = typeof Config
