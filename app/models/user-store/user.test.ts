/*
 * Checks how a raw user record becomes a model: which odd values are replaced, which are dropped
 * and which defaults fill gaps. Most cases go through UserModel.create, so they cover the snapshot
 * preprocessing together with the field types. The isUser cases cover the separate test of whether
 * a value is a user record at all.
 */
import { getSnapshot } from "mobx-state-tree"

import { isUser, normalizeUserRecord, UserModel } from "./user"

/**
 * A record isUser accepts. The cases spread their own members over it, so each result depends on
 * the one member that was changed.
 */
const base = { id: "abc123", name: "Anna Andersson", email: "anna@example.se", mobile: null, hasPersonalNumber: true, hasMobileNumber: false }

describe("UserModel normalisation", () => {
  // The empty values "", null, false and 0 share one path and remove kycStatus, while a non-empty
  // unlisted value such as "frozen" becomes "unknown". The expiration state has no "unknown"
  // member, so "soon" is dropped instead.
  test.each([
    ["a kycStatus outside the list reads unknown", { kycStatus: "frozen" }, "kycStatus", "unknown"],
    ["a listed kycStatus is kept", { kycStatus: "paused" }, "kycStatus", "paused"],
    ["an empty kycStatus is absent", { kycStatus: "" }, "kycStatus", undefined],
    ["a null kycStatus is absent", { kycStatus: null }, "kycStatus", undefined],
    ["a false kycStatus is absent", { kycStatus: false }, "kycStatus", undefined],
    ["a zero kycStatus is absent", { kycStatus: 0 }, "kycStatus", undefined],
    ["an unlisted kycExpirationState is absent", { kycExpirationState: "soon" }, "kycExpirationState", undefined],
    ["a null kycExpirationState is absent", { kycExpirationState: null }, "kycExpirationState", undefined],
    ["a listed kycExpirationState is kept", { kycExpirationState: "expired" }, "kycExpirationState", "expired"],
    ["a missing kycValidForMoneyTransfer is true", {}, "kycValidForMoneyTransfer", true],
    ["a false kycValidForMoneyTransfer is kept", { kycValidForMoneyTransfer: false }, "kycValidForMoneyTransfer", false],
    ["a null kycExpired is false", { kycExpired: null }, "kycExpired", false],
    ["a missing forceKycUpdate is false", {}, "forceKycUpdate", false],
    ["a missing hasRecurringOrDeposits is false", {}, "hasRecurringOrDeposits", false],
    ["a null totalPortfolios is 0", { totalPortfolios: null }, "totalPortfolios", 0],
    ["a null email is absent", { email: null }, "email", undefined],
    ["a null pension application is absent", { pensionApplication: null }, "pensionApplication", undefined],
  ])("%s", (_name, extra, field, expected) => {
    // The cast lets through values that the snapshot type would refuse at compile time.
    const user = UserModel.create({ ...base, ...extra } as never)
    expect((getSnapshot(user) as Record<string, unknown>)[field]).toBe(expected)
  })

  test.each([
    ["an unlisted status reads unknown", "in_review", "unknown"],
    ["a listed status is kept", "waiting_user", "waiting_user"],
    ["a null status is absent", null, undefined],
  ])("pension application: %s", (_name, status, expected) => {
    // The nested application follows its own rule: an unlisted status is replaced, but a null one
    // is left for the optional type to read as absent.
    const user = UserModel.create({ ...base, pensionApplication: { id: "p1", status, url: null } } as never)
    expect(user.pensionApplication?.status).toBe(expected)
    expect(user.pensionApplication?.url).toBeUndefined()
  })

  // Normalising must work on a copy, since fetchUser returns the received record to its caller
  // after the model has read it.
  test("members the model does not list are ignored and the given record stays as it was", () => {
    const record = { ...base, kycStatus: "frozen", financialProfile: { income: 1 } }
    const user = UserModel.create(record as never)
    expect(user.kycStatus).toBe("unknown")
    expect(record.kycStatus).toBe("frozen")
    expect(getSnapshot(user)).not.toHaveProperty("financialProfile")
  })

  test("deleteRequestedAt reads as a date", () => {
    const user = UserModel.create({ ...base, deleteRequestedAt: "2024-05-06T05:00:00Z" } as never)
    expect(user.deleteRequestedAt?.toISOString()).toBe("2024-05-06T05:00:00.000Z")
  })

  // The model's identifier takes text only, so the conversion has to come before the model sees
  // the record.
  test("a numeric id reads as text", () => {
    expect(normalizeUserRecord({ ...base, id: 42 }).id).toBe("42")
  })
})

describe("isUser", () => {
  // A member must be present, though mobile may be null: { mobile: null } passes, while leaving
  // the key out fails.
  test.each([
    ["a record with all six members", base, true],
    ["a record whose mobile is null", { ...base, mobile: null }, true],
    ["a record without mobile", { id: "a", name: "", email: "", hasPersonalNumber: true, hasMobileNumber: true }, false],
    ["nothing", undefined, false],
    ["null", null, false],
    ["a text", "abc123", false],
  ])("%s", (_name, value, expected) => {
    expect(isUser(value)).toBe(expected)
  })
})
