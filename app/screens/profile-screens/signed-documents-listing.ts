import { getSnapshot, type SnapshotOut } from "mobx-state-tree"

import {
  createDocumentsListing,
  type DocumentInstance,
  type DocumentsListingModel,
  type SignatureInstance,
} from "app/models/pending-agreement-store/documents-listing-model"

export type DocumentsListingSnapshot = SnapshotOut<typeof DocumentsListingModel>

/** Oldest year first; within a year by portfolio number. */
export const byYearThenPortfolio = (a: DocumentInstance, b: DocumentInstance): number =>
  a.year - b.year || a.portfolio - b.portfolio

/** Newest first, to the whole second. */
export const byNewestSignature = (a: SignatureInstance, b: SignatureInstance): number =>
  b.createdAt.unix() - a.createdAt.unix()

/**
 * The listing the signed-documents screen shows, from the whole body of the documents answer:
 * without the documents of portfolio 0, sorted. Nothing when the body is no listing.
 */
export function prepareDocumentsListing(body: unknown): DocumentsListingSnapshot | undefined {
  const listing = createDocumentsListing(body)
  if (!listing) return undefined
  listing.filterOutIllegalDocuments()
  listing.sortDocuments(byYearThenPortfolio)
  listing.sortSignatures(byNewestSignature)
  return getSnapshot(listing)
}
