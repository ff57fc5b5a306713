import type { RpcOptions, RpcTransport, UnaryCall } from "@protobuf-ts/runtime-rpc";

type ClientClass<C> = new (transport: RpcTransport) => C;
type UnaryMethod = (input: object, options?: RpcOptions) => UnaryCall<object, object>;

const noop = () => undefined;
// The service description a generated client carries; unknown until its code is there.
const SERVICE_INFO = new Set(["typeName", "methods", "options", "_transport"]);

/** A unary call whose client is still loading: the same parts as a `UnaryCall`, settled later. */
class DeferredUnaryCall {
  readonly headers: Promise<unknown>;
  readonly response: Promise<unknown>;
  readonly status: Promise<unknown>;
  readonly trailers: Promise<unknown>;
  private readonly finished: Promise<unknown>;

  constructor(
    // Boxed: a promise would take on the call's own `then` and settle with the finished call.
    boxed: Promise<{ call: UnaryCall<object, object> }>,
    readonly request: object,
    readonly requestHeaders: RpcOptions["meta"],
  ) {
    const part = <T>(pick: (c: UnaryCall<object, object>) => PromiseLike<T>) => {
      const promise = boxed.then((b) => pick(b.call));
      promise.catch(noop); // callers read only some parts; the rest must not go unhandled
      return promise;
    };
    this.headers = part((c) => c.headers);
    this.response = part((c) => c.response);
    this.status = part((c) => c.status);
    this.trailers = part((c) => c.trailers);
    this.finished = part((c) => c);
  }

  then<T1, T2>(onFinished?: (value: never) => T1, onRejected?: (reason: unknown) => T2) {
    return this.finished.then(onFinished as (value: unknown) => T1, onRejected);
  }
}

/**
 * A client whose generated code (and the schema's messages with it) is fetched on its first call.
 * Until then a call returns a `UnaryCall`-shaped value whose parts settle once it is sent.
 */
export function lazyClient<C extends object>(
  load: () => Promise<ClientClass<C>>,
  transport: RpcTransport,
): C {
  let client: C | undefined;
  let loading: Promise<C> | undefined;
  const resolve = () => (loading ??= load().then((Client) => (client = new Client(transport))));
  return new Proxy({} as C, {
    get(_target, name) {
      if (client) {
        const value = (client as Record<PropertyKey, unknown>)[name];
        return typeof value === "function" ? value.bind(client) : value;
      }
      if (typeof name !== "string" || name === "then" || SERVICE_INFO.has(name)) return undefined;
      return (input: object, options?: RpcOptions) =>
        new DeferredUnaryCall(
          resolve().then((c) => ({
            call: (c as unknown as Record<string, UnaryMethod>)[name](input, options),
          })),
          input,
          options?.meta,
        );
    },
  });
}

// Client classes that come with a later chunk: the chunk registers them, and a call made before
// it is there asks the loader for it. A second import() of the wire code would make the bundler
// hoist it into a chunk that loads at start.
const laterClasses = new Map<string, ClientClass<object>>();
let laterLoader: (() => Promise<unknown>) | undefined;

export function registerLaterClients(classes: Record<string, ClientClass<object>>): void {
  for (const [name, Client] of Object.entries(classes)) laterClasses.set(name, Client);
}

export function setLaterClientLoader(load: () => Promise<unknown>): void {
  laterLoader = load;
}

/** The class registered under `name`, once the chunk that registers it has loaded. */
export async function laterClientClass<C>(name: string): Promise<ClientClass<C>> {
  if (!laterClasses.has(name)) await laterLoader?.();
  const Client = laterClasses.get(name);
  if (!Client) throw new Error(`The client ${name} is not registered`);
  return Client as ClientClass<C>;
}

/** Fetches the chunk that registers the later code (the loader's); rejects as its fetch does. */
export function loadLaterChunk(): Promise<unknown> {
  if (!laterLoader) return Promise.reject(new Error("No loader is set for the later chunk"));
  return laterLoader();
}
