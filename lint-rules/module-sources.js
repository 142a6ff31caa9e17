// The module paths a file names, for the project's own import rules.

/** The string of a literal or a template without expressions, otherwise undefined. */
function staticString(node) {
  if (node?.type === "Literal" && typeof node.value === "string") return node.value
  if (node?.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked
  return undefined
}

const isTypeOnly = (node) =>
  node.importKind === "type" ||
  node.exportKind === "type" ||
  (node.specifiers !== undefined &&
    node.specifiers.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === "type" || specifier.exportKind === "type"))

/**
 * Visitors that hand `check` the path node of each import, re-export and `import()` of the file,
 * with whether it brings in types only.
 * @param {(source: import("estree").Node, typeOnly: boolean) => void} check
 */
function moduleDeclarations(check) {
  return {
    ImportDeclaration: (node) => check(node.source, isTypeOnly(node)),
    ExportNamedDeclaration: (node) => node.source && check(node.source, isTypeOnly(node)),
    ExportAllDeclaration: (node) => check(node.source, isTypeOnly(node)),
    ImportExpression: (node) => check(node.source, false),
  }
}

module.exports = { moduleDeclarations, staticString }
