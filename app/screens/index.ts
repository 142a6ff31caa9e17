// The app's screens, gathered for the navigators: intro, the tabs and views, and the shared screens.
export * from "./intro-screens"
export * from "./main-screens"
export * from "./profile-screens"
export { LoadingScreen } from "./loading-screen"
export { TermsOfServiceScreen, TextScreen, WebViewScreen } from "./document-pages"
export { DevMenuScreen } from "./dev-menu"
export { ErrorBoundary } from "./error-boundary"
