import { GraphQLError, Kind, type ASTVisitor, type SelectionSetNode, type ValidationContext } from 'graphql';

/**
 * What one request may ask for. Every field costs 1, a field that checks a password costs
 * `passwordFieldCost`, so a request holds at most one password check.
 */
export const QUERY_LIMITS = {
  maxAliases: 10,
  maxDepth: 8,
  maxCost: 150,
  passwordFieldCost: 100,
};

const PASSWORD_FIELDS = new Set(['login', 'checkPasswordForToken']);

interface Tally {
  cost: number;
  aliases: number;
  depth: number;
}

/** A validation rule that refuses requests over the limits above, before anything runs. */
export function queryLimitsRule(context: ValidationContext): ASTVisitor {
  return {
    OperationDefinition(node) {
      const tally: Tally = { cost: 0, aliases: 0, depth: 0 };
      walk(context, node.selectionSet, 1, tally, new Set());
      const name = node.name ? ` ${node.name.value}` : '';
      if (tally.aliases > QUERY_LIMITS.maxAliases) {
        context.reportError(
          new GraphQLError(`The operation${name} uses more than ${QUERY_LIMITS.maxAliases} aliases.`, { nodes: node }),
        );
      } else if (tally.depth > QUERY_LIMITS.maxDepth) {
        context.reportError(
          new GraphQLError(`The operation${name} is nested deeper than ${QUERY_LIMITS.maxDepth} levels.`, { nodes: node }),
        );
      } else if (tally.cost > QUERY_LIMITS.maxCost) {
        context.reportError(
          new GraphQLError(`The operation${name} asks for too much at once: send one login or password check per request.`, {
            nodes: node,
          }),
        );
      }
    },
  };
}

function walk(context: ValidationContext, set: SelectionSetNode, depth: number, tally: Tally, path: Set<string>): void {
  tally.depth = Math.max(tally.depth, depth);
  // Stop counting once over: the answer is a refusal either way.
  if (tally.cost > QUERY_LIMITS.maxCost || tally.depth > QUERY_LIMITS.maxDepth) return;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      tally.cost += PASSWORD_FIELDS.has(selection.name.value) ? QUERY_LIMITS.passwordFieldCost : 1;
      if (selection.alias) tally.aliases++;
      if (selection.selectionSet) walk(context, selection.selectionSet, depth + 1, tally, path);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      walk(context, selection.selectionSet, depth, tally, path);
    } else {
      const name = selection.name.value;
      const fragment = context.getFragment(name);
      if (!fragment || path.has(name)) continue; // unknown and cyclic fragments have rules of their own
      path.add(name);
      walk(context, fragment.selectionSet, depth, tally, path);
      path.delete(name);
    }
  }
}
