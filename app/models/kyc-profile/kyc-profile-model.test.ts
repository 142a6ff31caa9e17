/*
 * Checks the KYC form's model from answers to request: which answers count as complete, which
 * message is shown, what body is sent, and how edits and stored data are normalised. Most tests
 * take the complete answers from `profile`, change one thing and read the result through a getter
 * or a snapshot. Edits to citizenships and tax countries also rebuild the high-risk entries, so a
 * country has to be added before its questions can be answered. The last groups cover submission
 * through an Api, given directly or through the environment, and the separate working copy made
 * from a root store.
 */
import { getSnapshot, types } from "mobx-state-tree"

import type { ApiResult } from "app/services/api/api-result"

import { DataDictionaryModel } from "../data-dictionary"
import { createKycProfileDefaultModel } from "./create-kyc-profile-default-model"
import { type KycApi, type KycProfile, KycProfileModel, type KycProfileSnapshotIn } from "./kyc-profile-model"

/**
 * The two lists differ on purpose, so a test can tell which one was consulted. AF is marked as a
 * risk only here and KP only among the tax countries, and the US is "USA" here but "Förenta
 * staterna" there.
 */
const countries = [
  { code: "SE", name: "Sverige" },
  { code: "US", name: "USA" },
  { code: "IR", name: "Iran", risk: true },
  { code: "NO", name: "Norge" },
  { code: "AF", name: "Afghanistan", risk: true },
]
const taxCountries = [
  { code: "SE", name: "Sverige" },
  { code: "US", name: "Förenta staterna" },
  { code: "IR", name: "Iran", risk: true },
  { code: "NO", name: "Norge" },
  { code: "KP", name: "Nordkorea", risk: true },
]

/**
 * Complete answers that break no rule, so a failing case can be put down to its own change. SE is
 * both home country and tax country, which is why its entry needs no TIN.
 */
const validAnswers: KycProfileSnapshotIn = {
  homeCountryCode: "SE",
  countryData: countries,
  taxCountryData: taxCountries,
  citizenships: ["SE"],
  taxCountries: [{ code: "SE" }],
  savingsOrigin: ["saved income"],
  estimatedVaveravEavings: { min: 0, max: 150000 },
  estimatedNOAnnualDeposits: 6,
  monthlyIncome: { min: 20000, max: 50000 },
  registeredCountry: "SE",
  estimatedTotalAssets: 250000,
  actOnOwnBehalf: true,
}

/**
 * The merge is shallow: a changed member replaces the whole baseline member, and an explicit
 * undefined removes it. Passing `taxCountries` therefore has to repeat SE if it should stay.
 */
const profile = (changes: Partial<KycProfileSnapshotIn> = {}): KycProfile =>
  KycProfileModel.create({ ...validAnswers, ...changes })

describe("isValid", () => {
  test("holds for complete answers", () => {
    expect(profile().isValid).toBe(true)
  })

  // Each row breaks one rule of otherwise valid answers, in rule order.
  test.each<[string, Partial<KycProfileSnapshotIn> | ((kyc: KycProfile) => void)]>([
    ["1 own behalf unanswered", { actOnOwnBehalf: undefined }],
    ["2 no citizenship", (kyc) => kyc.removeCitizenships("SE")],
    ["3 no savings origin", (kyc) => kyc.removeSavingsOrigin("saved income")],
    ["4 no expected savings", (kyc) => kyc.setEstimatedVaveravEavings({ min: 0, max: 150000 })],
    ["5 no deposit count", (kyc) => kyc.setEstimatedNOAnnualDeposits(6)],
    ["5 deposit count 0", (kyc) => kyc.setEstimatedNOAnnualDeposits(0)],
    ["6 no monthly income", (kyc) => kyc.setMonthlyIncome({ min: 20000, max: 50000 })],
    ["7 no registered country", { registeredCountry: undefined }],
    ["8 total assets not a number", (kyc) => kyc.setEstimatedTotalAssets(Number.NaN)],
    ["9 foreign tax country without TIN", (kyc) => kyc.addTaxCountry("NO")],
    [
      "10 high-risk answer blank",
      (kyc) => {
        // The citizenship comes first because it creates the IR entry that the two answers are
        // stored in. An answer of blanks alone counts as missing.
        kyc.addCitizenships("IR")
        kyc.setAnswer1("IR", "Varje sommar")
        kyc.setAnswer2("IR", "   ")
      },
    ],
    [
      "11 U.S. person without TIN",
      (kyc) => {
        // A TIN of one blank is treated like no TIN.
        kyc.setUnitedStatesPerson(true)
        kyc.setUnitedStatesPersonTin(" ")
      },
    ],
    [
      "11 U.S. person whose US tax entry has a blank TIN",
      (kyc) => {
        // The separate TIN "123" does not make up for the blank one on the US tax entry, so having
        // both places filled in differently is still incomplete.
        kyc.setUnitedStatesPerson(true)
        kyc.setUnitedStatesPersonTin("123")
        kyc.addTaxCountry("US")
        kyc.taxCountries.find((entry) => entry.code === "US")?.setTin(" ")
      },
    ],
    [
      "12 PEP without a role",
      (kyc) => {
        // Name and relationship are given, which leaves the role as the one missing detail.
        kyc.setPep(true)
        kyc.setPepNameAndPno("Anna Andersson 19700101-1234")
        kyc.setPepRelationship("Syster")
      },
    ],
  ])("fails on rule %s", (_rule, breakRule) => {
    // Rows given as answers go in at creation, while functions edit a complete profile. Rows 4 to
    // 6 need the latter: picking the value already held, such as 6 deposits, clears it.
    const kyc = profile(typeof breakRule === "function" ? {} : breakRule)
    if (typeof breakRule === "function") breakRule(kyc)
    expect(kyc.isValid).toBe(false)
  })

  // The near misses of the rules above: each change comes close to breaking one but must leave the
  // answers valid. Total assets of 0, for instance, is an answer and not a missing value.
  test.each<[string, (kyc: KycProfile) => void]>([
    ["total assets of 0 kr", (kyc) => kyc.setEstimatedTotalAssets(0)],
    ["home country tax entry without TIN", (kyc) => kyc.replaceTaxCountry("SE", "SE")],
    ["foreign tax country with TIN", (kyc) => {
      kyc.addTaxCountry("NO")
      kyc.taxCountries.find((entry) => entry.code === "NO")?.setTin("N1")
    }],
    ["U.S. person with the TIN on the US tax entry only", (kyc) => {
      // The separate TIN is left unset here, so the one on the US tax entry has to be enough by
      // itself.
      kyc.setUnitedStatesPerson(true)
      kyc.addTaxCountry("US")
      kyc.taxCountries.find((entry) => entry.code === "US")?.setTin("123-45-6789")
    }],
    ["PEP details given while PEP is off", (kyc) => kyc.setPepRole("Minister")],
    ["high-risk country with both answers", (kyc) => {
      // KP needs a TIN as a foreign tax country and both answers as a high-risk one. Leaving out
      // either would break rule 9 or rule 10.
      kyc.addTaxCountry("KP")
      kyc.taxCountries.find((entry) => entry.code === "KP")?.setTin("K1")
      kyc.setAnswer1("KP", "Aldrig")
      kyc.setAnswer2("KP", "Inga")
    }],
  ])("still holds with %s", (_case, change) => {
    const kyc = profile()
    change(kyc)
    expect(kyc.isValid).toBe(true)
  })
})

describe("errorMessage", () => {
  const sentence = (name: string) =>
    `För att gå vidare behöver du ange ditt TIN (skatteregistreringsnummer) för ${name} då du uppgett att du är skattepliktig där.`

  test("is empty for the home country without TIN", () => {
    expect(profile().errorMessage).toBe("")
  })

  test("names the first foreign tax country without TIN, by its tax-country name", () => {
    // SE is passed over as the home country, and the empty TIN of NO counts as missing. The US
    // entry lacks a TIN too but comes later, so Norge is the name shown.
    const kyc = profile({ taxCountries: [{ code: "SE" }, { code: "NO", tin: "" }, { code: "US" }] })
    expect(kyc.errorMessage).toBe(sentence("Norge"))
  })

  test("names the US for a U.S. person without a US tax entry or TIN", () => {
    // There is no US entry to take a name from, so it comes from the tax country list: "Förenta
    // staterna" and not "USA". Giving the separate TIN clears the message.
    const kyc = profile({ unitedStatesPerson: true })
    expect(kyc.errorMessage).toBe(sentence("Förenta staterna"))
    kyc.setUnitedStatesPersonTin("123")
    expect(kyc.errorMessage).toBe("")
  })
})

describe("getParameters", () => {
  test("sends the answers in order with the fixed members", () => {
    // The open upper end must reach the service as an explicit null.
    const body = profile({ estimatedVaveravEavings: { min: 3000000, max: null } }).getParameters()
    // Order is checked on the keys because `toEqual` ignores it. The list also shows that optional
    // members such as `pepInfo` are left out here and not sent as undefined.
    expect(Object.keys(body)).toEqual([
      "kycVersion",
      "currency",
      "citizenships",
      "taxCountries",
      "estimatedVaveravEavingsCurrency",
      "savingsOrigin",
      "estimatedNOAnnualDeposits",
      "estimatedVaveravEavings",
      "pep",
      "unitedStatesPerson",
      "monthlyIncome",
      "registeredCountry",
      "estimatedTotalAssets",
      "actOnOwnBehalf",
    ])
    expect(body).toEqual({
      kycVersion: 2,
      currency: "SEK",
      citizenships: ["SE"],
      taxCountries: [{ code: "SE" }],
      estimatedVaveravEavingsCurrency: "SEK",
      savingsOrigin: ["saved income"],
      estimatedNOAnnualDeposits: 6,
      estimatedVaveravEavings: { min: 3000000, max: null },
      pep: false,
      unitedStatesPerson: false,
      monthlyIncome: { min: 20000, max: 50000 },
      registeredCountry: "SE",
      estimatedTotalAssets: 250000,
      actOnOwnBehalf: true,
    })
  })

  // Each row gives the answers, the members the body must hold and the members it must not have.
  // When the TIN is known in two places, the one on the US tax entry wins: "123" is sent and "999"
  // is dropped. US citizenship overrides a no to being a U.S. person.
  test.each<[string, Partial<KycProfileSnapshotIn>, Record<string, unknown>, string[]]>([
    [
      "a U.S. person without US tax entry sends the TIN twice",
      { unitedStatesPerson: true, unitedStatesPersonTin: "123" },
      {
        unitedStatesPerson: true,
        taxCountries: [{ code: "SE" }, { code: "US", tin: "123" }],
        unitedStatesPersonTin: "123",
      },
      [],
    ],
    [
      "a U.S. person with the US tax entry sends US once and no separate TIN",
      { unitedStatesPerson: true, unitedStatesPersonTin: "999", taxCountries: [{ code: "SE" }, { code: "US", tin: "123" }] },
      { unitedStatesPerson: true, taxCountries: [{ code: "SE" }, { code: "US", tin: "123" }] },
      ["unitedStatesPersonTin"],
    ],
    [
      "a U.S. citizen who said no is sent as a U.S. person",
      { citizenships: ["SE", "US"], taxCountries: [{ code: "SE" }, { code: "US", tin: "123" }] },
      { unitedStatesPerson: true, citizenships: ["SE", "US"] },
      ["unitedStatesPersonTin"],
    ],
    [
      "a PEP sends the details",
      { pep: true, pepInfo: { relationship: "Jag själv", nameAndPno: "Anna 19700101-1234", role: "Minister" } },
      { pep: true, pepInfo: { relationship: "Jag själv", nameAndPno: "Anna 19700101-1234", role: "Minister" } },
      [],
    ],
    [
      "details given while PEP is off are not sent",
      { pep: false, pepInfo: { relationship: "Bror", nameAndPno: "Bo", role: "Domare" } },
      { pep: false },
      ["pepInfo"],
    ],
  ])("%s", (_case, answers, expected, absent) => {
    const body = profile(answers).getParameters()
    // Other members may be present, but lists must match in length, so a second US entry in
    // `taxCountries` would fail.
    expect(body).toMatchObject(expected)
    // Checked separately because `toMatchObject` says nothing about extra members.
    absent.forEach((member) => expect(body).not.toHaveProperty(member))
  })

  test("the separate U.S. TIN follows the tax records, and high-risk answers come last", () => {
    const kyc = profile({ unitedStatesPerson: true, unitedStatesPersonTin: "123" })
    kyc.addCitizenships("IR")
    kyc.setAnswer1("IR", "Sällan")
    kyc.setAnswer2("IR", "Släkt")
    const body = kyc.getParameters()
    // There is no US tax entry here, so the separate TIN is sent, and both optional members land
    // after the fixed ones.
    expect(Object.keys(body).slice(-2)).toEqual(["unitedStatesPersonTin", "highriskData"])
    expect(body.highriskData).toEqual([{ code: "IR", answer1: "Sällan", answer2: "Släkt" }])
  })
})

describe("list actions", () => {
  test("adding the citizenship US adds the tax entry once; removing it keeps the entry", () => {
    const kyc = profile()
    kyc.addCitizenships("US")
    expect(kyc.taxCountries.map((entry) => entry.code)).toEqual(["SE", "US"])
    // The TIN marks the entry, so the comparison below can tell a kept entry from one that was
    // removed and made anew.
    kyc.taxCountries[1]?.setTin("123")
    kyc.removeCitizenships("US")
    kyc.addCitizenships("US")
    // One US entry with "123" shows that adding the citizenship again neither duplicates nor
    // resets it.
    expect(getSnapshot(kyc.taxCountries)).toEqual([
      { code: "SE", tin: undefined },
      { code: "US", tin: "123" },
    ])
    // The citizenship itself did go away and come back, unlike the tax entry.
    expect(kyc.citizenships).toEqual(["SE", "US"])
  })

  test("adding a citizenship that is held changes nothing", () => {
    const kyc = profile()
    kyc.addCitizenships("SE")
    expect(kyc.citizenships).toEqual(["SE"])
  })

  test("replacing a citizenship keeps its place, adds the US tax entry for US, and keeps codes unique", () => {
    const kyc = profile({ citizenships: ["SE", "NO"] })
    // US takes the first place from SE, and the tax entry follows just as it does when US is
    // added.
    kyc.replaceCitizenships("SE", "US")
    expect(kyc.citizenships).toEqual(["US", "NO"])
    expect(kyc.usExistsAmongTaxCountries).toBe(true)
    // NO is already held, so US disappears and NO stays once instead of appearing twice.
    kyc.replaceCitizenships("US", "NO")
    expect(kyc.citizenships).toEqual(["NO"])
    // FI is not held, so there is nothing to replace and DK must not be added.
    kyc.replaceCitizenships("FI", "DK")
    expect(kyc.citizenships).toEqual(["NO"])
  })

  test("replacing a tax country keeps its place and its TIN", () => {
    const kyc = profile({ taxCountries: [{ code: "SE" }, { code: "NO", tin: "N1" }, { code: "DK" }] })
    // The TIN stays with the place and not with the country: "N1" was entered for NO and now
    // belongs to FI.
    kyc.replaceTaxCountry("NO", "FI")
    expect(getSnapshot(kyc.taxCountries)).toEqual([
      { code: "SE", tin: undefined },
      { code: "FI", tin: "N1" },
      { code: "DK", tin: undefined },
    ])
    // Neither call changes the list: XX is not in it, and SE already is. The length is still
    // three.
    kyc.replaceTaxCountry("XX", "YY")
    kyc.addTaxCountry("SE")
    expect(kyc.taxCountries).toHaveLength(3)
    kyc.removeTaxCountry("DK")
    expect(kyc.taxCountries.map((entry) => entry.code)).toEqual(["SE", "FI"])
  })

  test("savings origins are kept once each", () => {
    const kyc = profile()
    kyc.addSavingsOrigin("insurance")
    kyc.addSavingsOrigin("insurance")
    expect(kyc.savingsOrigin).toEqual(["saved income", "insurance"])
    kyc.removeSavingsOrigin("saved income")
    expect(kyc.savingsOrigin).toEqual(["insurance"])
  })

  test("picking the chosen range clears it; another range replaces it", () => {
    const kyc = profile()
    // Differs from the held range of 20000 to 50000, so it replaces it.
    kyc.setMonthlyIncome({ min: 50000, max: null })
    expect(getSnapshot(kyc).monthlyIncome).toEqual({ min: 50000, max: null })
    // A new object with the same ends still counts as the chosen range, so ranges are compared by
    // value. Clearing it makes the profile incomplete again.
    kyc.setMonthlyIncome({ min: 50000, max: null })
    expect(kyc.monthlyIncome).toBeUndefined()
    expect(kyc.isValid).toBe(false)
  })

  test("the PEP setters create the details when absent", () => {
    const kyc = profile()
    kyc.setPepRole("Ambassadör")
    // The other two details exist as undefined, so a partly filled PEP record is a normal state
    // while the form is being edited.
    expect(getSnapshot(kyc).pepInfo).toEqual({ relationship: undefined, nameAndPno: undefined, role: "Ambassadör" })
  })
})

describe("updateHighRiskData", () => {
  test("keeps answers by code across rebuilds and drops those of removed countries", () => {
    const kyc = profile()
    kyc.addCitizenships("IR")
    kyc.addTaxCountry("KP")
    kyc.setAnswer1("IR", "Ibland")
    kyc.setAnswer2("IR", "Familj")
    kyc.setAnswer1("KP", "Aldrig")
    kyc.removeTaxCountry("KP")
    // NO is no risk country, but adding it rebuilds the entries, and the IR answers must survive
    // that.
    kyc.addCitizenships("NO")
    expect(getSnapshot(kyc.highriskData)).toEqual([{ code: "IR", answer1: "Ibland", answer2: "Familj" }])
    kyc.addTaxCountry("KP")
    // "Aldrig" was dropped together with KP, so adding the country again starts with blank
    // answers.
    expect(getSnapshot(kyc.highriskData)[1]).toEqual({ code: "KP", answer1: undefined, answer2: undefined })
  })

  // IR is marked in both lists. One entry per code matters because answers are stored and found by
  // code.
  test("a country named as citizenship and tax country yields one entry", () => {
    const kyc = profile()
    kyc.addCitizenships("IR")
    kyc.addTaxCountry("IR")
    expect(kyc.highriskData.map((entry) => entry.code)).toEqual(["IR"])
  })

  // KP is marked only among tax countries and AF only among citizenships. Each is added on the
  // side where it is unmarked, so neither gives an entry.
  test("judges citizenships by the citizenship marks and tax countries by the tax marks", () => {
    const kyc = profile()
    kyc.addCitizenships("KP")
    kyc.addTaxCountry("AF")
    expect(kyc.highriskData).toHaveLength(0)
  })

  test("answers for a country without an entry change nothing", () => {
    const kyc = profile()
    kyc.setAnswer1("IR", "x")
    expect(kyc.highriskData).toHaveLength(0)
  })
})

describe("reading a stored profile", () => {
  // Each row holds a stored record and what must be read from it; bad values are dropped or
  // defaulted instead of making creation fail. A range without `min` is lost, while one without
  // `max` is read as open-ended with null. For repeated codes the first is kept, and a TIN that is
  // not text becomes undefined.
  test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ["deposit count as numeric text", { estimatedNOAnnualDeposits: "6" }, { estimatedNOAnnualDeposits: 6 }],
    ["deposit count as other text", { estimatedNOAnnualDeposits: "ofta" }, { estimatedNOAnnualDeposits: undefined }],
    ["unknown members", { kycVersion: 2, currency: "SEK", estimatedVaveravEavingsCurrency: "SEK" }, {}],
    ["savings origins outside the list, and twice", { savingsOrigin: ["insurance", "crypto", "insurance"] }, { savingsOrigin: ["insurance"] }],
    ["a range without min", { monthlyIncome: { max: 20000 } }, { monthlyIncome: undefined }],
    ["a range without max", { monthlyIncome: { min: 50000 } }, { monthlyIncome: { min: 50000, max: null } }],
    ["null lists and flags", { citizenships: null, taxCountries: null, pep: null, unitedStatesPerson: null }, { citizenships: [], taxCountries: [], pep: false, unitedStatesPerson: false }],
    ["a null registered country", { registeredCountry: null }, { registeredCountry: undefined }],
    ["null total assets", { estimatedTotalAssets: null }, { estimatedTotalAssets: 0 }],
    ["repeated codes and entries without code", { citizenships: ["SE", "SE", 4], taxCountries: [{ code: "SE", tin: 5 }, { code: "SE" }, { tin: "x" }] }, { citizenships: ["SE"], taxCountries: [{ code: "SE", tin: undefined }] }],
  ])("%s", (_case, stored, expected) => {
    // The cast is needed because the rows break the declared input type on purpose.
    const snapshot = getSnapshot(KycProfileModel.create(stored as KycProfileSnapshotIn)) as Record<string, unknown>
    expect(snapshot).toMatchObject(expected)
    // This is the real check for the row of unknown members, whose expected part is empty and
    // would match any profile.
    expect(snapshot).not.toHaveProperty("kycVersion")
  })

  test("a snapshot reads back to the same profile", () => {
    const kyc = profile({ pep: true, pepInfo: { role: "Minister" }, highriskData: [{ code: "IR", answer1: "a" }] })
    // Reading cleans its input, so it has to leave its own output unchanged. Otherwise a copy made
    // from a snapshot would differ from its source.
    expect(getSnapshot(KycProfileModel.create(getSnapshot(kyc)))).toEqual(getSnapshot(kyc))
  })
})

describe("submitKyc", () => {
  // An `Error` becomes a rejected promise, any other value a normal answer. The mock is returned
  // beside the Api so that its calls can be inspected.
  const apiAnswering = (result: ApiResult | Error) => {
    const updateKYC = jest.fn<Promise<ApiResult>, [Record<string, unknown>]>(() =>
      result instanceof Error ? Promise.reject(result) : Promise.resolve(result),
    )
    return { api: { updateKYC } satisfies KycApi, updateKYC }
  }

  test("sends the body under kycProfile and resolves to the user the service returned", async () => {
    const user = { id: "u1", kycStatus: "approved", kycValidForMoneyTransfer: true }
    const { api, updateKYC } = apiAnswering({ kind: "ok", code: 200, data: user })
    const kyc = profile()
    await expect(kyc.submitKyc(api)).resolves.toEqual(user)
    // The answers are wrapped in a `kycProfile` member and not sent as the bare body.
    expect(updateKYC).toHaveBeenCalledWith({ kycProfile: kyc.getParameters() })
  })

  test.each<[string, ApiResult | Error]>([
    ["a failed request", { kind: "server", code: 500, temporary: true }],
    ["an answer without data", { kind: "ok", code: 200 }],
    ["an Api that throws", new Error("boom")],
  ])("resolves to nothing for %s and keeps the answers", async (_case, result) => {
    const kyc = profile()
    const before = getSnapshot(kyc)
    await expect(kyc.submitKyc(apiAnswering(result).api)).resolves.toBeUndefined()
    // An unchanged tree returns the same snapshot object, so `toBe` shows that a failed submission
    // wrote nothing at all to the answers.
    expect(getSnapshot(kyc)).toBe(before)
  })

  test("uses the environment's Api when none is given, and resolves to nothing without one", async () => {
    const { api, updateKYC } = apiAnswering({ kind: "ok", code: 200, data: { id: "u1" } })
    // The Api comes from the second argument of `create`, the environment, since `submitKyc` gets
    // none.
    await expect(KycProfileModel.create(validAnswers, { api }).submitKyc()).resolves.toEqual({ id: "u1" })
    expect(updateKYC).toHaveBeenCalledTimes(1)
    // With neither an argument nor an environment the call still resolves, so a caller does not
    // have to catch anything.
    await expect(profile().submitKyc()).resolves.toBeUndefined()
  })
})

describe("createKycProfileDefaultModel", () => {
  // The smallest tree that has what the copy is made from: a user, the stored answers and the
  // dictionary.
  const TestRoot = types.model({
    userStore: types.model({
      user: types.maybe(types.model({ country: types.maybe(types.string), kycProfile: types.maybe(KycProfileModel) })),
    }),
    dataDictionary: types.maybe(DataDictionaryModel),
  })

  // The IR answer belongs to a country that is neither a citizenship nor a tax country here, which
  // shows when the high-risk entries are rebuilt.
  const highRiskStored = { citizenships: ["SE"], taxCountries: [{ code: "SE" }], highriskData: [{ code: "IR", answer1: "kvar" }] }

  test("copies the stored answers with the home country and the dictionary's country lists", async () => {
    const updateKYC = jest.fn(async (): Promise<ApiResult> => ({ kind: "ok", code: 200, data: { id: "u1" } }))
    const api: KycApi = { updateKYC }
    const root = TestRoot.create(
      {
        userStore: { user: { country: "SE", kycProfile: highRiskStored } },
        dataDictionary: { countries, taxCountries },
      },
      { api },
    )
    const kyc = createKycProfileDefaultModel(root)
    expect(kyc.homeCountryCode).toBe("SE")
    expect(kyc.countryData.map((country) => country.code)).toEqual(countries.map((country) => country.code))
    expect(kyc.taxCountryData.find((country) => country.code === "KP")?.risk).toBe(true)
    // Creating the copy keeps the stored entry as it is, with the missing second answer read as
    // undefined.
    expect(getSnapshot(kyc.highriskData)).toEqual([{ code: "IR", answer1: "kvar", answer2: undefined }])

    // The first edit of a country list rebuilds the entries, and IR goes because no list names it.
    kyc.addCitizenships("NO")
    expect(kyc.highriskData).toHaveLength(0)
    // The copy was made from a snapshot, so editing it leaves the user's stored profile alone.
    expect(root.userStore.user?.kycProfile?.citizenships).toEqual(["SE"])

    // No Api is passed, so the call is made through the environment taken over from the root.
    await kyc.submitKyc()
    expect(updateKYC).toHaveBeenCalledTimes(1)
  })

  test("starts empty for a user without answers and without a dictionary", () => {
    // This root has no environment either, and the copy must still be created without one.
    const root = TestRoot.create({ userStore: { user: { country: "NO" } } })
    const kyc = createKycProfileDefaultModel(root)
    expect(getSnapshot(kyc)).toMatchObject({ homeCountryCode: "NO", citizenships: [], countryData: [], taxCountryData: [] })
    expect(kyc.isValid).toBe(false)
  })
})
