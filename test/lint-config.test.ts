/*
 * Lints one-line source texts as if they stood at chosen paths and checks which imports between
 * the app's layers are refused. Each row gives a path and an import to importProblems, which runs
 * them through the one shared linter and keeps only the import rules' complaints. The first table
 * expects one complaint per row, the second none. The texts are passed as strings, so the planted
 * files need not exist.
 */
import { plantedLinter } from "./planted-lint"

/**
 * Other rules may also complain about the planted texts, for instance about an import that is not
 * used. A new rule that guards the layers has to be listed here, or its complaints are not
 * counted.
 */
const importRules = new Set(["layers/imports", "no-restricted-imports", "@typescript-eslint/no-restricted-imports"])
const linter = plantedLinter()

/** The import rules' complaints about a source text as if it stood at `file`. */
async function importProblems(file: string, code: string) {
  // ESLint sets ruleId to null for a complaint that comes from no rule, such as a syntax error;
  // the null check also narrows the type for the set's lookup.
  return (await linter.messages(file, code)).filter((message) => message.ruleId !== null && importRules.has(message.ruleId))
}

describe("the layer rules", () => {
  // Each row is a title for %s, a path and a source text. Relative imports count from the planted
  // path: three steps up from app/components/atoms/card is app, so "../../../screens" means
  // app/screens.
  test.each([
    ["a component importing a screen", "app/components/atoms/card/planted.tsx", 'import { LoginScreen } from "../../../screens/intro-screens/login-screen"'],
    ["a component importing a screen through the alias", "app/components/atoms/card/planted.tsx", 'import { LoginScreen } from "app/screens/intro-screens/login-screen"'],
    ["a component importing a navigator", "app/components/molecules/button/planted.tsx", 'import { AppNavigator } from "../../../navigators/app-navigator"'],
    ["a component fetching the on-demand parts", "app/components/templates/modal-overlay/planted.tsx", 'export const load = () => import("../../../on-demand-parts")'],
    ["a component importing the start sequence", "app/components/planted.ts", 'import { runStartSequence } from "../start-sequence"'],
    ["a theme file importing a service", "app/theme/planted.ts", 'import { deviceInfo } from "../services/device-info"'],
    ["a theme file importing a service's types", "app/theme/icons/planted.ts", 'import type { DeviceInfo } from "app/services/device-info/types"'],
    ["a screen importing the app's services", "app/screens/dev-menu/planted.tsx", 'import { appServices } from "../../app-services"'],
    ["a screen importing the services' type", "app/screens/dev-menu/planted.tsx", 'import type { AppServices } from "app/app-services"'],
    ["a root module importing the on-demand parts", "app/setup-root-store.ts", 'export { ModalBody } from "./on-demand-parts"'],
    ["a model re-exporting a root module", "app/models/root-store/planted.ts", 'export { setupRootStore } from "../../setup-root-store"'],
    ["a service importing a root module", "app/services/api/planted.ts", 'import { codePush } from "../../code-push"'],
    ["a model importing a component", "app/models/planted.ts", 'import { Button } from "../components/molecules/button/button"'],
  ])("refuse %s", async (_case, file, code) => {
    // Exactly one, so a row also fails when two of the listed rules report the same import.
    expect(await importProblems(file, code)).toHaveLength(1)
  })

  // These are the near misses of the table above: a sibling folder called screen, a root module
  // that screens may use, and a test file at a component's path.
  test.each([
    ["a component importing the state tree", "app/components/atoms/card/planted.tsx", 'import { useStores } from "../../../models/root-store"'],
    ["a component importing its sibling folder named screen", "app/components/atoms/card/planted.tsx", 'import { Screen } from "../screen/screen"'],
    ["a theme file importing the theme store's model", "app/theme/planted.ts", 'import { ThemeStoreModel } from "../models/theme-store/theme-store"'],
    ["a screen importing a root module other than the wiring", "app/screens/dev-menu/planted.tsx", 'import { codePush } from "app/code-push"'],
    ["a navigator fetching the on-demand parts", "app/navigators/planted.web.tsx", 'export const load = () => import("../on-demand-parts")'],
    ["the root component importing the app's services", "app/app.tsx", 'import { appServices } from "./app-services"'],
    ["the entry importing the app's services", "index.ts", 'import { appServices } from "./app/app-services"'],
    ["the start sequence naming the services' type", "app/start-sequence.ts", 'import type { AppServices } from "./app-services"'],
    ["a component's test importing a screen", "app/components/atoms/card/card.test.tsx", 'import { LoginScreen } from "app/screens/intro-screens/login-screen"'],
  ])("accept %s", async (_case, file, code) => {
    expect(await importProblems(file, code)).toEqual([])
  })

  // The counterpart of the accepted row for the same file and module: there `import type` passes,
  // here the value import is refused. Screens are refused both forms.
  test("the start sequence takes the services' values only through its caller", async () => {
    expect(await importProblems("app/start-sequence.ts", 'import { appServices } from "./app-services"')).toHaveLength(1)
  })
})
