import { CombinedGraphQLErrors, CombinedProtocolErrors, LocalStateError, UnconventionalError } from '@apollo/client';

export interface GraphQLErrorRecord {
  message: string;
  path?: ReadonlyArray<string | number>;
  extensions?: Record<string, unknown>;
}

/**
 * The one shape in which a GraphQL operation fails: the GraphQL errors of an answer with a success
 * status, or a transport failure (no connection, time-out, HTTP failure status) in `networkError`.
 */
export class OperationError extends Error {
  readonly graphQLErrors: ReadonlyArray<GraphQLErrorRecord>;
  readonly networkError?: Error;

  constructor(message: string, options: { graphQLErrors?: ReadonlyArray<GraphQLErrorRecord>; networkError?: Error } = {}) {
    super(message);
    this.name = 'OperationError';
    this.graphQLErrors = options.graphQLErrors ?? [];
    if (options.networkError) this.networkError = options.networkError;
  }
}

export function isOperationError(error: unknown): error is OperationError {
  return error instanceof OperationError;
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Turns whatever the client library failed with into an `OperationError`. */
export function toOperationError(error: unknown): OperationError {
  if (error instanceof OperationError) return error;
  if (CombinedGraphQLErrors.is(error)) {
    const graphQLErrors = error.errors.map((e) => ({
      message: String(e.message ?? ''),
      ...(e.path ? { path: e.path } : {}),
      ...(e.extensions ? { extensions: e.extensions as Record<string, unknown> } : {}),
    }));
    return new OperationError(graphQLErrors.map((e) => e.message).join('\n') || error.message, { graphQLErrors });
  }
  if (LocalStateError.is(error) || CombinedProtocolErrors.is(error)) return new OperationError(error.message);
  if (UnconventionalError.is(error)) return new OperationError(String(error.cause ?? error.message));
  if (error instanceof Error || (error && typeof error === 'object' && 'message' in error)) {
    // Everything else comes from the transport: fetch failures, HTTP failure statuses, unreadable bodies.
    const networkError = asError(error instanceof Error ? error : (error as { message: unknown }).message);
    return new OperationError(networkError.message, { networkError });
  }
  return new OperationError(String(error ?? 'Unknown error'));
}
