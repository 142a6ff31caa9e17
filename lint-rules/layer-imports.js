// Which layer a file may import, judged by the path an import leads to (relative or through the
// `app/` alias alike), for static imports, re-exports and `import()` of a literal path.
const path = require("node:path")

const root = path.join(__dirname, "..")

/** The import's target as a path from the repository root ("app/screens/x"); undefined for a package. */
function targetOf(source, filename) {
  if (source === "app" || source.startsWith("app/")) return source
  if (source !== "." && source !== ".." && !source.startsWith("./") && !source.startsWith("../")) return undefined
  return path.relative(root, path.resolve(path.dirname(filename), source)).split(path.sep).join("/")
}

const isTypeOnly = (node) =>
  node.importKind === "type" ||
  node.exportKind === "type" ||
  (node.specifiers !== undefined &&
    node.specifiers.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === "type" || specifier.exportKind === "type"))

/** @type {import("eslint").Rule.RuleModule} */
module.exports = {
  meta: {
    type: "problem",
    docs: { description: "Keeps each folder to the layers it may import." },
    schema: [
      {
        type: "array",
        items: {
          type: "object",
          properties: {
            target: { type: "string" },
            message: { type: "string" },
            allowTypeImports: { type: "boolean" },
          },
          required: ["target", "message"],
          additionalProperties: false,
        },
      },
    ],
    messages: { refused: "'{{source}}': {{message}}" },
  },
  create(context) {
    const rules = (context.options[0] ?? []).map((rule) => ({ ...rule, pattern: new RegExp(rule.target) }))
    const check = (sourceNode, typeOnly) => {
      if (!sourceNode) return
      let source
      if (sourceNode.type === "Literal" && typeof sourceNode.value === "string") source = sourceNode.value
      else if (sourceNode.type === "TemplateLiteral" && sourceNode.expressions.length === 0) source = sourceNode.quasis[0].value.cooked
      if (source === undefined) return
      const target = targetOf(source, context.filename)
      if (target === undefined) return
      const refused = rules.find((rule) => rule.pattern.test(target) && !(typeOnly && rule.allowTypeImports))
      if (refused) context.report({ node: sourceNode, messageId: "refused", data: { source, message: refused.message } })
    }
    return {
      ImportDeclaration: (node) => check(node.source, isTypeOnly(node)),
      ExportNamedDeclaration: (node) => check(node.source, isTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node.source, isTypeOnly(node)),
      ImportExpression: (node) => check(node.source, false),
    }
  },
}
