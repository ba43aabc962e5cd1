import { gql } from '@apollo/client';
import { storageFake } from '@platform/storage/fake';
import { apiList } from '../../config/constants';
import { AuthToken, Environment, OperationError, PersistantValue, toOperationError } from '../client';
import { Answer, graphQLError, graphqlRig } from './graphqlRig';

const rig = (answers: Answer[]) => graphqlRig(answers.length ? answers : [{ body: { data: { me: { id: '1' } } } }]);

const QUERY = gql`
  query ($refresh: Boolean) {
    me(refresh: $refresh) {
      id
    }
  }
`;
const MUTATION = gql`
  mutation ($catId: String!) {
    hideCategory(catId: $catId) {
      hiddenCategories {
        id
      }
    }
  }
`;

beforeEach(() => {
  storageFake.reset();
  AuthToken.clear();
  Environment.clear();
});

describe('request context', () => {
  test.each([
    ['no token, no environment', null, null, '', apiList.production],
    ['a token, environment written', 'abc.def.ghi', 'development', 'Bearer abc.def.ghi', apiList.development],
    ['environment cleared again', 'tok', 'cleared', 'Bearer tok', apiList.production],
    ['an unknown environment name', 'tok', 'mars', 'Bearer tok', apiList.production],
  ])('%s', async (_name, token, env, authorization, url) => {
    if (token) AuthToken.update(token);
    if (env === 'cleared') {
      Environment.update('staging');
      Environment.clear();
    } else if (env) Environment.update(env);
    const { client, sent } = rig([]);
    await client.query({ query: QUERY, variables: { refresh: true } });
    expect(sent[0].url).toBe(url);
    expect(sent[0].headers.authorization).toBe(authorization);
  });

  test('an operation sent right after update carries the new token, before the storage write ends', async () => {
    const { client, sent } = rig([]);
    AuthToken.update('new-token');
    await client.query({ query: QUERY });
    expect(sent[0].headers.authorization).toBe('Bearer new-token');
  });

  test('identical queries in flight are each sent, with the token held when each was sent', async () => {
    const { client, sent, fetchMock } = rig([]);
    const answers: ((r: Response) => void)[] = [];
    fetchMock.mockImplementation(async (url: string, init: RequestInit) => {
      sent.push({ url, headers: { ...(init.headers as Record<string, string>) }, body: JSON.parse(String(init.body)) });
      return new Promise<Response>((resolve) => answers.push(resolve));
    });
    AuthToken.update('token-a');
    const first = client.query({ query: QUERY, variables: { refresh: true } });
    await new Promise((r) => setTimeout(r, 0));
    AuthToken.update('token-b');
    const second = client.query({ query: QUERY, variables: { refresh: true } });
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.map((s) => s.headers.authorization)).toEqual(['Bearer token-a', 'Bearer token-b']);
    answers[0](new Response(JSON.stringify({ data: { me: { id: 'a' } } })));
    answers[1](new Response(JSON.stringify({ data: { me: { id: 'b' } } })));
    expect([(await first).data, (await second).data]).toEqual([{ me: { id: 'a' } }, { me: { id: 'b' } }]);
  });

  test('queries are never answered from the cache', async () => {
    const me = { body: { data: { me: { id: '1' } } } };
    const { client, fetchMock } = rig([me, me]);
    await client.query({ query: QUERY, variables: { refresh: true } });
    await client.query({ query: QUERY, variables: { refresh: true } });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('error step', () => {
  test.each<[string, Answer, number]>([
    ['"Not Authorized" inside a longer message', { body: graphQLError('Error: Not Authorized: token expired') }, 1],
    ['the same words in lower case', { body: graphQLError('not authorized') }, 0],
    [
      'three such errors in one answer',
      { body: { errors: [1, 2, 3].map((n) => ({ message: `Not Authorized ${n}` })), data: null } },
      1,
    ],
    ['an HTTP failure status whose body carries it', { status: 401, body: graphQLError('Not Authorized') }, 1],
    [
      'an HTTP failure status, GraphQL response type',
      { status: 401, body: graphQLError('Not Authorized'), type: 'application/graphql-response+json' },
      1,
    ],
    ['an HTTP failure status with a page for body', { status: 502, body: '<html>Bad gateway</html>' }, 0],
    ['a failure without any answer', new TypeError('Failed to fetch'), 0],
    ['another GraphQL error', { body: graphQLError('Email in use') }, 0],
  ])('%s', async (_name, answer, times) => {
    const { client, emitted } = rig([answer]);
    await expect(client.query({ query: QUERY })).rejects.toBeInstanceOf(OperationError);
    expect(emitted).toHaveBeenCalledTimes(times);
    if (times) expect(emitted).toHaveBeenCalledWith({});
  });

  test('the listener hears of the refusal before the caller gets the error', async () => {
    const order: string[] = [];
    const { client, emitted } = rig([{ body: graphQLError('Not Authorized') }]);
    emitted.mockImplementation(() => order.push('event'));
    await client.mutate({ mutation: MUTATION, variables: { catId: '1' } }).catch(() => order.push('error'));
    expect(order).toEqual(['event', 'error']);
  });
});

describe('failures reach callers as OperationError', () => {
  test.each<[string, Answer, { graphQLErrors: string[]; network: boolean }]>([
    [
      'GraphQL errors with a success status',
      { body: { errors: [{ message: 'A' }, { message: 'B' }] } },
      { graphQLErrors: ['A', 'B'], network: false },
    ],
    ['an HTTP failure status', { status: 500, body: 'oops' }, { graphQLErrors: [], network: true }],
    [
      'an HTTP failure status with GraphQL errors',
      { status: 400, body: graphQLError('bad'), type: 'application/graphql-response+json' },
      { graphQLErrors: [], network: true },
    ],
    ['a body that is not JSON', { body: '<html>', type: 'application/json' }, { graphQLErrors: [], network: true }],
    ['no connection', new TypeError('Network request failed'), { graphQLErrors: [], network: true }],
  ])('%s', async (_name, answer, expected) => {
    const { client } = rig([answer]);
    const error = await client.mutate({ mutation: MUTATION, variables: { catId: '1' } }).catch((e) => e);
    expect(error).toBeInstanceOf(OperationError);
    expect(error.graphQLErrors.map((e: { message: string }) => e.message)).toEqual(expected.graphQLErrors);
    expect(!!error.networkError).toBe(expected.network);
    expect(typeof error.message).toBe('string');
    expect(error.message).not.toBe('');
  });

  test.each([
    ['a plain error', new Error('boom'), { message: 'boom', network: true }],
    ['a text', 'odd', { message: 'odd', network: false }],
    ['nothing', undefined, { message: 'Unknown error', network: false }],
  ])('toOperationError of %s', (_name, input, expected) => {
    const e = toOperationError(input);
    expect(e.message).toBe(expected.message);
    expect(!!e.networkError).toBe(expected.network);
    expect(e.graphQLErrors).toEqual([]);
  });

  test('an OperationError passes through unchanged', () => {
    const e = new OperationError('x');
    expect(toOperationError(e)).toBe(e);
  });
});

describe('PersistantValue', () => {
  test('update then get gives the value at once; clear forgets and removes it', async () => {
    const v = new PersistantValue('k');
    expect(v.get()).toBeNull();
    v.update('one');
    expect(v.get()).toBe('one');
    await Promise.resolve();
    expect(storageFake.entries.get('k')).toBe('one');
    v.clear();
    expect(v.get()).toBeNull();
    await Promise.resolve();
    expect(storageFake.entries.has('k')).toBe(false);
  });

  test('sync loads what is stored, and absent when nothing is', async () => {
    storageFake.entries.set('k', 'stored');
    const v = new PersistantValue('k');
    await v.sync();
    expect(v.get()).toBe('stored');
    storageFake.entries.delete('k');
    await v.sync();
    expect(v.get()).toBeNull();
  });

  test('a failed read keeps the value and reaches the caller; a failed write keeps it in memory', async () => {
    const v = new PersistantValue('k');
    v.update('kept');
    storageFake.failNext(1);
    await expect(v.sync()).rejects.toThrow();
    expect(v.get()).toBe('kept');
    storageFake.failNext(1);
    v.update('again');
    await Promise.resolve();
    expect(v.get()).toBe('again');
  });

  test('Environment is never loaded: it stays absent whatever the storage holds', () => {
    storageFake.entries.set('env_override', 'staging');
    expect(Environment.key).toBe('env_override');
    expect(Environment.get()).toBeNull();
    expect(AuthToken.key).toBe('token');
  });
});
