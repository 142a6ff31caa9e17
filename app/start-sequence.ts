import type { AppServices } from "./app-services"
import type { RootStore } from "./models/root-store/root-store"
import { UPDATE_FAILED } from "./services/over-the-air/types"
import { setupRootStore } from "./setup-root-store"

/** The mandatory-update flag of the root component, shared with the start sequence. */
export interface StartFlags {
  mandatoryUpdate: boolean
}

/** Update options, update check and installation, then the state tree. */
export async function runStartSequence(services: AppServices, flags: StartFlags): Promise<RootStore> {
  const options = await services.codePush.loadCodePushOptions().catch(() => services.codePush.options)
  const offered = await services.overTheAir.checkRemoteCodePush(options).catch(() => undefined)
  if (offered) {
    if (offered.isMandatory) flags.mandatoryUpdate = true
    void services.overTheAir
      .installLocalCodePush(options, offered, (status) => {
        if (status === UPDATE_FAILED && offered.isMandatory) flags.mandatoryUpdate = false
      })
      .catch(() => undefined)
  }
  return setupRootStore({
    storage: services.storage,
    nativeUtility: services.nativeUtility,
    createEnvironment: services.createEnvironment,
  })
}
