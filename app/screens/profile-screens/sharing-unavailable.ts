import type { ModalOptions } from "app/components/templates/modal-overlay"

/** The top sheet of a platform that has no share sheet (a desktop browser). */
export function sharingUnavailableSheet(what: "filen" | "länken"): ModalOptions {
  return {
    type: "errorTopSheet",
    titleText: "Delning är inte tillgänglig",
    messageText: `Den här enheten kan inte dela ${what} härifrån.`,
    duration: 3000,
  }
}
