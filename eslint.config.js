const tseslint = require("typescript-eslint")
const reactHooks = require("eslint-plugin-react-hooks")
const react = require("eslint-plugin-react")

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
    },
  },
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
)
