import path from "node:path"

import { ESLint, type Linter } from "eslint"

const root = path.join(__dirname, "..")

/**
 * ESLint over the project's own configuration, for source texts planted at a path. The
 * configuration is handed in as loaded (ESLint would load the file through an import() that Jest
 * does not run), and without type information: the planted texts belong to no TypeScript
 * project, and the import rules do not need it.
 */
export function plantedLinter(options: Pick<ESLint.Options, "fix" | "ruleFilter"> = {}) {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    baseConfig: require("../eslint.config.js"),
    overrideConfig: {
      files: ["**/*.{ts,tsx}"],
      languageOptions: { parserOptions: { projectService: false } },
      rules: { "@typescript-eslint/no-floating-promises": "off" },
    },
    ...options,
  })
  return {
    /** The complaints about `code` as if it stood at `file` (from the repository's root). */
    async messages(file: string, code: string): Promise<Linter.LintMessage[]> {
      const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
      return result?.messages ?? []
    },
    /** `code` as the fixes leave it. */
    async fixed(file: string, code: string): Promise<string> {
      const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
      return result?.output ?? code
    },
  }
}
