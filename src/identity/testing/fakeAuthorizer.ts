// A stand-in OAuth provider for tests: discovery, authorisation and token endpoints on 127.0.0.1,
// with PKCE checked at the token endpoint, and a browser that follows the authorisation redirect.
import { createHash, createHmac, randomBytes, randomUUID } from "crypto";
import { createServer, type IncomingMessage, type Server } from "http";
import type { AddressInfo } from "net";

import type { AuthBrowser } from "../services/social/authBrowser";

/**
 * "wrong-state" still issues a usable code and spoils only the returned state, so a client has to
 * notice the mismatch itself.
 */
export type AuthorizeMode = "approve" | "deny" | "wrong-state";

export interface AuthorizeRecord {
  path: string;
  params: Record<string, string>;
}

/**
 * The base64url alphabet has no dot or padding, so the encoded parts can be joined with dots.
 */
const base64Url = (text: string) => Buffer.from(text).toString("base64url");

/** An unsigned JWT-shaped token with the given claims. */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: "none", typ: "JWT" }))}.${base64Url(JSON.stringify(claims))}.sig`;
}

/**
 * Start it before use: the discovery document builds its endpoints from `url`, which is empty
 * until then. A sign-in passes from discovery to /authorize, which stores a code, and on to
 * /token, which spends it. `signingKey` has to stay declared above `tokens`, whose initialiser
 * already signs with it.
 */
export class FakeAuthorizer {
  url = "";
  /** The key its tokens are signed with (HS256); a gateway trusts them once it holds the key. */
  readonly signingKey = randomBytes(32).toString("base64url");
  mode: AuthorizeMode = "approve";
  /** What the token endpoint hands out for the next code. */
  tokens: { id_token?: string; access_token: string; refresh_token?: string } = {
    id_token: this.token({ email: "ann@acme.test" }),
    access_token: this.token({ upn: "ann@acme.test" }),
    refresh_token: "refresh-1",
  };
  /**
   * Both logs grow for the life of the instance, and refused requests are recorded as well.
   */
  authorizations: AuthorizeRecord[] = [];
  tokenRequests: Record<string, string>[] = [];
  /**
   * Holds each issued code with what its token request must match, until that request arrives.
   */
  private codes = new Map<string, { challenge: string; clientId: string; redirectUri: string }>();
  private server: Server | undefined;

  /** A token with the given claims, signed with `signingKey`. */
  token(claims: Record<string, unknown>): string {
    const head = base64Url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
    const body = base64Url(JSON.stringify(claims));
    // The key is the text itself as UTF-8, not the bytes it encodes: 32 random bytes become 43
    // characters, hence a 43-byte key. A verifier must read it the same way.
    const signature = createHmac("sha256", Buffer.from(this.signingKey, "utf8"))
      .update(`${head}.${body}`)
      .digest("base64url");
    return `${head}.${body}.${signature}`;
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      void this.handle(req).then(({ status, headers, body }) => {
        res.writeHead(status, { "content-type": "application/json", ...headers });
        res.end(body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening,
    // so `url` is set after this wait.
    await new Promise<void>((resolve) => this.server!.listen(0, "127.0.0.1", resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Open keep-alive connections would hold back the close callback, so they are dropped first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** The system browser: opens the authorisation page and returns where it redirects. */
  browser(options: { cancel?: boolean } = {}): AuthBrowser {
    return {
      openAuthSession: async (url) => {
        // Returns before any request, so a cancelled session leaves no entry in `authorizations`.
        if (options.cancel) return { type: "cancel" };
        // The redirect is read, not followed, because its target is the app's own address.
        const response = await fetch(url, { redirect: "manual" });
        const location = response.headers.get("location");
        return location ? { type: "success", url: location } : { type: "dismiss" };
      },
    };
  }

  private async handle(
    req: IncomingMessage,
  ): Promise<{ status: number; headers?: Record<string, string>; body: string }> {
    const url = new URL(req.url ?? "/", this.url);
    if (url.pathname.endsWith("/.well-known/openid-configuration")) {
      // The issuer keeps the path prefix: a request under /acme/v2.0 gets an issuer ending in
      // /acme/v2.0, while the endpoints stay at the root.
      const issuer = `${this.url}${url.pathname.replace("/.well-known/openid-configuration", "")}`;
      return {
        status: 200,
        body: JSON.stringify({
          issuer,
          authorization_endpoint: `${this.url}/authorize`,
          token_endpoint: `${this.url}/token`,
        }),
      };
    }
    if (url.pathname.endsWith("/authorize")) {
      const params = Object.fromEntries(url.searchParams);
      this.authorizations.push({ path: url.pathname, params });
      const redirect = new URL(params.redirect_uri);
      // A refusal stores no code but returns the state, so the client can match it to its request.
      if (this.mode === "deny") {
        redirect.searchParams.set("error", "access_denied");
        redirect.searchParams.set("error_description", "The user refused consent");
        redirect.searchParams.set("state", params.state);
      } else {
        const code = randomUUID();
        this.codes.set(code, {
          challenge: params.code_challenge,
          clientId: params.client_id,
          redirectUri: params.redirect_uri,
        });
        redirect.searchParams.set("code", code);
        redirect.searchParams.set("state", this.mode === "wrong-state" ? "forged" : params.state);
      }
      return { status: 302, headers: { location: redirect.toString() }, body: "" };
    }
    if (url.pathname.endsWith("/token") && req.method === "POST") {
      let raw = "";
      for await (const chunk of req) raw += chunk;
      const form = Object.fromEntries(new URLSearchParams(raw));
      this.tokenRequests.push(form);
      const grant = this.codes.get(form.code);
      // Removed before the checks, so a code works once at most and a failed attempt uses it up
      // too.
      this.codes.delete(form.code);
      const verifier = form.code_verifier ?? "";
      // The S256 transformation of PKCE, the only one applied. A missing verifier is hashed as
      // empty text and a missing code finds no grant, so both end in the 400 below.
      const challenge = createHash("sha256").update(verifier).digest("base64url");
      if (
        !grant ||
        grant.challenge !== challenge ||
        grant.clientId !== form.client_id ||
        grant.redirectUri !== form.redirect_uri
      )
        return {
          status: 400,
          body: JSON.stringify({ error: "invalid_grant", error_description: "Bad authorisation code" }),
        };
      // `tokens` is read at the exchange, so a test may change it after authorisation. A field set
      // to undefined drops out of the JSON.
      return {
        status: 200,
        body: JSON.stringify({ token_type: "Bearer", expires_in: 3600, ...this.tokens }),
      };
    }
    return { status: 404, body: "{}" };
  }
}

/** Swaps the system browser for a test's (other features' tests reach it here). */
export { setAuthBrowser } from "../services/social/authBrowser";
