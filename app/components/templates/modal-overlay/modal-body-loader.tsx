// Phones carry the modal components in their one bundle.
export { ModalBody } from "./modal-body"

/** Nothing to fetch ahead on phones. */
export function preloadModalBody(): void {}
