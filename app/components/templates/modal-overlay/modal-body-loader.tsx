// Phones carry the modal components in their one bundle.
export { ModalBody } from "./modal-body"
