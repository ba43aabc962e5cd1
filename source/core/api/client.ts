import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, ServerError } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { map, tap } from 'rxjs';
import { createClientEmitter } from './clientEmitter';
import { apiList, EnvironmentName, PRODUCTION } from '../config/constants';
import { toOperationError } from './operationError';
import { PersistantValue } from './persistantValue';

export { createClientEmitter } from './clientEmitter';
export type { ClientEmitter, Listener } from './clientEmitter';
export { OperationError, isOperationError, toOperationError } from './operationError';
export type { GraphQLErrorRecord } from './operationError';
export { PersistantValue } from './persistantValue';

export const EVENT_JWT_INVALID = 'jwt-invalid';
export const NOT_AUTH_ERROR = 'Not Authorized';

/** The sign-in token. Never log or show its value. */
export const AuthToken = new PersistantValue('token');
/** The environment whose service the client talks to; written at start-up, never loaded. */
export const Environment = new PersistantValue('env_override');

export const clientEmitter = createClientEmitter();

function endpointFor(env: string | null): string {
  return apiList[(env || PRODUCTION) as EnvironmentName] ?? apiList[PRODUCTION];
}

/** Sets the endpoint and the `authorization` header of each operation as it is sent. */
export function createRequestContextLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const token = AuthToken.get();
    operation.setContext((prev: { headers?: Record<string, string> }) => ({
      uri: endpointFor(Environment.get()),
      headers: { ...prev.headers, authorization: token ? `Bearer ${token}` : '' },
    }));
    return forward(operation);
  });
}

function holdsNotAuthorized(errors: unknown): boolean {
  return Array.isArray(errors) && errors.some((e) => typeof e?.message === 'string' && e.message.includes(NOT_AUTH_ERROR));
}

function bodyErrors(error: unknown): unknown {
  if (!ServerError.is(error)) return undefined;
  try {
    return JSON.parse(error.bodyText)?.errors;
  } catch {
    return undefined;
  }
}

/** Emits "jwt-invalid" once for every answer whose GraphQL errors mark a refused token. */
export function createErrorLink(emitter = clientEmitter): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      tap({
        next: (result) => {
          if (holdsNotAuthorized(result.errors)) emitter.emit(EVENT_JWT_INVALID, {});
        },
        error: (error) => {
          if (holdsNotAuthorized(bodyErrors(error))) emitter.emit(EVENT_JWT_INVALID, {});
        },
      }),
    ),
  );
}

/**
 * GraphQL over HTTP to the endpoint of the request context. An answer with an HTTP failure status
 * is a transport failure even when its body reads as a GraphQL result.
 */
export function createTransport(options: ConstructorParameters<typeof HttpLink>[0] = {}): ApolloLink {
  const http = new HttpLink(options);
  return new ApolloLink((operation, forward) =>
    http.request(operation, forward).pipe(
      map((result) => {
        const response = operation.getContext().response as Response | undefined;
        if (response && (response.status < 200 || response.status > 299)) {
          throw new ServerError(`Response not successful: Received status code ${response.status}`, {
            response,
            bodyText: JSON.stringify(result),
          });
        }
        return result;
      }),
    ),
  );
}

/**
 * The in-memory cache, which leaves the documents as written: the selection sets are the service's
 * wire format, so no `__typename` is added to them.
 */
export class WireCache extends InMemoryCache {
  override transformDocument(document: DocumentNode): DocumentNode {
    return document;
  }
}

/**
 * A client with a fresh cache whose failures always reach callers as an `OperationError`. Identical
 * operations in flight are not merged: each reads the token when it is sent, so a later one may
 * belong to another account.
 */
export function createClient(contextLink: ApolloLink, errorLink: ApolloLink, transport: ApolloLink): ApolloClient {
  const created = new ApolloClient({
    link: ApolloLink.from([contextLink, errorLink, transport]),
    cache: new WireCache(),
    queryDeduplication: false,
    defaultOptions: {
      query: { fetchPolicy: 'network-only' },
      watchQuery: { fetchPolicy: 'network-only' },
      mutate: { fetchPolicy: 'no-cache' },
    },
  });
  const mutate = created.mutate.bind(created);
  const query = created.query.bind(created);
  created.mutate = ((options: Parameters<typeof mutate>[0]) =>
    mutate(options).catch((e: unknown) => {
      throw toOperationError(e);
    })) as typeof created.mutate;
  created.query = ((options: Parameters<typeof query>[0]) =>
    query(options).catch((e: unknown) => {
      throw toOperationError(e);
    })) as typeof created.query;
  return created;
}

export const client = createClient(createRequestContextLink(), createErrorLink(), createTransport());
