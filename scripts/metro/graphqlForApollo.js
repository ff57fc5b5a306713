// Stands in for graphql's index where Apollo Client and graphql-tag import it in the web build
// (see metro.config.js): the names they use, from the files that hold them. The index brings
// the whole of graphql (schema building, validation, execution), which a client never runs.
// standIns.test.ts holds this list to what they import.
export { OperationTypeNode } from "graphql/language/ast.mjs";
export { Kind } from "graphql/language/kinds.mjs";
export { parse } from "graphql/language/parser.mjs";
export { isSelectionNode } from "graphql/language/predicates.mjs";
export { print } from "graphql/language/printer.mjs";
export { BREAK, visit } from "graphql/language/visitor.mjs";
