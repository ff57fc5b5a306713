// Every bundle, not Jest (babel.config.js): the translation tables arrive parsed, as the message
// syntax trees @formatjs/intl takes in place of texts, so the app goes without the message parser
// (metro.config.js hands it the parser-less entry) and parses nothing as it starts. Parsed as intl-messageformat parses a text
// at run time: with the table's locale and no other option.
// Metro caches by the Babel config, not by this file: export with --clear after editing it.
const { parse } = require("@formatjs/icu-messageformat-parser");

const TABLE = /[\\/]src[\\/]core[\\/]localization[\\/]translations[\\/](en|sv)\.ts$/;

module.exports = function precompiledMessages({ types: t }) {
  const objectOf = (node) => {
    while (node && (t.isTSSatisfiesExpression(node) || t.isTSAsExpression(node))) node = node.expression;
    return t.isObjectExpression(node) ? node : undefined;
  };
  return {
    name: "precompiled-messages",
    visitor: {
      ExportNamedDeclaration(path, state) {
        const table = TABLE.exec(state.filename ?? "");
        const declaration = path.node.declaration;
        if (!table || !t.isVariableDeclaration(declaration)) return;
        const locale = new Intl.Locale(table[1]);
        for (const declarator of declaration.declarations) {
          const object = objectOf(declarator.init);
          for (const property of object?.properties ?? []) {
            if (!t.isObjectProperty(property) || !t.isStringLiteral(property.value)) continue;
            property.value = t.valueToNode(parse(property.value.value, { locale }));
          }
        }
      },
    },
  };
};
