import { type Instance, isAlive, type SnapshotIn, types } from "mobx-state-tree"

import type { ApiUserRecord } from "app/services/api/api-root-store"

import { withEnvironment } from "../extensions/with-environment"
import { withRootStore } from "../extensions/with-root-store"
import { poll, type PollReading } from "../flows/poll"
import { maybeLate } from "../types/late-types"
import { pollStatusOf } from "./poll-meta"
import { isUser, type User, UserModel } from "./user"

/** BankID reports its outcome within this many status requests, one a second. */
export const BANKID_POLL_MAX_REQUESTS = 40
export const BANKID_POLL_INTERVAL_MS = 1000

export const NEW_USER_ERROR = "new-user-error"

export type StartBankIdLoginResult = undefined | typeof NEW_USER_ERROR | Error

/**
 * How a BankID login ended: signed in; refused, out of tries or otherwise over; or signed out
 * by the service (a 401), which has taken the app back to the welcome screen.
 */
export type BankIdLoginEnd = { kind: "signed-in"; user: Record<string, unknown> } | { kind: "ended" } | { kind: "signed-out" }

const falseWhenMissing = types.optional(types.boolean, false, [null, undefined])

/** Reads a record into a user, or undefined when it breaks the model's types. */
function readUser(record: ApiUserRecord): User | undefined {
  try {
    return UserModel.create(record as SnapshotIn<typeof UserModel>)
  } catch {
    return undefined
  }
}

/** The signed-in customer, the BankID login and the support-chat and monitoring bindings. */
export const UserStoreModel = types
  .model("UserStore", {
    user: maybeLate(() => UserModel),
    userHasSkippedKyc: falseWhenMissing,
    hasUserBeenFetchedThisSession: falseWhenMissing,
  })
  .extend(withEnvironment)
  .extend(withRootStore)
  // One run of the root store's first fetches at a time: a sign-in seen by saveUser and the
  // fetchUser that awaits it share the same run. A cleared user ends the sharing, so the next
  // sign-in never joins a run of the previous session that may still hang.
  .volatile(() => ({
    firstFetches: undefined as Promise<boolean> | undefined,
    // Counts clears: a BankID poll started before one (a logout, a 401) ends quietly.
    session: 0,
  }))
  .views((self) => ({
    get isLoggedIn(): boolean {
      return self.user !== undefined
    },
    get userId(): string | undefined {
      return self.user?.id
    },
    /** The support chat knows a customer per environment: "prod-abc123". */
    supportChatUserId(id: string): string {
      return `${self.rootStore.apiEnvironmentStore.currentEndpointName}-${id}`
    },
  }))
  .actions((self) => ({
    setUserHasBeenFetchedThisSession() {
      self.hasUserBeenFetchedThisSession = true
    },
    setUserHasSkippedKyc() {
      self.userHasSkippedKyc = true
    },
    clearUser() {
      self.environment.supportChat.logout()
      self.environment.monitoring.clearUser()
      self.user = undefined
      self.userHasSkippedKyc = false
      self.hasUserBeenFetchedThisSession = false
      self.firstFetches = undefined
      self.session += 1
    },
    forgetFirstFetches(run: Promise<boolean>) {
      if (self.firstFetches === run) self.firstFetches = undefined
    },
  }))
  .actions((self) => {
    const bindUser = (id: string) => {
      self.environment.monitoring.setUser({ id })
      self.environment.supportChat.loginUser({ userId: self.supportChatUserId(id) })
    }

    const runFirstFetches = (): Promise<boolean> => {
      if (!self.firstFetches) {
        const run = self.rootStore.onUserLoggedIn().catch(() => false)
        self.firstFetches = run
        void run.finally(() => {
          if (isAlive(self)) self.forgetFirstFetches(run)
        })
      }
      return self.firstFetches
    }

    return {
      /** The root store's first fetches after a sign-in; resolves to whether they completed. */
      runFirstFetches,
      saveUser(record?: ApiUserRecord | null): void {
        if (!record) {
          self.environment.monitoring.clearUser()
          self.environment.supportChat.logout()
          self.user = undefined
          return
        }
        // A record the model cannot read leaves the held user as it is.
        const user = readUser(record)
        if (!user) return
        const held = self.user
        if (!held) {
          bindUser(user.id)
          self.user = user
          return
        }
        if (held.id === user.id) {
          self.user = user
          return
        }
        // Another customer's record is a new sign-in: nothing of the previous customer may
        // stay, but the token that came with this record does.
        self.rootStore.clearCustomerData()
        self.environment.supportChat.logout()
        bindUser(user.id)
        self.user = user
        self.userHasSkippedKyc = false
        self.hasUserBeenFetchedThisSession = false
        const id = user.id
        void runFirstFetches().then((ok) => {
          if (ok && self.user?.id === id) self.setUserHasBeenFetchedThisSession()
        })
      },
    }
  })
  .actions((self) => ({
    /** The signed-in customer's record as received, or undefined when it could not be fetched. */
    async fetchUser(): Promise<Record<string, unknown> | undefined> {
      const result = await self.environment.api.getMe()
      if (result.kind !== "ok" || !result.data) {
        self.clearUser()
        return undefined
      }
      const data = result.data
      // The HTTP service has stored the record already; one the model could not read, or
      // that is no user at all, is no sign-in.
      if (!isUser(data) || self.user === undefined || self.user.id !== String(data.id)) return undefined
      if (self.hasUserBeenFetchedThisSession) {
        self.setUserHasBeenFetchedThisSession()
        return data
      }
      const id = self.user.id
      const ok = await self.runFirstFetches()
      if (!ok) {
        self.clearUser()
        return undefined
      }
      if (self.user?.id !== id) return undefined
      self.setUserHasBeenFetchedThisSession()
      return data
    },
    /** Resolves to nothing when started, "new-user-error" for an unknown person, else an error. */
    async startBankIdLogin(personalNumber: string): Promise<StartBankIdLoginResult> {
      const result = await self.environment.api.startBankIdLogin(personalNumber)
      if (result.kind === "ok") return undefined
      if (result.code === 404) return NEW_USER_ERROR
      return new Error(result.kind)
    },
    async updateUserDetails(email: string, mobile: string): Promise<unknown> {
      const result = await self.environment.api.updateUserDetails(email, mobile)
      return result.kind === "ok" && result.data ? result.data : undefined
    },
    async requestAccountDeletion(): Promise<unknown> {
      const result = await self.environment.api.requestAccountDeletion()
      return result.kind === "ok" && result.data ? result.data : undefined
    },
  }))
  .actions((self) => ({
    /** Polls BankID until it accepts or refuses, and says how the login ended. */
    async followBankIdLogin(personalNumber: string): Promise<BankIdLoginEnd> {
      const session = self.session
      const outcome = await poll({
        request: () => self.environment.api.pollBankIdLoginStatus(personalNumber),
        read: (answer): PollReading<true> => {
          const status = pollStatusOf(answer.meta)
          if (status === "accepted") return { kind: "done", value: true }
          return status === "pending" ? { kind: "go-on" } : { kind: "stop" }
        },
        // Also after a failure: a short network loss while the BankID app is in front must
        // not use up every try at once. Only a 401 ends the login.
        waitsOut: (problem) => problem.kind !== "unauthorized",
        tries: BANKID_POLL_MAX_REQUESTS,
        pauseMs: BANKID_POLL_INTERVAL_MS,
        clock: self.environment.clock,
        isAlive: () => isAlive(self) && self.session === session,
      })
      if (outcome.kind === "done") {
        const user = await self.fetchUser()
        return user ? { kind: "signed-in", user } : { kind: "ended" }
      }
      if (outcome.kind === "gone") {
        const last = outcome.last
        // A sign-in accepted after the session ended must not linger in the stored token.
        const lateAcceptance = last?.kind === "ok" && pollStatusOf(last.meta) === "accepted"
        if (lateAcceptance && isAlive(self) && self.user === undefined) self.environment.api.clearAuthToken()
        return last?.kind === "unauthorized" ? { kind: "signed-out" } : { kind: "ended" }
      }
      if (outcome.kind === "failed" && outcome.problem.kind === "unauthorized") return { kind: "signed-out" }
      return { kind: "ended" }
    },
  }))
  .actions((self) => ({
    /** Polls BankID until it accepts or refuses; resolves to the user record, or nothing. */
    async startBankIdPoll(personalNumber: string): Promise<Record<string, unknown> | undefined> {
      const end = await self.followBankIdLogin(personalNumber)
      return end.kind === "signed-in" ? end.user : undefined
    },
  }))

export type UserStore = Instance<typeof UserStoreModel>
