// Declared server calls. An area's call module (src/pages/<area>/calls.ts) names each of its
// calls once, with the server, the method, the path and the typed input and answer; its
// pages call them by name and get the accepted answer, or null once a refusal has shown.
import { looseEq } from './numbers';
import { kxOk } from './kx';
import { request } from './request';
import { hasBody, refused, type Refusal } from './refusals';
import { SERVERS, type ServerTag } from './servers';
import type { CodeEnvelope, MessageEnvelope, ResultEnvelope } from '@/types/envelopes';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The answer envelope of server `S` around an answer `A`, as the server table names it. */
export type EnvelopeOf<S extends ServerTag, A> = (typeof SERVERS)[S]['envelope'] extends 'result'
  ? ResultEnvelope<A>
  : (typeof SERVERS)[S]['envelope'] extends 'message'
    ? MessageEnvelope<A>
    : CodeEnvelope<A>;

/** One call as a call module declares it. */
export interface CallSpec<I> {
  /** GET by default */
  method?: Method;
  /** the path; a function of the input where the input goes into the path (ids, a query) */
  path: string | ((input: I) => string);
  /**
   * what is sent: the query of a GET, the JSON body otherwise. By default the input itself,
   * or nothing when `path` takes the input.
   */
  data?: (input: I) => unknown;
  /**
   * which answers are accepted; by default the envelope's rule (code 0, or success true or 1),
   * `'any'` for every answer that came at status 200 (the page reads it whatever it says)
   */
  accepts?: ((body: any) => boolean) | 'any';
  /** turns the answer into its envelope first (one that may arrive as JSON text) */
  parse?: (body: unknown) => unknown;
  /** send without a login record; on the app server also without headers */
  noToken?: boolean;
  /** media CMS: call it directly rather than through the app server's relay */
  rmt?: boolean;
  /**
   * the answer is no envelope of its server (a bare list, another service's body): the call
   * resolves with it as it comes, typed as the answer; any answer is accepted unless `accepts` says
   */
  bare?: boolean;
}

/** What a page may ask of one sending of a call, where it is specified apart from its server. */
export interface CallOptions {
  /**
   * how a refusal answered at status 200 shows (src/common/refusals.ts); the server's way by
   * default. Those of other statuses are the request function's, in the server's way.
   */
  refusal?: Refusal;
  /** runs with the refused answer just before it shows (a page that marks itself failed) */
  onRefused?: (body: unknown) => void;
  /** a refusal of another status that carries only `error.message` is the page's too (the sign-up pages) */
  ownRefusals?: boolean;
  /**
   * whether the page still wants this answer (a later search, page or tab replaced it): one that
   * comes when it is not resolves null, and its refusal neither shows nor runs `onRefused`
   */
  current?: () => boolean;
  /** a status-200 answer without a body (none, null or '') is no answer: null, and nothing shows */
  ignoreEmpty?: boolean;
  /** send this time without a login record, where the page decides it (one opened before any sign-in) */
  noToken?: boolean;
}

/** A declared call: resolves with the accepted answer, or null (refused and shown, not answered at all, or no longer current). */
export type Call<S extends ServerTag, I, A> = (input: I, options?: CallOptions) => Promise<EnvelopeOf<S, A> | null>;
/** A declared call of a bare answer: resolves with the answer as it came, or null. */
export type BareCall<I, A> = (input: I, options?: CallOptions) => Promise<A | null>;

function envelopeAccepts(server: ServerTag): (body: unknown) => boolean {
  return SERVERS[server].envelope === 'code' ? (body) => looseEq((body as { code?: unknown } | null)?.code, 0) : kxOk;
}

/** The call declarer of one server: `callsOf('kx')<Input, Answer>({ path })`. */
export function callsOf<S extends ServerTag>(server: S) {
  function declare<I = void, A = unknown>(spec: CallSpec<I> & { bare: true }): BareCall<I, A>;
  function declare<I = void, A = unknown>(spec: CallSpec<I>): Call<S, I, A>;
  function declare<I>(spec: CallSpec<I>): (input: I, options?: CallOptions) => Promise<unknown> {
    const rule = spec.accepts ?? (spec.bare ? 'any' : envelopeAccepts(server));
    const accepts = rule === 'any' ? () => true : rule;
    return (input, options = {}) =>
      new Promise((resolve) => {
        let answered = false;
        const url = typeof spec.path === 'string' ? spec.path : spec.path(input);
        const data = spec.data ? spec.data(input) : typeof spec.path === 'string' ? input : undefined;
        void request({
          web: server,
          url,
          method: spec.method,
          data,
          noToken: spec.noToken || options.noToken || undefined,
          rmt: spec.rmt,
          ownRefusals: options.ownRefusals,
          sCallback: (raw) => {
            answered = true;
            let accepted: unknown = null;
            try {
              if (options.current && !options.current()) return;
              if (options.ignoreEmpty && !hasBody(raw)) return;
              const body = spec.parse ? spec.parse(raw) : raw;
              if (accepts(body)) accepted = body;
              else {
                // the refusal shows here, in the answer's turn, as an answer handled in place would
                options.onRefused?.(body);
                void refused(server, body, options.refusal);
              }
            } finally {
              resolve(accepted);
            }
          },
        }).finally(() => {
          if (!answered) resolve(null);
        });
      });
  }
  return declare;
}

export const appCall = callsOf('app');
export const kxCall = callsOf('kx');
export const wmoxCall = callsOf('wmox');
export const cmsCall = callsOf('cms');
export const commentCall = callsOf('comment');
