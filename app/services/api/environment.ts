import { Api } from "./api"
import { DEFAULT_API_CONFIG } from "./api-config"
import type { ApiRootStore } from "./api-root-store"

/** What the state tree carries as its environment: the one Api. */
export class Environment {
  readonly api = new Api(DEFAULT_API_CONFIG)

  async setup(root: ApiRootStore): Promise<void> {
    await this.api.setup(root)
  }
}
