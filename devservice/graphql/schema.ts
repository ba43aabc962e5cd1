/*
 * Defines the account API: the GraphQL types and the resolvers that carry them out on the shared
 * ServiceState. Most resolvers first turn the request's token into an account through signedIn,
 * then read or change state.accounts. Secrets are checked through throttled, which counts failures
 * per account. updateUser and deleteUser also go through confirmed, so a client must call
 * checkPasswordForToken with the same token before either. Refusals are thrown as GraphQL errors
 * with a code, while outcomes a form can show come back as a Result with success false.
 */
import { createSchema } from 'graphql-yoga';
import { GraphQLError } from 'graphql';
import { lockedMessage } from '../accounts/guard';
import { InputError, type Account, type UpdateInput } from '../accounts/store';
import type { ServiceState } from '../state';

/**
 * Query and mutation fields are nullable, so a resolver that throws yields null for its own field
 * and an entry in errors, and the other fields keep their answers. The names login and
 * checkPasswordForToken also appear in the query limits, which price them by name: rename them in
 * both places.
 */
export const typeDefs = /* GraphQL */ `
  type Query {
    "The signed-in account; with refresh true the answer carries a fresh token."
    me(refresh: Boolean): User
    checkPasswordForToken(password: String!): Result
  }

  type Mutation {
    "email is an e-mail address, or a classroom's access name for its students; password likewise."
    login(email: String!, password: String!): LoginResult
    forgotPassword(email: String!): Result
    addFavoriteGame(shortname: String!): [FavoriteGame!]
    removeFavoriteGame(shortname: String!): [FavoriteGame!]
    hideCategory(catId: String!): User
    revealCategory(catId: String!): User
    updateUser(data: UpdateUserInput!): User
    deleteUser: Result
    contactUs(data: ContactUsInput!): Result
  }

  type LoginResult {
    token: String!
  }

  type User {
    id: ID!
    email: String
    role: String!
    token: String
    games: [FavoriteGame!]!
    hiddenCategories: [HiddenCategory!]!
  }

  type FavoriteGame {
    id: ID!
    shortname: String!
  }

  type HiddenCategory {
    id: ID!
    name: String
  }

  type Result {
    success: Boolean!
    message: String
  }

  input UpdateUserInput {
    email: String
    emailVerify: String
    password: String
    passwordVerify: String
    accessName: String
    accessCode: String
  }

  input ContactUsInput {
    email: String
    body: String!
    envOsName: String
    envOsVer: String
    envFlash: Boolean
    envBrowserName: String
    envBrowserVer: String
  }
`;

export interface GraphQLContext {
  request: Request;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MAX_CONTACT_BODY = 5000;

/**
 * The never return type lets TypeScript narrow after a call, so signedIn can read check.claims
 * once the failed case has been refused.
 */
function refuse(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });
}

/**
 * Passes an InputError's message on to the client. Other errors are rethrown as they are, and
 * Yoga's default masking hides their text from the answer.
 */
function badInput(e: unknown): never {
  if (e instanceof InputError) throw new GraphQLError(e.message, { extensions: { code: 'BAD_USER_INPUT' } });
  throw e;
}

export function buildSchema(state: ServiceState) {
  /** The account the request's token names, or a "Not Authorized" refusal. */
  const signedIn = (ctx: GraphQLContext): { account: Account; token: string } => {
    const header = ctx.request.headers.get('authorization');
    const check = state.tokens.check(header);
    if (!check.ok) refuse(check.message);
    const account = state.accounts.get(check.claims.sub);
    if (!account) refuse('Not Authorized: the account no longer exists');
    // A token counts only while its ver equals the account's tokenVersion: one carrying 2 is
    // refused once the account is at 3.
    if (check.claims.ver !== account.tokenVersion)
      refuse('Not Authorized: the sign-in token was issued before the password was changed');
    // Confirmations are recorded and taken by this bare string, so the "Bearer" prefix and outer
    // spaces are removed in this one place for both.
    return { account, token: header!.replace(/^Bearer\s+/i, '').trim() };
  };

  /** Checks a secret under the account's failure limit; a locked account is refused without a check. */
  const throttled = async (key: string, check: () => Promise<boolean>): Promise<boolean> => {
    const attempt = state.throttle.begin(key);
    if (!attempt.ok) {
      throw new GraphQLError(lockedMessage(attempt.retryInSeconds), { extensions: { code: 'TOO_MANY_ATTEMPTS' } });
    }
    // Starts as false so that a check that throws is reported as a failure. The finally block
    // closes each admitted attempt, whether check returns or throws.
    let success = false;
    try {
      success = await check();
      return success;
    } finally {
      attempt.done(success);
    }
  };

  /** Changes and deletion need a password check made with the same token just before. */
  const confirmed = (ctx: GraphQLContext): Account => {
    const { account, token } = signedIn(ctx);
    // The confirmation belongs to the token string, not to the account: one recorded under an
    // older token doesn't count for a token issued later.
    if (!state.confirmations.take(token)) {
      throw new GraphQLError('Please confirm your password first.', { extensions: { code: 'FORBIDDEN' } });
    }
    return account;
  };

  const user = (account: Account, token: string | null) => ({
    id: account.id,
    email: account.email ?? null,
    role: account.role,
    token,
    games: account.favorites,
    hiddenCategories: state.accounts.hiddenCategoriesOf(account),
  });

  const resolvers = {
    Query: {
      me: (_: unknown, args: { refresh?: boolean | null }, ctx: GraphQLContext) => {
        const { account, token } = signedIn(ctx);
        // Without refresh the caller gets back the token it sent; with it, a newly issued one.
        return user(account, args.refresh ? state.tokens.issue(account) : token);
      },
      checkPasswordForToken: async (_: unknown, args: { password: string }, ctx: GraphQLContext) => {
        const { account, token } = signedIn(ctx);
        // Uses the account id as key, as login does for a known name, so wrong passwords in either
        // place count towards the same limit.
        if (!(await throttled(account.id, () => state.accounts.checkPassword(account, args.password)))) {
          return { success: false, message: 'That password is not correct.' };
        }
        state.confirmations.record(token);
        return { success: true, message: 'Password confirmed.' };
      },
    },
    Mutation: {
      login: async (_: unknown, args: { email: string; password: string }) => {
        // Failures count against the account the name belongs to, whichever name was used.
        const key = state.accounts.find(args.email)?.id ?? `name:${args.email.trim().toLowerCase()}`;
        let account: Account | undefined;
        // throttled passes back only a boolean, so the callback stores the account in the outer
        // variable and reports whether there was one.
        await throttled(key, async () => (account = await state.accounts.login(args.email, args.password)) !== undefined);
        if (!account) {
          throw new GraphQLError('The email address / access name or the password / access code is not correct.', {
            extensions: { code: 'BAD_USER_INPUT' },
          });
        }
        return { token: state.tokens.issue(account) };
      },
      forgotPassword: (_: unknown, args: { email: string }) => {
        const email = args.email.trim();
        // Accounts without an email give undefined here and can't match, even when the input is
        // empty. The message is addressed to the stored spelling, not the typed one.
        const account = state.accounts.all().find((a) => a.email?.toLowerCase() === email.toLowerCase());
        if (!account) return { success: false, message: 'No account uses that email address.' };
        state.inbox.push({ kind: 'password-reset', to: account.email!, at: new Date().toISOString() });
        return { success: true, message: 'Reset instructions have been emailed.' };
      },
      addFavoriteGame: (_: unknown, args: { shortname: string }, ctx: GraphQLContext) => {
        const { account } = signedIn(ctx);
        try {
          return state.accounts.addFavorite(account, args.shortname);
        } catch (e) {
          badInput(e);
        }
      },
      removeFavoriteGame: (_: unknown, args: { shortname: string }, ctx: GraphQLContext) =>
        state.accounts.removeFavorite(signedIn(ctx).account, args.shortname),
      hideCategory: (_: unknown, args: { catId: string }, ctx: GraphQLContext) => {
        const { account, token } = signedIn(ctx);
        try {
          state.accounts.hideCategory(account, args.catId);
        } catch (e) {
          badInput(e);
        }
        return user(account, token);
      },
      revealCategory: (_: unknown, args: { catId: string }, ctx: GraphQLContext) => {
        const { account, token } = signedIn(ctx);
        state.accounts.revealCategory(account, args.catId);
        return user(account, token);
      },
      updateUser: async (_: unknown, args: { data: UpdateInput }, ctx: GraphQLContext) => {
        const account = confirmed(ctx);
        try {
          // The await keeps a rejected update inside the try; without it an InputError would
          // bypass badInput.
          await state.accounts.update(account, args.data);
        } catch (e) {
          badInput(e);
        }
        // Issued after the update, from the changed account: if tokenVersion has moved, the token
        // used for this request no longer passes signedIn.
        return user(account, state.tokens.issue(account));
      },
      deleteUser: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const account = confirmed(ctx);
        try {
          state.accounts.delete(account);
        } catch (e) {
          badInput(e);
        }
        return { success: true, message: 'The account has been deleted.' };
      },
      contactUs: (_: unknown, args: { data: ContactInput }, ctx: GraphQLContext) => {
        const { body } = args.data;
        // A sender without an address of their own is answered at the signed-in account's address.
        let email = args.data.email ?? undefined;
        // Works without sign-in: a missing or invalid token just leaves email undefined, which is
        // answered below with a request for an address. An empty email also falls back to the
        // account's.
        if (!email) {
          const check = state.tokens.check(ctx.request.headers.get('authorization'));
          email = check.ok ? state.accounts.get(check.claims.sub)?.email : undefined;
        }
        if (!body.trim()) return { success: false, message: 'Please write a message.' };
        // Counts the untrimmed body in UTF-16 units: 5000 is accepted, 5001 is refused.
        if (body.length > MAX_CONTACT_BODY) {
          return { success: false, message: `The message must be at most ${MAX_CONTACT_BODY} characters.` };
        }
        if (!email) return { success: false, message: 'Please give an email address so that we can answer.' };
        if (!EMAIL_PATTERN.test(email.trim())) return { success: false, message: 'That email address is not valid.' };
        // replyTo holds the trimmed or looked-up address, while input keeps the fields as they
        // were sent.
        state.inbox.push({ kind: 'contact', at: new Date().toISOString(), replyTo: email.trim(), input: { ...args.data } });
        return { success: true, message: 'Thanks! Your message has been sent.' };
      },
    },
  };

  return createSchema<GraphQLContext>({ typeDefs, resolvers });
}

/**
 * Mirrors ContactUsInput in typeDefs, which TypeScript can't compare with it, so change both
 * together. Optional fields also allow null because a client may send it explicitly.
 */
interface ContactInput {
  email?: string | null;
  body: string;
  envOsName?: string | null;
  envOsVer?: string | null;
  envFlash?: boolean | null;
  envBrowserName?: string | null;
  envBrowserVer?: string | null;
}
