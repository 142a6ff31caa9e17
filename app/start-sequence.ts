import type { AppServices } from "./app-services"
import { createMandatoryUpdateSession } from "./mandatory-update-session"
import type { RootStore } from "./models/root-store/root-store"
import type { MandatoryUpdateSource } from "./screens/mandatory-update-screen/mandatory-update-source"
import { UPDATE_FAILED } from "./services/over-the-air/types"
import { setupRootStore } from "./setup-root-store"

/** The mandatory-update flag of the root component, shared with the start sequence. */
export interface StartFlags {
  mandatoryUpdate: boolean
  /** The mandatory installation under way, for the mandatory-update screen to follow. */
  mandatoryUpdateSource?: MandatoryUpdateSource
}

/** Update options, update check and installation, then the state tree. */
export async function runStartSequence(services: AppServices, flags: StartFlags): Promise<RootStore> {
  const options = await services.codePush.loadCodePushOptions().catch(() => services.codePush.options)
  const offered = await services.overTheAir.checkRemoteCodePush(options).catch(() => undefined)
  if (offered) {
    if (offered.isMandatory) flags.mandatoryUpdate = true
    const session = createMandatoryUpdateSession(services.overTheAir, options, offered)
    // The mandatory-update screen follows this installation's progress, notes and failures.
    if (offered.isMandatory) flags.mandatoryUpdateSource = session
    session.start((status) => {
      if (status === UPDATE_FAILED && offered.isMandatory) flags.mandatoryUpdate = false
    })
  }
  return setupRootStore({
    storage: services.storage,
    nativeUtility: services.nativeUtility,
    createEnvironment: services.createEnvironment,
  })
}
