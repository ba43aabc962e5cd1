import {
  createClient,
  createClientEmitter,
  createErrorLink,
  createRequestContextLink,
  createTransport,
  EVENT_JWT_INVALID,
} from '../client';

export interface Sent {
  url: string;
  headers: Record<string, string>;
  body: { query: string; variables?: Record<string, unknown> };
}

export type Answer = { status?: number; body: unknown; type?: string } | Error;

/** A client whose transport answers from a list instead of the network, recording every request. */
export function graphqlRig(answers: Answer[] = []) {
  const sent: Sent[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: JSON.parse(String(init.body)),
    });
    const answer = answers.shift() ?? { body: { data: {} } };
    if (answer instanceof Error) throw answer;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { 'content-type': answer.type ?? 'application/json' },
    });
  });
  const emitter = createClientEmitter();
  const emitted = jest.fn();
  emitter.addListener(EVENT_JWT_INVALID, emitted);
  const client = createClient(
    createRequestContextLink(),
    createErrorLink(emitter),
    createTransport({ fetch: fetchMock as unknown as typeof fetch }),
  );
  return { client, sent, emitted, fetchMock, answers };
}

export const graphQLError = (message: string) => ({ errors: [{ message }], data: null });
