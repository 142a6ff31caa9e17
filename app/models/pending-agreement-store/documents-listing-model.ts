import { type Instance, type SnapshotIn, types } from "mobx-state-tree"

import { isRecord } from "app/utils/outside-values"

import { MomentDate, OptionalNumber, OptionalString } from "../types"

/** An agreement the customer has signed. */
export const Signature = types.model("Signature", {
  id: types.integer,
  /** When it was signed. */
  createdAt: MomentDate,
  name: types.string,
})

/** A document the service has issued for one of the customer's portfolios. */
export const Document = types.model("Document", {
  id: OptionalNumber,
  /** 0 marks a document the profile does not list. */
  portfolio: types.integer,
  year: types.integer,
  type: types.string,
  name: types.string,
  /** Without it the PDF is fetched by `id`. */
  url: OptionalString,
})

export interface SignatureInstance extends Instance<typeof Signature> {}
export interface DocumentInstance extends Instance<typeof Document> {}

/** Entries `type` can read; one that cannot is left out rather than costing the whole listing. */
const readable = (type: typeof Signature | typeof Document, value: unknown): unknown[] =>
  Array.isArray(value) ? value.filter((entry: unknown) => type.is(entry)) : []

/** What the customer has signed and the documents issued to them, as the profile lists them. */
export const DocumentsListingModel = types
  .model("DocumentListing", {
    signatures: types.array(Signature),
    documents: types.array(Document),
  })
  .actions((self) => ({
    /** Drops the documents of portfolio 0, which the profile does not list. */
    filterOutIllegalDocuments() {
      self.documents.replace(self.documents.filter((document) => document.portfolio !== 0))
    },
    sortDocuments(compare: (a: DocumentInstance, b: DocumentInstance) => number) {
      self.documents.replace(self.documents.slice().sort(compare))
    },
    sortSignatures(compare: (a: SignatureInstance, b: SignatureInstance) => number) {
      self.signatures.replace(self.signatures.slice().sort(compare))
    },
  }))

export interface DocumentsListing extends Instance<typeof DocumentsListingModel> {}
export type DocumentsListingSnapshotIn = SnapshotIn<typeof DocumentsListingModel>

/**
 * A listing from the whole body of the documents answer (`signatures` and `documents` at its
 * top level); nothing when the body is not a record. Unreadable entries are left out.
 */
export function createDocumentsListing(body: unknown): DocumentsListing | undefined {
  if (!isRecord(body)) return undefined
  return DocumentsListingModel.create({
    signatures: readable(Signature, body.signatures),
    documents: readable(Document, body.documents),
  } as DocumentsListingSnapshotIn)
}
