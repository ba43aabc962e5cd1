import { useApolloClient } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback } from 'react';
import { changeAccountSession } from './accountSession';
import { AuthToken, client as defaultClient } from '../api/client';
import type { FavoriteRecord } from './login';
import {
  ADD_HIDDEN_CATEGORY,
  DELETE_USER_MUTATION,
  FORGOT_PASSWORD_MUTATION,
  LOGIN_MUTATION,
  MANAGE_ACCOUNT_MUTATION,
  ManageAccountVariables,
  REMOVE_HIDDEN_CATEGORY,
  type SuccessRecord,
} from '../api/mutations';
import { OperationError, toOperationError } from '../api/operationError';
import { CHECK_PASSWORD_QUERY, LOGGED_IN_QUERY, MeRecord } from '../api/queries';

export const RequestStatus = {
  LOADING: 'loading',
  COMPLETE: 'complete',
  FAILED: 'failed',
} as const;
export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

type Client = typeof defaultClient;
type Variables = Record<string, unknown>;

/** Leaves out every variable that is not set, so that it is not sent at all. */
export function definedVariables<T extends object>(variables: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(variables)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as Partial<T>;
}

/** The root record of an answer; an answer without it fails. */
export function rootRecord<T>(data: unknown, field: string): T {
  const value = (data as Record<string, unknown> | null | undefined)?.[field];
  if (value === undefined || value === null) {
    throw new OperationError(`The service's answer holds no "${field}" record`);
  }
  return value as T;
}

function sendMutation(c: Client, mutation: DocumentNode, variables?: Variables) {
  return c.mutate({ mutation, ...(variables ? { variables } : {}) }).catch((e: unknown) => {
    throw toOperationError(e);
  });
}

export interface LoginAnswer {
  token: string;
}

export interface UpdateUserAnswer {
  id: string;
  token: string;
  games: FavoriteRecord[];
  hiddenCategories: { id: string; name?: string | null }[];
}

export async function sendLogin(c: Client, emailAddress: string, password: string): Promise<LoginAnswer> {
  const result = await sendMutation(c, LOGIN_MUTATION, { emailAddress, password });
  const login = rootRecord<LoginAnswer>(result.data, 'login');
  if (!login.token) throw new OperationError('The service\'s answer holds no "token"');
  AuthToken.update(login.token);
  changeAccountSession();
  return login;
}

export async function sendMe(c: Client): Promise<MeRecord> {
  try {
    const result = await c.query({ query: LOGGED_IN_QUERY, variables: { refresh: true }, fetchPolicy: 'network-only' });
    return rootRecord<MeRecord>(result.data, 'me');
  } catch (e) {
    throw toOperationError(e);
  }
}

export async function sendUpdateUser(c: Client, variables: ManageAccountVariables): Promise<UpdateUserAnswer> {
  const result = await sendMutation(c, MANAGE_ACCOUNT_MUTATION, definedVariables(variables));
  const updated = rootRecord<UpdateUserAnswer>(result.data, 'updateUser');
  if (!updated.token) throw new OperationError('The service\'s answer holds no "token"');
  AuthToken.update(updated.token);
  return updated;
}

/** Sends the login and stores the new token; resolves to the `login` record. */
export function useLoginMutation(): (emailAddress: string, password: string) => Promise<LoginAnswer> {
  const c = useApolloClient() as Client;
  return useCallback((emailAddress: string, password: string) => sendLogin(c, emailAddress, password), [c]);
}

/** Asks the service for the signed-in user, never the cache; resolves to the `me` record. */
export function useMeQuery(): () => Promise<MeRecord> {
  const c = useApolloClient() as Client;
  return useCallback(() => sendMe(c), [c]);
}

/** Sends one account change and stores the new token; resolves to the `updateUser` record. */
export function useUpdateUserMutation(): (variables: ManageAccountVariables) => Promise<UpdateUserAnswer> {
  const c = useApolloClient() as Client;
  return useCallback((variables: ManageAccountVariables) => sendUpdateUser(c, variables), [c]);
}

export interface HiddenCategoriesAnswer {
  hiddenCategories: { id: string }[];
}

export async function hideUserCategory(catId: string, c: Client = defaultClient) {
  const result = await sendMutation(c, ADD_HIDDEN_CATEGORY, { catId });
  rootRecord<HiddenCategoriesAnswer>(result.data, 'hideCategory');
  return result as typeof result & { data: { hideCategory: HiddenCategoriesAnswer } };
}

export async function unhideUserCategory(catId: string, c: Client = defaultClient) {
  const result = await sendMutation(c, REMOVE_HIDDEN_CATEGORY, { catId });
  rootRecord<HiddenCategoriesAnswer>(result.data, 'revealCategory');
  return result as typeof result & { data: { revealCategory: HiddenCategoriesAnswer } };
}

// The account screens' own requests. Failures reach the caller as the client raised them; a
// refusal inside the answer is the caller's to read.

export async function sendDeleteUser(c: Client): Promise<SuccessRecord | null | undefined> {
  const result = await c.mutate<{ deleteUser?: SuccessRecord | null }>({ mutation: DELETE_USER_MUTATION });
  return result.data?.deleteUser;
}

export async function sendForgotPassword(c: Client, email: string): Promise<SuccessRecord | null | undefined> {
  const result = await c.mutate<{ forgotPassword?: SuccessRecord | null }>({
    mutation: FORGOT_PASSWORD_MUTATION,
    variables: { email },
  });
  return result.data?.forgotPassword;
}

export async function sendCheckPassword(c: Client, password: string): Promise<SuccessRecord | null | undefined> {
  const result = await c.query<{ checkPasswordForToken?: SuccessRecord | null }>({
    query: CHECK_PASSWORD_QUERY,
    variables: { password },
    fetchPolicy: 'network-only',
  });
  return result.data?.checkPasswordForToken;
}

/** Deletes the signed-in account; resolves to the `deleteUser` record. */
export function useDeleteUserMutation(): () => Promise<SuccessRecord | null | undefined> {
  const c = useApolloClient() as Client;
  return useCallback(() => sendDeleteUser(c), [c]);
}

/** Asks for reset instructions for an address; resolves to the `forgotPassword` record. */
export function useForgotPasswordMutation(): (email: string) => Promise<SuccessRecord | null | undefined> {
  const c = useApolloClient() as Client;
  return useCallback((email: string) => sendForgotPassword(c, email), [c]);
}

/** Checks the signed-in account's password, never from the cache; resolves to the `checkPasswordForToken` record. */
export function useCheckPasswordQuery(): (password: string) => Promise<SuccessRecord | null | undefined> {
  const c = useApolloClient() as Client;
  return useCallback((password: string) => sendCheckPassword(c, password), [c]);
}

export type { ManageAccountVariables, SuccessRecord };
