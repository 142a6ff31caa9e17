import { ModalBody } from "../components/templates/modal-overlay/modal-body"

// Phones carry the modal components in their one bundle: nothing to fetch.
export const OverlayModalBody = Object.assign(ModalBody, { preload: () => Promise.resolve() })
