const tseslint = require("typescript-eslint")
const reactHooks = require("eslint-plugin-react-hooks")
const react = require("eslint-plugin-react")

const importStyle = require("./eslint-import-style.js")

const tests = ["**/*.test.ts", "**/*.test.tsx"]

/** Relative imports that climb `levels` folders or more above the importing file. */
const climbing = (levels) => `^(\\.\\./){${levels},}`

// The written layering: what each folder of the app may import.
const noUiImports = {
  regex: "^(app/|(\\.\\./)+)(navigators|screens|components)(/|$)",
  message: "Models and services never import navigators, screens or components: pass what they need in.",
}
const adapterMessage = "An adapter imports nothing of the app outside its folder: it gets what it needs through its contract."
/** An adapter's imports of the app outside the services. */
const adapterLeavesServices = { regex: "^\\.\\./\\.\\./|^app/", message: adapterMessage }
/** An adapter's imports of other adapters; their contracts may still be named as types. */
const adapterLeavesFolder = (allowed = []) => ({
  regex: allowed.length > 0 ? `^\\.\\./(?!(${allowed.join("|")})$)` : "^\\.\\./",
  allowTypeImports: true,
  message: adapterMessage,
})
const utilLeavesUtils = (levels) => ({
  regex: `${climbing(levels)}|^app/(?!utils/)`,
  message: "app/utils holds pure helpers and imports nothing of the app.",
})
// The Api service and the deep-link handler are no platform adapters: they work with the state tree.
const notAdapters = ["app/services/api/**", "app/services/deep-link/**"]
const restrictImports = (...patterns) => ["error", { patterns }]

// ---- Layers over every folder: components, theme, screens, models and services alike ----
const fs = require("node:fs")
const path = require("node:path")
const layerImports = require("./lint-rules/layer-imports")

const layers = { rules: { imports: layerImports } }
// The app's root modules: the files directly in app/ (one name for a module's platform variants).
const appRootModules = [
  ...new Set(
    fs
      .readdirSync(path.join(__dirname, "app"), { withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      .map((entry) => entry.name.replace(/(\.(web|native|ios|android))?\.tsx?$/, "")),
  ),
]
/** Targets are paths from the repository root, whichever way the import spells them. */
const screensOrNavigators = {
  target: "^app/(screens|navigators)(/|$)",
  message: "Components import no screens or navigators: the screen hands a component what it shows.",
}
const appRoot = (layer) => ({
  target: `^app/(${appRootModules.join("|")})$`,
  message: `${layer} import no module of the app's root: the root wires them, not the other way round.`,
})
const rootWiring = {
  target: "^app/(app-services|on-demand-parts)$",
  message: "Only app.tsx and the navigators reach the services' wiring and the browser's on-demand parts: hand down what is needed.",
}
const themeService = {
  target: "^app/services(/|$)",
  message: "The theme imports no service: the entry hands the scale its device facts.",
}
const layerRule = (...targets) => ({ plugins: { layers }, rules: { "layers/imports": ["error", targets] } })

module.exports = tseslint.config(
  { ignores: ["node_modules/", "dist/", ".expo/", "coverage/", "web-build/", ".tmp/"] },
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks, react },
    settings: { react: { version: "19" } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "react/jsx-key": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      "no-console": ["error", { allow: ["warn", "error"] }],
      // `interface X extends Instance<typeof XModel> {}` keeps state-tree types readable and non-circular.
      "@typescript-eslint/no-empty-object-type": ["error", { allowInterfaces: "with-single-extends" }],
      // `cond && <View/>` renders a 0 or "" as text, which React Native refuses.
      "react/jsx-no-leaked-render": ["error", { validStrategies: ["coerce", "ternary"] }],
    },
  },
  {
    // A promise nobody waits for loses its failure: await it, or mark the fire-and-forget with `void`.
    files: ["**/*.{ts,tsx}"],
    // jsxPragma: the code still imports React where it writes JSX, as before type-aware linting.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname, jsxPragma: "React" } },
    rules: { "@typescript-eslint/no-floating-promises": "error" },
  },
  {
    files: ["app/models/**/*.{ts,tsx}", "app/services/**/*.{ts,tsx}"],
    ignores: tests,
    rules: { "no-restricted-imports": restrictImports(noUiImports) },
  },
  {
    files: ["app/services/*/*.{ts,tsx}"],
    ignores: [...tests, ...notAdapters],
    rules: {
      "no-restricted-imports": restrictImports(noUiImports, adapterLeavesServices),
      "@typescript-eslint/no-restricted-imports": restrictImports(adapterLeavesFolder()),
    },
  },
  {
    // The known exceptions: on the web a downloaded document lives in the page's document store,
    // which the PDF viewer and the share sheet read; the phone viewer removes its file through the
    // file system; the launcher opens links the way the native utility does.
    files: ["app/services/pdf-viewer/*.{ts,tsx}", "app/services/sharing/*.{ts,tsx}", "app/services/launcher/*.{ts,tsx}"],
    ignores: tests,
    rules: {
      "@typescript-eslint/no-restricted-imports": restrictImports(
        adapterLeavesFolder(["file-system", "api/document-files/browser-document-store", "native-utility/open-url"]),
      ),
    },
  },
  {
    files: ["app/utils/*.{ts,tsx}"],
    ignores: tests,
    rules: { "no-restricted-imports": restrictImports(utilLeavesUtils(1)) },
  },
  {
    files: ["app/utils/*/**/*.{ts,tsx}"],
    ignores: tests,
    rules: { "no-restricted-imports": restrictImports(utilLeavesUtils(2)) },
  },
  // ---- Layers over every folder ----
  // Each file of app/ falls in one of these blocks (an exception below then replaces its
  // options, as a later block's do); app.tsx and the navigators are free.
  {
    files: ["app/**/*.{ts,tsx}"],
    ignores: [...tests, "app/app.tsx", "app/navigators/**", "app/components/**", "app/theme/**", "app/models/**", "app/services/**"],
    ...layerRule(rootWiring),
  },
  { files: ["app/components/**/*.{ts,tsx}"], ignores: tests, ...layerRule(screensOrNavigators, appRoot("Components")) },
  { files: ["app/theme/**/*.{ts,tsx}"], ignores: tests, ...layerRule(themeService, appRoot("The theme's modules")) },
  {
    files: ["app/models/**/*.{ts,tsx}", "app/services/**/*.{ts,tsx}"],
    ignores: tests,
    ...layerRule(appRoot("Models and services")),
  },
  {
    // The allowed exceptions: the start sequence runs over the services it is handed and names
    // only their type.
    files: ["app/start-sequence.ts"],
    ...layerRule({ ...rootWiring, allowTypeImports: true }),
  },
  // ---- end of the layers over every folder ----
  {
    // Screens take text and inputs from the component library so theme, scaling and tx apply.
    files: ["app/screens/**/*.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput"],
              message: "Use Text and the inputs of the component library: they apply the theme, scaling and tx.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and components take colours from the theme or the palette, so a redesign is one place.
    files: ["app/screens/**/*.{ts,tsx}", "app/components/**/*.{ts,tsx}"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Literal[value=/^#[0-9A-Fa-f]{3,8}$/]",
          message: "Take colours from the theme or from app/theme/palette.ts.",
        },
        {
          selector: "Literal[value=/^\\s*rgba?\\(/i]",
          message: "Take colours from the theme or from app/theme/palette.ts.",
        },
        {
          // A literal colour in a template; one built from a theme colour's parts is no raw colour.
          selector: "TemplateElement[value.raw=/rgba?\\(\\s*\\d/i]",
          message: "Take colours from the theme or from app/theme/palette.ts.",
        },
      ],
    },
  },
  {
    files: ["**/*.js", "**/*.mjs"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
    languageOptions: { globals: { module: "writable", require: "readonly", process: "readonly", console: "readonly", __dirname: "readonly" } },
  },
  {
    files: ["server/**", "scripts/**", "e2e/**", "test/**"],
    rules: { "no-console": "off" },
  },
  {
    // jest.mock factories must require lazily.
    files: ["test/**", "**/*.test.ts", "**/*.test.tsx", "**/__mocks__/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  // The import paths and their order.
  ...importStyle,
)
