import type { ApiClient, ApiReply, QueryParams, RequestOptions } from "./httpClient";

export interface FakeRequest {
  method: "GET" | "POST" | "PUT";
  path: string;
  query?: QueryParams;
  body?: unknown;
  options?: RequestOptions;
}

export type FakeHandler = (request: FakeRequest) => ApiReply | Promise<ApiReply>;

export interface FakeApiClient extends ApiClient {
  requests: FakeRequest[];
}

/**
 * A client for tests of loaders and actions: records each request and answers through `handler`
 * (throw from it to play the client's own failures). Unhandled paths answer 404.
 */
export function fakeApiClient(
  handler: FakeHandler = () => ({ status: 404, data: { message: "Not found" } }),
  baseUrl = "http://fake.test",
): FakeApiClient {
  const requests: FakeRequest[] = [];
  const send = async <T>(request: FakeRequest): Promise<ApiReply<T>> => {
    requests.push(request);
    return (await handler(request)) as ApiReply<T>;
  };
  return {
    baseUrl,
    requests,
    get: (path, options) => send({ method: "GET", path, query: options?.query, options }),
    post: (path, body, options) => send({ method: "POST", path, query: options?.query, body, options }),
    put: (path, body, options) => send({ method: "PUT", path, query: options?.query, body, options }),
  };
}
