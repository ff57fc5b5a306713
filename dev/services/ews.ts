/*
 * Answers whether given Exchange settings match a seeded mailbox, without contacting any server. A
 * signed caller's request passes through the mailbox lookup, the lock and the password in that
 * order, and each failure is a reply with status false. The failure counts live beside the gateway
 * state, not in it.
 */
import { Ews, type ValidateConnectionRequest } from "@/wire/ews/ews";

import { defineService } from "../grpc";
import { LOCKOUT_MS, MAX_FAILED_ATTEMPTS, sameText } from "../identity/toolkit";
import type { GatewayState, SeedExchangeMailbox } from "../seed";

import { requireUser } from "./common";

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// Failed tests in a row per seeded mailbox: the test must not be a way to guess its password.
const attemptsByState = new WeakMap<
  GatewayState,
  Map<SeedExchangeMailbox, { failures: number; lockedUntil: number }>
>();

function attemptsOf(state: GatewayState) {
  // The weak key gives each gateway state its own counts and lets them go with it.
  let attempts = attemptsByState.get(state);
  if (!attempts) attemptsByState.set(state, (attempts = new Map()));
  return attempts;
}

// Only the connection test is served; the app calls no other Exchange method.
export const ewsService = defineService(Ews, {
  EchoEWSService: (request: ValidateConnectionRequest, ctx) => {
    requireUser(ctx);
    const mailbox = ctx.state.exchangeMailboxes.find(
      (m) => m.serverUrl === request.serverUrl.trim() && sameEmail(m.email, request.email),
    );
    if (!mailbox) return { status: false, message: "The Exchange server could not be reached" };
    const attempts = attemptsOf(ctx.state);
    // While locked, attempts are neither compared nor counted, so they do not prolong the lock.
    if ((attempts.get(mailbox)?.lockedUntil ?? 0) > Date.now())
      return { status: false, message: "Too many failed attempts. Try again in a few minutes." };
    if (!sameText(mailbox.password, request.password)) {
      // Reaching the limit sets the lock and returns the count to 0, so a full run of failures is
      // needed to lock again.
      const failures = (attempts.get(mailbox)?.failures ?? 0) + 1;
      attempts.set(
        mailbox,
        failures >= MAX_FAILED_ATTEMPTS
          ? { failures: 0, lockedUntil: Date.now() + LOCKOUT_MS }
          : { failures, lockedUntil: 0 },
      );
      return { status: false, message: "The Exchange server refused the e-mail or password" };
    }
    attempts.delete(mailbox);
    return { status: true, message: "OK" };
  },
});
