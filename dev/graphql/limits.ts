// Limits on what one GraphQL document may ask, checked before it runs: the resolvers are
// synchronous, so one huge document would hold every other request (health checks among them).
import {
  GraphQLError,
  Kind,
  parse,
  type ASTVisitor,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from "graphql";

export const GRAPHQL_LIMITS = {
  /** Characters of the query text. */
  maxQueryLength: 16 * 1024,
  /** Lexical tokens of the query (parsing stops past them). */
  maxTokens: 4000,
  /** Fields nested in fields, fragments followed. */
  maxDepth: 12,
  /** Aliased fields in the document. */
  maxAliases: 20,
  /** Fields the document selects, each fragment counted wherever it is spread. */
  maxFields: 1000,
} as const;

export function limitedParse(source: string): DocumentNode {
  if (source.length > GRAPHQL_LIMITS.maxQueryLength)
    throw new GraphQLError(`The query is longer than ${GRAPHQL_LIMITS.maxQueryLength} characters.`);
  return parse(source, { maxTokens: GRAPHQL_LIMITS.maxTokens });
}

/** Depth and expanded field count of a selection set; stops once a limit is passed. */
function measure(
  set: SelectionSetNode,
  fragments: Record<string, FragmentDefinitionNode>,
  following: ReadonlySet<string>,
  budget: { fields: number },
): number {
  let deepest = 0;
  for (const selection of set.selections) {
    if (budget.fields > GRAPHQL_LIMITS.maxFields) return deepest;
    if (selection.kind === Kind.FIELD) {
      budget.fields += 1;
      const below = selection.selectionSet
        ? measure(selection.selectionSet, fragments, following, budget)
        : 0;
      deepest = Math.max(deepest, 1 + below);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      deepest = Math.max(deepest, measure(selection.selectionSet, fragments, following, budget));
    } else {
      const name = selection.name.value;
      const fragment = fragments[name];
      // A cycle is refused by the standard rules; here it only must not loop.
      if (!fragment || following.has(name)) continue;
      const next = new Set(following).add(name);
      deepest = Math.max(deepest, measure(fragment.selectionSet, fragments, next, budget));
    }
    if (deepest > GRAPHQL_LIMITS.maxDepth) return deepest;
  }
  return deepest;
}

/** Refuses documents past the depth, alias and field limits. */
export const queryLimitsRule: ValidationRule = (context: ValidationContext): ASTVisitor => {
  let aliases = 0;
  return {
    Field(node) {
      if (!node.alias) return;
      aliases += 1;
      if (aliases === GRAPHQL_LIMITS.maxAliases + 1)
        context.reportError(
          new GraphQLError(`The query has more than ${GRAPHQL_LIMITS.maxAliases} aliases.`, { nodes: node }),
        );
    },
    OperationDefinition(node) {
      const fragments: Record<string, FragmentDefinitionNode> = {};
      for (const definition of context.getDocument().definitions)
        if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments[definition.name.value] = definition;
      const budget = { fields: 0 };
      const depth = measure(node.selectionSet, fragments, new Set(), budget);
      if (depth > GRAPHQL_LIMITS.maxDepth)
        context.reportError(
          new GraphQLError(`The query is nested deeper than ${GRAPHQL_LIMITS.maxDepth} levels.`, {
            nodes: node,
          }),
        );
      else if (budget.fields > GRAPHQL_LIMITS.maxFields)
        context.reportError(
          new GraphQLError(`The query selects more than ${GRAPHQL_LIMITS.maxFields} fields.`, {
            nodes: node,
          }),
        );
    },
  };
};
