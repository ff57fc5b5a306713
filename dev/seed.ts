// The gateway's in-memory data. `createSeed()` gives a fresh copy for every gateway started, so
// tests never see each other's changes. Features extend GatewayState and createSeed here.
//
// The passwords and the second-factor secret are dev-only data of this local gateway; they exist
// nowhere else.
import { MemoryLiveBroker } from "@/core/live/memoryBroker";
import type { Role, WorkScheduleStatus } from "@/wire/account/account";

import { createBookingSeed, type BookingSeed } from "./bookingSeed";
import { seedCheckIns } from "./checkInSeed";
import { seedFloorPlans } from "./floorPlans";
import { seedOtherTenant } from "./otherTenantSeed";
import { seedReservations } from "./reservationsSeed";
import type { SeedDefaultLocation } from "./graphql/workplaces";
import { createWorkplacesSeed, type WorkplacesSeed } from "./workplacesSeed";

export interface SeedCustomer {
  id: string;
  name: string;
  companyName: string;
  /** Whether Google and Microsoft sign-in are allowed for this organisation. */
  ssoAllowed: boolean;
}

export interface SeedAccount {
  /** The identity service's user id; the account id everywhere. */
  id: string;
  customerId: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  displayName: string;
  phoneNumber: string;
  photoUrl: string;
  role: Role;
  scheduleStatus: WorkScheduleStatus;
  allowToFind: boolean;
  /** Whether e-mail and password sign-in is allowed (false: the organisation's SSO only). */
  basicAuthAllowed: boolean;
  /** Present when the account has a second factor: its authenticator app's TOTP secret (base32). */
  secondFactor?: { totpSecret: string };
  /** The device the account last signed in on (one device per account). */
  deviceId?: string;
}

/** A personal calendar linked to an account. */
export interface SeedPersonalCalendar {
  /** The calendar provider id; its text names the provider ("gsuite", "o365", "ews"). */
  id: string;
  customerId: string;
  accountId: string;
  name: string;
  email: string;
  credentialsValid: boolean;
}

/** An Exchange mailbox the gateway's connection test accepts (dev-only credentials). */
export interface SeedExchangeMailbox {
  serverUrl: string;
  email: string;
  password: string;
}

export interface GatewayState {
  customers: SeedCustomer[];
  accounts: SeedAccount[];
  /** Uploaded profile pictures by id, served under /pictures/<id>: an account's shown one and
   * its latest upload at most. */
  pictures: Map<string, { type: string; bytes: Uint8Array; accountId: string }>;
  /** E-mail addresses for which a password reset was asked, in order. */
  passwordResets: string[];
  /** Push-notification tokens handed out, by account id. */
  pushTokens: Map<string, string>;
  /** Locations, desks, rooms and floor maps of the Workplaces service. */
  workplaces: WorkplacesSeed;
  /** The full events of desk bookings and meetings, and the people search's extra colleagues. */
  bookings: BookingSeed;
  personalCalendars: SeedPersonalCalendar[];
  /** The live-event service: channels named by account id ("ContactLogout" and others). */
  live: MemoryLiveBroker;
  /** Told of each password-reset e-mail the gateway would send (the demo prints them). */
  onPasswordReset?: (mail: { email: string; link: string }) => void;
  /** Keys whose HS256 signature makes a social provider's token trusted (a test's provider). */
  socialProviderKeys: string[];
  /** Mailboxes of the Exchange connection test. */
  exchangeMailboxes: SeedExchangeMailbox[];
  /** Default locations of the GraphQL workplace endpoint, one record per account as a rule. */
  defaultLocations: SeedDefaultLocation[];
}

export const DEMO_TENANT_ID = "nuvex-demo-k3x9p";

/** Erik's authenticator secret; `npm run demo:code` prints the current code. */
export const ERIK_TOTP_SECRET = "NUVEXLOCALERIKTOTPDEVSECRET23456";

export function createSeed(): GatewayState {
  const state: GatewayState = {
    customers: [{ id: DEMO_TENANT_ID, name: "Nuvex Demo", companyName: "Nuvex Demo AB", ssoAllowed: true }],
    accounts: [
      {
        id: "acc-anna",
        customerId: DEMO_TENANT_ID,
        email: "anna@nuvex.test",
        password: "anna-demo-pass",
        firstName: "Anna",
        lastName: "Åberg",
        displayName: "Anna Åberg",
        phoneNumber: "+46701234567",
        photoUrl: "",
        role: 2,
        scheduleStatus: 1,
        allowToFind: true,
        basicAuthAllowed: true,
      },
      {
        id: "acc-erik",
        customerId: DEMO_TENANT_ID,
        email: "erik@nuvex.test",
        password: "erik-demo-pass",
        firstName: "Erik",
        lastName: "Sjöström",
        displayName: "Erik Sjöström",
        phoneNumber: "",
        photoUrl: "",
        role: 2,
        scheduleStatus: 0,
        allowToFind: true,
        basicAuthAllowed: true,
        secondFactor: { totpSecret: ERIK_TOTP_SECRET },
      },
      {
        id: "acc-sso",
        customerId: DEMO_TENANT_ID,
        email: "sso@nuvex.test",
        password: "sso-demo-pass",
        firstName: "Sara",
        lastName: "Ek",
        displayName: "Sara Ek",
        phoneNumber: "",
        photoUrl: "",
        role: 2,
        scheduleStatus: 0,
        allowToFind: false,
        basicAuthAllowed: false,
      },
    ],
    pictures: new Map(),
    passwordResets: [],
    pushTokens: new Map(),
    workplaces: createWorkplacesSeed(DEMO_TENANT_ID),
    bookings: createBookingSeed(DEMO_TENANT_ID),
    personalCalendars: [
      {
        id: "gsuite-cal-erik",
        customerId: DEMO_TENANT_ID,
        accountId: "acc-erik",
        name: "Erik's calendar",
        email: "erik@nuvex.test",
        credentialsValid: true,
      },
    ],
    live: new MemoryLiveBroker(),
    socialProviderKeys: [],
    exchangeMailboxes: [
      {
        serverUrl: "https://ews.nuvex.test/EWS/Exchange.asmx",
        email: "anna@nuvex.test",
        password: "anna-exchange-demo",
      },
    ],
    defaultLocations: [
      { id: "dlp-anna", accountId: "acc-anna", tenantId: DEMO_TENANT_ID, referenceId: "wp-floor-3" },
    ],
  };
  seedReservations(state.workplaces, state.bookings, peopleOfAccounts(state.accounts));
  seedCheckIns(state.workplaces, DEMO_TENANT_ID);
  seedOtherTenant(state.customers, state.workplaces);
  seedFloorPlans(state.workplaces);
  return state;
}

function peopleOfAccounts(accounts: SeedAccount[]) {
  return accounts.map(({ id, firstName, lastName, displayName, email }) => ({
    id,
    firstName,
    lastName,
    displayName,
    email,
  }));
}

export function findAccountByEmail(state: GatewayState, email: string): SeedAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted === "" ? undefined : state.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export function findCustomer(state: GatewayState, id: string): SeedCustomer | undefined {
  return state.customers.find((c) => c.id === id);
}
