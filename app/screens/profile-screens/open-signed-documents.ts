import type { Api } from "app/services/api/api"

import type { StepOutcome } from "../flows/flow-step"
import { prepareDocumentsListing } from "./signed-documents-listing"

/** Fetches the documents listing and says where the profile goes with it. */
export async function loadSignedDocuments(api: Pick<Api, "getDocumentsListing">): Promise<StepOutcome> {
  const result = await api.getDocumentsListing()
  // A listing that could not be fetched says so: going back without a word looks like a dead button.
  if (result.kind !== "ok" || result.responseData === undefined || result.responseData === null) return { kind: "error" }
  const documentsListing = prepareDocumentsListing(result.responseData)
  // A body that is no listing would otherwise leave the customer on the loading screen.
  if (!documentsListing) return { kind: "error" }
  return { kind: "next", route: "profileSignedDocuments", params: { documentsListing } }
}
