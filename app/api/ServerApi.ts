import { catalogue, type OperationSpec } from './catalogue';
import type { HttpOptions } from './httpClient';
import { checkRequestParams, getParams, httpRequest, request, type Args } from './pipeline';
import type { ReplyEnvelope } from './records';

/** One server operation: the argument object's own keys in, the envelope (code 0) out. */
export type Operation<R = ReplyEnvelope> = (args?: object, options?: HttpOptions) => Promise<R>;

type ReplyOf<S> = S extends OperationSpec<infer R> ? R : ReplyEnvelope;

export type Operations = { readonly [K in keyof typeof catalogue]: Operation<ReplyOf<(typeof catalogue)[K]>> };

export interface Pipeline {
  readonly getParams: typeof getParams;
  readonly checkRequestParams: typeof checkRequestParams;
  readonly httpRequest: typeof httpRequest;
  readonly request: typeof request;
}

function makeOperation(spec: OperationSpec<unknown>): Operation<unknown> {
  const queryKeys = spec.descriptor.req_query.map((e) => e.name);
  return (args?: object, options?: HttpOptions) => {
    const argObject = (args ?? {}) as Args;
    const opts: HttpOptions = options ?? {};
    try {
      const query = queryKeys.length > 0 ? getParams(argObject, queryKeys) : {};
      const body = spec.bodyKeys ? getParams(argObject, spec.bodyKeys) : argObject;
      return httpRequest(spec.descriptor, query, body, {}, opts);
    } catch (e) {
      return Promise.reject(e);
    }
  };
}

function build(): Operations & Pipeline {
  const api: Record<string, unknown> = { getParams, checkRequestParams, httpRequest, request };
  for (const [name, spec] of Object.entries(catalogue)) api[name] = makeOperation(spec as OperationSpec<unknown>);
  return Object.freeze(api) as unknown as Operations & Pipeline;
}

/** The server operations and the four pipeline functions, in one object that is never instantiated. */
export const ServerApi = build();
export default ServerApi;
