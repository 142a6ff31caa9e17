// The profile's screens and the signed documents it opens; the app's screens index takes them from here.
export * from "./profile-about-screen"
export * from "./profile-contact-us-screen"
export * from "./profile-invite-a-friend-screen"
export * from "./profile-screen"
export * from "./profile-settings-screen"
export * from "./profile-styles"
export { PdfViewScreen, ProfileSignatureScreen, ProfileSignedDocumentsScreen } from "../signed-documents"
