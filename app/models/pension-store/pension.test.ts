/*
 * Checks how a raw pension record becomes a model, and how its relocation status becomes a list of
 * steps with a state each. The models are created on their own, without a root store or api, so
 * these tests cover reading and deriving alone.
 */
import { getSnapshot } from "mobx-state-tree"

import { PensionModel } from "./pension"

/**
 * The texts are the same for every status; just the step states differ between rows.
 */
const STEPS = [
  "Vi på Velmora sammanställer dokument för att kunna genomföra flytten.",
  "Alla dokument postas till dig för signatur.",
  "Du skickar tillbaka de signerade dokumenten med svarskuvert.",
  "När vi fått tillbaka dokumenten kan flytten påbörjas. Ditt nuvarande pensionsbolag har 3 månader på sig att flytta pengarna till Velmora.",
]

/**
 * The cast lets tests pass values the snapshot type would refuse, such as a null status.
 */
const pension = (extra: Record<string, unknown> = {}) => PensionModel.create({ id: "p1", ...extra } as never)

describe("getRelocationProgress", () => {
  // Columns are the status in the record, the status the model reads, and the step states. Null,
  // missing and unlisted values all read as "unknown". The last step stays "ongoing" even for
  // "complete".
  test.each([
    ["unknown", "unknown", ["ongoing", "future", "future", "future"]],
    [null, "unknown", ["ongoing", "future", "future", "future"]],
    [undefined, "unknown", ["ongoing", "future", "future", "future"]],
    ["moved_elsewhere", "unknown", ["ongoing", "future", "future", "future"]],
    ["waiting_contracts", "waiting_contracts", ["done", "ongoing", "future", "future"]],
    ["contracts_sent", "contracts_sent", ["done", "done", "ongoing", "future"]],
    ["waiting_relocation", "waiting_relocation", ["done", "done", "done", "ongoing"]],
    ["relocation_complete", "relocation_complete", ["done", "done", "done", "ongoing"]],
    ["complete", "complete", ["done", "done", "done", "ongoing"]],
  ])("a record with %p reads %p and shows %p", (relocationStatus, status, states) => {
    const model = pension({ relocationStatus })
    expect(model.relocationStatus).toBe(status)
    const progress = model.getRelocationProgress()
    expect(progress.map((step) => step.state)).toEqual(states)
    expect(progress.map((step) => step.text)).toEqual(STEPS)
  })
})

describe("reading a pension record", () => {
  test("takes its id as internalId when it has none, and leaves the given record as it was", () => {
    // Held in a variable so the test can compare it afterwards: reading must copy the record, not
    // write the text id "42" back into it.
    const record = { id: 42, relocationStatus: "other", insuranceDetails: null }
    const model = PensionModel.create(record as never)
    expect(model).toMatchObject({ id: "42", internalId: "42", relocationStatus: "unknown", insuranceDetails: undefined })
    expect(record).toEqual({ id: 42, relocationStatus: "other", insuranceDetails: null })
  })

  test("keeps a given internalId and the insurance details", () => {
    // "old" differs from the default id "p1", so overwriting it with the id would show.
    const model = pension({ internalId: "old", insuranceDetails: { company: "Bolaget", insurance_number: "123" } })
    expect(model.internalId).toBe("old")
    expect(getSnapshot(model).insuranceDetails).toEqual({ company: "Bolaget", insurance_number: "123" })
  })
})
