import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import {
  connectAuthEmulator,
  initializeAuth,
  onAuthStateChanged,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type Persistence,
} from "firebase/auth";

import type { IdentityClient, IdentityUser } from "./IdentityClient";
import { IDENTITY_APP_NAME } from "./storedSession";

export interface FirebaseIdentityOptions {
  /** The identity project's web API key (a public identifier). */
  apiKey: string;
  /** An emulator-style host that serves the Identity Toolkit and Secure Token paths; empty for Google's. */
  emulatorUrl: string;
  persistence: Persistence;
  /** Distinct names let two clients live in one process (a restart in tests). */
  appName?: string;
}

/** `IdentityClient` over the firebase JS SDK, which runs alike on devices, the web and Node. */
export class FirebaseIdentityClient implements IdentityClient {
  private readonly app: FirebaseApp;
  private readonly auth: Auth;

  constructor(options: FirebaseIdentityOptions) {
    this.app = initializeApp({ apiKey: options.apiKey }, options.appName ?? IDENTITY_APP_NAME);
    this.auth = initializeAuth(this.app, { persistence: options.persistence });
    if (options.emulatorUrl) connectAuthEmulator(this.auth, options.emulatorUrl, { disableWarnings: true });
  }

  getTenantId(): string | null {
    return this.auth.tenantId;
  }

  setTenantId(tenantId: string | null): void {
    this.auth.tenantId = tenantId;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    return (await signInWithEmailAndPassword(this.auth, email, password)).user;
  }

  async signInWithCustomToken(token: string): Promise<IdentityUser> {
    return (await signInWithCustomToken(this.auth, token)).user;
  }

  getCurrentUser(): IdentityUser | null {
    return this.auth.currentUser;
  }

  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, listener);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  /** Ends the client (tests); a new one may then be created under the same name. */
  dispose(): Promise<void> {
    return deleteApp(this.app);
  }
}
