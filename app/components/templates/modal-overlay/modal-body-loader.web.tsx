// The browser fetches the modal components apart from the welcome route: the app's root hands the
// overlay that body. An overlay without one cannot draw a modal, so the modal closes.
export { CloseUnshown as ModalBody } from "./close-unshown"
