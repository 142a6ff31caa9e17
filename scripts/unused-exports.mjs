// Lists the values the app exports that nothing in the app uses: no other module imports them
// and their own module does not use them either. What tests alone import counts as unused too,
// unless the allow-list keeps it. `npm test` runs it; so may anyone: node scripts/unused-exports.mjs
import path from "node:path"
import { fileURLToPath } from "node:url"

import ts from "typescript"

const PLATFORM_VARIANT = /\.(web|native|ios|android)(\.tsx?)$/

/** Tests and their equipment: what they import is no use by the app. */
export const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /^(test|e2e|bench)\//.test(file)

/** Whether an allow-list entry ("path: name"; `*` stands for any part of a path segment or any name) covers `entry`. */
export function allows(pattern, entry) {
  const source = pattern.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, "[^/]*")
  return new RegExp(`^${source}$`).test(entry)
}

/**
 * The exported values of the checked files that nothing uses, as "path: name" with paths
 * relative to `root`, and the allow-list entries that cover nothing. A module imported whole (a
 * namespace import, `require`, `import()`) counts as using every export; a platform variant
 * (`x.web.ts`) is used as far as its base module is.
 * @param {{ root: string, rootNames: string[], compilerOptions: ts.CompilerOptions, isChecked: (file: string) => boolean, allow?: string[] }} options
 * @returns {{ unused: string[], staleAllowances: string[] }}
 */
export function findUnusedExports({ root, rootNames, compilerOptions, isChecked, allow = [] }) {
  const host = ts.createCompilerHost(compilerOptions)
  const program = ts.createProgram({ rootNames, options: compilerOptions, host })
  const checker = program.getTypeChecker()
  const relative = (file) => path.relative(root, file).split(path.sep).join("/")
  const resolve = (symbol) => (symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol)
  const usedByApp = new Set()
  const usedByTests = new Set()

  const moduleSymbol = (specifier, from) => {
    const file = ts.resolveModuleName(specifier, from, compilerOptions, host).resolvedModule?.resolvedFileName
    const source = file && program.getSourceFile(file)
    return source && checker.getSymbolAtLocation(source)
  }
  const useAll = (module, used) => {
    if (!module) return
    for (const symbol of checker.getExportsOfModule(module)) used.add(resolve(symbol))
  }

  for (const source of program.getSourceFiles()) {
    if (source.isDeclarationFile || source.fileName.includes("/node_modules/")) continue
    const from = source.fileName
    const used = isTestFile(relative(from)) ? usedByTests : usedByApp
    const visit = (node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.importClause
        const bindings = clause?.namedBindings
        if (clause?.name) used.add(resolve(checker.getSymbolAtLocation(clause.name)))
        if (bindings && ts.isNamespaceImport(bindings)) useAll(moduleSymbol(node.moduleSpecifier.text, from), used)
        else if (bindings) for (const element of bindings.elements) used.add(resolve(checker.getSymbolAtLocation(element.name)))
      } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        // A barrel passes names on: they count where they are imported from it, except `export * as`.
        if (node.exportClause && ts.isNamespaceExport(node.exportClause)) useAll(moduleSymbol(node.moduleSpecifier.text, from), used)
      } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteralLike(node.arguments[0])) {
        const isRequire = ts.isIdentifier(node.expression) && node.expression.text === "require"
        if (isRequire || node.expression.kind === ts.SyntaxKind.ImportKeyword) useAll(moduleSymbol(node.arguments[0].text, from), used)
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
        useAll(moduleSymbol(node.argument.literal.text, from), used)
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }

  // Names a file uses itself, at any place other than where they are declared.
  const usedInOwnFile = (source) => {
    const seen = new Set()
    const visit = (node) => {
      if (ts.isIdentifier(node) && !(node.parent && ts.getNameOfDeclaration(node.parent) === node)) {
        const symbol = checker.getSymbolAtLocation(node)
        if (symbol) {
          seen.add(symbol)
          seen.add(checker.getExportSymbolOfSymbol(symbol))
          // `{ name }` in an object names the variable as well as the member.
          if (ts.isShorthandPropertyAssignment(node.parent)) seen.add(checker.getShorthandAssignmentValueSymbol(node.parent))
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
    return seen
  }

  const exportsOf = (source) => {
    const module = checker.getSymbolAtLocation(source)
    return module ? checker.getExportsOfModule(module) : []
  }
  const unused = []
  const matched = new Set()
  for (const source of program.getSourceFiles()) {
    const file = relative(source.fileName)
    if (source.isDeclarationFile || file.startsWith("..") || file.includes("node_modules/") || !isChecked(file)) continue
    const ownUses = usedInOwnFile(source)
    // A platform variant stands for its base module, which is what the imports name.
    const base = PLATFORM_VARIANT.test(source.fileName) ? program.getSourceFile(source.fileName.replace(PLATFORM_VARIANT, "$2")) : undefined
    const baseExports = new Map(base ? exportsOf(base).map((symbol) => [symbol.name, resolve(symbol)]) : [])
    for (const symbol of exportsOf(source)) {
      const target = resolve(symbol)
      // Only the module that declares a name answers for it, not the barrels that pass it on.
      if (!target?.declarations?.some((declaration) => declaration.getSourceFile() === source)) continue
      // Types cost nothing at run time, and a model's instance type is declared by custom.
      if (!(target.flags & ts.SymbolFlags.Value)) continue
      const stand = baseExports.get(symbol.name)
      if (usedByApp.has(target) || (stand && usedByApp.has(stand)) || ownUses.has(symbol) || ownUses.has(target)) continue
      const entry = `${file}: ${symbol.name}`
      const pattern = allow.find((candidate) => allows(candidate, entry))
      if (pattern) matched.add(pattern)
      else unused.push(usedByTests.has(target) || (stand && usedByTests.has(stand)) ? `${entry} (only tests use it)` : entry)
    }
  }
  return { unused: unused.sort(), staleAllowances: allow.filter((pattern) => !matched.has(pattern)) }
}

// Found when needed, so the checker loads where import.meta is not at hand (Jest).
const projectRoot = () => path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..")

// The app's entry points, which nothing imports.
const ENTRIES = ["index.ts"]

// Kept though nothing in the app uses them.
export const ALLOWED = [
  // Test doubles beside the adapters they stand in for.
  "app/services/*/fake-*: *",
  "app/services/*/recording-*: *",
  "app/services/*/memory-*: *",
  // What tests check a model or the Api against.
  "app/models/statistics/chart-point.ts: toChartPoints",
  "app/services/api/api-navigation.ts: inactiveApiNavigation",
  // Operations a module offers by name, which nothing in the app calls at present.
  "app/code-push.ts: *CodePush*",
  "app/models/*/*: create*DefaultModel",
  "app/models/*/*/*: create*DefaultModel",
  "app/navigators/navigation-utilities.ts: engageKillSwitch",
  "app/navigators/navigation-utilities.ts: forceScreen",
  "app/navigators/navigation-utilities.ts: goBack",
  "app/navigators/navigation-utilities.ts: navigate",
  "app/navigators/navigation-utilities.ts: push",
  "app/components/atoms/main-tab-bar/main-tab-bar.tsx: MainTabs",
  "app/components/molecules/charts/indicators.tsx: Indicators",
  "app/components/molecules/charts/loading-rect.tsx: LoadingRect",
  "app/components/molecules/charts/strategy-graph.tsx: StrategyGraph",
  "app/theme/global-style-scale.ts: GlobalStyleScale",
  "app/theme/scaling.ts: moderate*Scale",
  "app/utils/format-string-number.ts: formatStringNumber",
  "app/utils/to-number.ts: toNumber",
  "app/utils/use-previous.ts: usePrevious",
  "app/utils/formatting/get-percentage-string.ts: getPercentageString",
]

/** The project's unused exports, over tsconfig.json's files and the bench. */
export function projectUnusedExports() {
  const root = projectRoot()
  const configFile = ts.readConfigFile(path.join(root, "tsconfig.json"), ts.sys.readFile)
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root)
  const bench = ts.sys.readDirectory(path.join(root, "bench"), [".ts", ".tsx"], ["**/node_modules"])
  return findUnusedExports({
    root,
    rootNames: [...parsed.fileNames, ...bench],
    compilerOptions: { ...parsed.options, noEmit: true },
    isChecked: (file) => file.startsWith("app/") && !isTestFile(file) && !ENTRIES.includes(file),
    allow: ALLOWED,
  })
}

if (path.basename(process.argv[1] ?? "") === "unused-exports.mjs") {
  const { unused, staleAllowances } = projectUnusedExports()
  for (const entry of unused) console.log(entry)
  for (const pattern of staleAllowances) console.warn(`The allow-list entry "${pattern}" covers nothing now: remove it.`)
  console.log(unused.length === 0 ? "No unused exports." : `${unused.length} exported values nothing in the app uses.`)
  process.exit(unused.length === 0 ? 0 : 1)
}
