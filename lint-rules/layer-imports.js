// Which layer a file may import, judged by the path an import leads to (relative or through the
// `app/` alias alike), for static imports, re-exports and `import()` of a literal path.
const path = require("node:path")

const { moduleDeclarations, staticString } = require("./module-sources")

const root = path.join(__dirname, "..")

/** The import's target as a path from the repository root ("app/screens/x"); undefined for a package. */
function targetOf(source, filename) {
  if (source === "app" || source.startsWith("app/")) return source
  if (source !== "." && source !== ".." && !source.startsWith("./") && !source.startsWith("../")) return undefined
  return path.relative(root, path.resolve(path.dirname(filename), source)).split(path.sep).join("/")
}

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
      const source = staticString(sourceNode)
      if (source === undefined) return
      const target = targetOf(source, context.filename)
      if (target === undefined) return
      const refused = rules.find((rule) => rule.pattern.test(target) && !(typeOnly && rule.allowTypeImports))
      if (refused) context.report({ node: sourceNode, messageId: "refused", data: { source, message: refused.message } })
    }
    return moduleDeclarations(check)
  },
}
