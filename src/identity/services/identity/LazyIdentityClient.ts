import { markTransportFailure } from "@/core/errors";

import type { IdentityClient, IdentityUser } from "./IdentityClient";

/** The identity SDK's own code for a request that did not reach the service. */
export const IDENTITY_UNREACHABLE = "auth/network-request-failed";

/** The identity client's code could not be fetched; a later call tries again. */
export class IdentityLoadError extends Error {
  readonly code = IDENTITY_UNREACHABLE;

  constructor(cause: unknown) {
    super("The identity service's client could not be loaded", { cause });
    this.name = "IdentityLoadError";
    // Shown as the transport's no-connection failure, the flows' text for an unreachable service.
    markTransportFailure(this, "no_connection");
  }
}

export interface LazyIdentityOptions {
  /** Fetches the SDK and makes the real client; asked again after a failure. */
  load: () => Promise<IdentityClient>;
  /** The browser holds a stored session: the client is fetched at once and reports it. */
  hasStoredSession: boolean;
  /** Schedules the background fetch without a stored session (once the first screen is up). */
  whenIdle?: (run: () => void) => void;
}

type Listener = (user: IdentityUser | null) => void;

interface Registration {
  listener: Listener;
  stopped: boolean;
  /** This listener has been told `null` before the real client was there. */
  toldSignedOut: boolean;
  /** Ends the registration with the real client, once made. */
  detach?: () => void;
}

const noop = () => undefined;

/**
 * `IdentityClient` whose real client (and the SDK with it) comes later. Without a stored session
 * nobody is signed in until the real client is there, so listeners hear `null` at once and every
 * later report comes from the real client's own listener (its first `null` is not told twice).
 * With a stored session listeners wait for the real client's report.
 */
export class LazyIdentityClient implements IdentityClient {
  private client: IdentityClient | undefined;
  private loading: Promise<IdentityClient> | undefined;
  private tenantId: string | null = null;
  private readonly waiting = new Set<Registration>();
  /** Listeners hear `null` before the real client: no session, or its fetch failed. */
  private signedOutUntilLoaded: boolean;

  constructor(private readonly options: LazyIdentityOptions) {
    this.signedOutUntilLoaded = !options.hasStoredSession;
    if (options.hasStoredSession) this.load().catch(noop);
    else options.whenIdle?.(() => void this.load().catch(noop));
  }

  getTenantId(): string | null {
    return this.client ? this.client.getTenantId() : this.tenantId;
  }

  setTenantId(tenantId: string | null): void {
    this.tenantId = tenantId;
    this.client?.setTenantId(tenantId);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    return (await this.load()).signInWithEmailAndPassword(email, password);
  }

  async signInWithCustomToken(token: string): Promise<IdentityUser> {
    return (await this.load()).signInWithCustomToken(token);
  }

  getCurrentUser(): IdentityUser | null {
    return this.client?.getCurrentUser() ?? null;
  }

  onAuthStateChanged(listener: Listener): () => void {
    if (this.client) return this.client.onAuthStateChanged(listener);
    const registration: Registration = { listener, stopped: false, toldSignedOut: false };
    this.waiting.add(registration);
    // Asynchronously, as the SDK reports.
    if (this.signedOutUntilLoaded) void Promise.resolve().then(() => this.tellSignedOut(registration));
    return () => {
      registration.stopped = true;
      this.waiting.delete(registration);
      registration.detach?.();
    };
  }

  async signOut(): Promise<void> {
    return (await this.load()).signOut();
  }

  private load(): Promise<IdentityClient> {
    if (this.client) return Promise.resolve(this.client);
    this.loading ??= this.options.load().then(
      (client) => {
        client.setTenantId(this.tenantId);
        this.client = client;
        for (const registration of this.waiting) this.attach(client, registration);
        this.waiting.clear();
        return client;
      },
      (cause: unknown) => {
        this.loading = undefined;
        // Whoever waits for a stored session hears that nobody is signed in, not nothing.
        if (!this.signedOutUntilLoaded) {
          this.signedOutUntilLoaded = true;
          for (const registration of this.waiting) this.tellSignedOut(registration);
        }
        throw new IdentityLoadError(cause);
      },
    );
    return this.loading;
  }

  private tellSignedOut(registration: Registration): void {
    if (registration.stopped || registration.detach || registration.toldSignedOut) return;
    registration.toldSignedOut = true;
    registration.listener(null);
  }

  private attach(client: IdentityClient, registration: Registration): void {
    let skipSignedOut = registration.toldSignedOut;
    registration.detach = client.onAuthStateChanged((user) => {
      const repeat = skipSignedOut && user === null;
      skipSignedOut = false;
      if (!repeat) registration.listener(user);
    });
  }
}
