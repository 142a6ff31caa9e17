import { randomBytes, randomUUID } from "node:crypto"

import type { BlogFixture, CustomerFixture, Fixtures, JsonRecord, ReferenceFixture } from "./fixtures"
import { defaultFixtures } from "./fixtures"
import { PendingOperation, SwishPayment } from "./outside-party"
import { RequestLog } from "./request-log"
import { ScriptBook } from "./scripts"

export interface StandInConfig {
  /** "pending" answers of the BankID login poll before it completes. */
  bankIdPendingPolls: number
  /** "pending" answers of Swish, mandates, advice signing, agreements and Tink before they complete. */
  pendingPolls: number
  /** "swish_paid" answers of a Swish payment after its "pending" ones, before it completes. */
  swishPaidPolls: number
}

export const DEFAULT_CONFIG: StandInConfig = { bankIdPendingPolls: 2, pendingPolls: 2, swishPaidPolls: 1 }

export interface AdviceState {
  record: JsonRecord & { id: string; status: string }
  signing?: PendingOperation
}

export interface UserAgreementState {
  id: string
  agreementId: string
  status: "pending" | "signed"
  signing: PendingOperation
}

/** How the customer ended the provider's page: shared the accounts, or one of the ways it fails. */
export type TinkOutcome = "shared" | "USER_CANCELLED" | "AUTHENTICATION_ERROR" | "TEMPORARY_ERROR" | "no_accounts"

export interface TinkState {
  bankId: string
  state: string
  /** Absent while the customer is still on the provider's page: the poll answers "pending". */
  outcome?: TinkOutcome
}

/** One customer's world, seeded from a fixture and changed by the app's requests. */
export interface Customer extends CustomerFixture {
  swishPayments: Map<string, SwishPayment>
  mandates: Map<string, PendingOperation>
  tink?: TinkState
  advices: Map<string, AdviceState>
  assessments: Map<string, JsonRecord>
  userAgreements: Map<string, UserAgreementState>
}

interface BankIdLogin {
  customerId: string
  completion: PendingOperation
}

function customerFrom(fixture: CustomerFixture): Customer {
  const copy = structuredClone(fixture)
  return {
    ...copy,
    swishPayments: new Map(),
    mandates: new Map(),
    advices: new Map(),
    assessments: new Map(),
    userAgreements: new Map(),
  }
}

/** Everything the stand-in holds in memory; `reset` returns it to the seeded fixtures. */
export class StandInState {
  config: StandInConfig
  /** The stand-in's own address, for links it hands out (documents, the Tink page). */
  origin = ""
  readonly scripts = new ScriptBook()
  readonly log = new RequestLog()
  reference!: ReferenceFixture
  blog!: BlogFixture
  private customers = new Map<string, Customer>()
  private tokens = new Map<string, string>()
  private bankIdLogins = new Map<string, BankIdLogin>()
  private counter = 0

  constructor(
    private readonly makeFixtures: (now: Date) => Fixtures = defaultFixtures,
    private readonly baseConfig: StandInConfig = DEFAULT_CONFIG,
  ) {
    this.config = { ...baseConfig }
    this.reset()
  }

  /** Back to the seeded fixtures: tokens, logins, scripts and the request log are dropped. */
  reset(): void {
    const fixtures = this.makeFixtures(new Date())
    this.reference = structuredClone(fixtures.reference)
    this.blog = structuredClone(fixtures.blog)
    this.customers = new Map(fixtures.customers.map((fixture) => [fixture.user.id, customerFrom(fixture)]))
    this.tokens.clear()
    this.bankIdLogins.clear()
    this.scripts.clear()
    this.log.clear()
    this.config = { ...this.baseConfig }
    this.counter = 0
  }

  configure(changes: Partial<StandInConfig>): StandInConfig {
    this.config = { ...this.config, ...changes }
    return this.config
  }

  customerById(id: string): Customer | undefined {
    return this.customers.get(id)
  }

  allCustomers(): Customer[] {
    return [...this.customers.values()]
  }

  customerByPersonalNumber(personalNumber: string): Customer | undefined {
    return [...this.customers.values()].find((customer) => customer.personalNumber === personalNumber)
  }

  /** A fresh id for something the stand-in creates. */
  nextId(prefix: string): string {
    this.counter += 1
    return `${prefix}${String(this.counter).padStart(4, "0")}`
  }

  newUuid(): string {
    return randomUUID()
  }

  issueToken(customer: Customer): string {
    const token = randomBytes(24).toString("base64url")
    this.tokens.set(token, customer.user.id)
    return token
  }

  revokeToken(token: string): void {
    this.tokens.delete(token)
  }

  customerForToken(token: string): Customer | undefined {
    const id = this.tokens.get(token)
    return id === undefined ? undefined : this.customers.get(id)
  }

  startBankIdLogin(customer: Customer): void {
    this.bankIdLogins.set(customer.personalNumber, {
      customerId: customer.user.id,
      completion: new PendingOperation(this.config.bankIdPendingPolls),
    })
  }

  /** One poll of a login: "pending", the completed customer, or "none" without a login under way. */
  pollBankIdLogin(personalNumber: string): "none" | "pending" | Customer {
    const login = this.bankIdLogins.get(personalNumber)
    if (!login) return "none"
    if (!login.completion.poll()) return "pending"
    this.bankIdLogins.delete(personalNumber)
    return this.customers.get(login.customerId) ?? "none"
  }

  pendingOperation(): PendingOperation {
    return new PendingOperation(this.config.pendingPolls)
  }

  swishPayment(): SwishPayment {
    return new SwishPayment(this.config.pendingPolls, this.config.swishPaidPolls)
  }
}
