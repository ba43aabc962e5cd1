import { useApolloClient } from '@apollo/client/react';
import { jwtDecode } from 'jwt-decode';
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { analytics } from '@platform/analytics';
import { stopTracking } from './attribution';
import { AuthToken, client as defaultClient } from '../api/client';
import { PUBLIC, Role, STUDENT } from '../config/constants';
import { HiddenCategory, setCategories } from './control';
import { subscriberLoginAction } from './globalStats';
import { login, LoginRecord, LOGOUT_REASON_INVALID_TOKEN, logoutAction } from './login';
import type { ManageAccountVariables } from '../api/mutations';
import { sendMe, useUpdateUserMutation } from './operations';
import type { MeRecord } from '../api/queries';
import type { AppDispatch } from './store';

export const MISSING_OR_INVALID_TOKEN = 'Missing or Invalid Token';

/** The claims the app reads from the sign-in token; the signature is not checked. */
export interface TokenClaims {
  role?: Role | string;
  exp?: number;
}

export function decodeToken(token: string): TokenClaims {
  return jwtDecode<TokenClaims>(token);
}

/** A token is valid while it decodes and the current second is not past its `exp`. */
export function tokenIsValid(token: string, now: number = Date.now()): boolean {
  let claims: TokenClaims;
  try {
    claims = decodeToken(token);
  } catch {
    return false;
  }
  if (!claims || typeof claims !== 'object') return false;
  if (claims.exp === undefined) return true;
  // An expiry that is not a number cannot be checked, so the token cannot count as valid.
  if (typeof claims.exp !== 'number' || Number.isNaN(claims.exp)) return false;
  return !(now / 1000 > claims.exp);
}

/** A token that the service hands back replaces the held one only when it decodes and carries an expiry. */
export function isUsableToken(token: unknown): token is string {
  if (typeof token !== 'string' || !token) return false;
  try {
    const claims = decodeToken(token);
    return !!claims && typeof claims === 'object' && typeof claims.exp === 'number' && Number.isFinite(claims.exp);
  } catch {
    return false;
  }
}

/**
 * Turns the held token into a signed-in state through the `me` query. Fails with
 * "Missing or Invalid Token" (after logging out) or with the query's `OperationError`.
 */
export async function tokenLogIn(dispatch: AppDispatch, me: () => Promise<MeRecord>): Promise<LoginRecord> {
  const held = AuthToken.get();
  if (!held || !tokenIsValid(held)) {
    dispatch(logoutAction(LOGOUT_REASON_INVALID_TOKEN));
    throw new Error(MISSING_OR_INVALID_TOKEN);
  }
  const answer = await me();
  let token = held;
  // Anything else in the answer's place would sign the user out for good, so the held token stays.
  if (answer.token !== held && isUsableToken(answer.token)) {
    token = answer.token;
    AuthToken.update(token);
  }
  let role: Role | undefined;
  try {
    role = decodeToken(token)?.role as Role | undefined;
  } catch (e) {
    // The decoder's message may quote the token's payload; it must not reach a log.
    const failure = new Error('Invalid token specified');
    failure.name = (e as Error)?.name ?? 'Error';
    throw failure;
  }
  const record: LoginRecord = { io: true, userRole: role, games: answer.games ?? [] };

  const categories: Record<string, HiddenCategory> = {};
  for (const c of answer.hiddenCategories ?? []) {
    if (c && c.id !== undefined && c.id !== null) categories[c.id] = { id: c.id };
  }
  dispatch(setCategories(categories));
  dispatch(login(record));
  if (role && role !== PUBLIC) dispatch(subscriberLoginAction());
  // A token without a role claim gives analytics no role at all.
  if (role == null) analytics.logEvent('login', {});
  else {
    analytics.logEvent('login', { role });
    analytics.setUserProperty('role', role);
    analytics.setUserProperty('last_role', role);
  }
  if (role === STUDENT) stopTracking();
  return record;
}

/** `tokenLogIn` for a screen: the function stays the same from render to render. */
export function useTokenLogIn(): { tokenLogIn: () => Promise<LoginRecord> } {
  const dispatch = useDispatch<AppDispatch>();
  const c = useApolloClient() as typeof defaultClient;
  const run = useCallback(() => tokenLogIn(dispatch, () => sendMe(c)), [dispatch, c]);
  return useMemo(() => ({ tokenLogIn: run }), [run]);
}

/** An account update (which stores the new token) followed by a token login. */
export function useUpdateUser(): (variables: ManageAccountVariables) => Promise<LoginRecord> {
  const update = useUpdateUserMutation();
  const { tokenLogIn: logIn } = useTokenLogIn();
  return useCallback(
    async (variables: ManageAccountVariables) => {
      await update(variables);
      return logIn();
    },
    [update, logIn],
  );
}
