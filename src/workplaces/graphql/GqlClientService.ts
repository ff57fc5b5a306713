import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from "@apollo/client";
import { SetContextLink } from "@apollo/client/link/context";
import { RetryLink } from "@apollo/client/link/retry";
import { singleton } from "tsyringe";

import { config } from "@/core/config";
import { AuthApiService } from "@/identity";

export const API_CODE = { UNAUTHORIZED: 401 } as const;

/** Attempts of one operation in all: the first and two retries after a 401. */
export const GQL_MAX_ATTEMPTS = 3;
/** Wait before the first retry; doubled for each further one. */
export const GQL_RETRY_DELAY_MS = 300;

type Headers = Record<string, string>;

const withJwt = (headers: Headers | undefined, jwt: string): Headers => ({ ...headers, jwt });

/**
 * The GraphQL workplace client: retry (a 401 again with a fresh token) around the token step
 * around the HTTP step, over an in-memory cache of its own.
 */
@singleton()
export class GqlClientService {
  readonly httpLink: HttpLink;
  readonly authLink: ApolloLink;
  readonly retryLink: RetryLink;

  constructor(private readonly authApi: AuthApiService) {
    this.httpLink = new HttpLink({
      // Read per request: tests and the demo point the app at a gateway after start-up.
      uri: () => config.graphqlUrl,
      headers: { "Content-Type": "application/json" },
    });
    this.authLink = new SetContextLink(async (previous) => {
      const jwt = await this.authApi.getJWT();
      return { headers: withJwt(previous.headers as Headers | undefined, jwt) };
    });
    this.retryLink = new RetryLink({
      delay: { initial: GQL_RETRY_DELAY_MS, jitter: false, max: Infinity },
      attempts: {
        max: GQL_MAX_ATTEMPTS,
        retryIf: async (error, operation) => {
          if (!isServerError(error) || error.statusCode !== API_CODE.UNAUTHORIZED) return false;
          // Without a fresh token (signed out meanwhile) the 401 goes to the caller; a throw here
          // would leave the operation waiting for ever.
          const jwt = await this.authApi.getJWT().catch(() => undefined);
          if (jwt === undefined) return false;
          operation.setContext(({ headers }: { headers?: Headers }) => ({ headers: withJwt(headers, jwt) }));
          return true;
        },
      },
    });
  }

  createAuthorizedClient(): ApolloClient {
    return new ApolloClient({
      link: ApolloLink.from([this.retryLink, this.authLink, this.httpLink]),
      // A new answer replaces the list it answers (the saved default location may be gone).
      cache: new InMemoryCache({
        typePolicies: {
          Query: {
            fields: {
              queryTenant: { merge: (_existing: unknown, incoming: unknown) => incoming },
              queryDefaultLocationPath: { merge: (_existing: unknown, incoming: unknown) => incoming },
            },
          },
        },
      }),
      // The browser extension cannot reach the app; its check also trips over React Native.
      devtools: { enabled: false },
    });
  }

  isServerError(error: unknown): error is ServerErrorLike {
    return isServerError(error);
  }
}

export interface ServerErrorLike {
  response: unknown;
  statusCode: number;
}

/**
 * The HTTP step's failure for an answer with an error status: it carries the response, its
 * status and the body (`bodyText` in this client's version, `result` in older ones).
 */
export function isServerError(error: unknown): error is ServerErrorLike {
  if (typeof error !== "object" || error === null) return false;
  return "response" in error && "statusCode" in error && ("result" in error || "bodyText" in error);
}
