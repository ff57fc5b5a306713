import { Ews, type ValidateConnectionRequest } from "@/wire/ews/ews";

import { defineService } from "../grpc";

import { requireUser } from "./common";

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// Only the connection test is served; the app calls no other Exchange method.
export const ewsService = defineService(Ews, {
  EchoEWSService: (request: ValidateConnectionRequest, ctx) => {
    requireUser(ctx);
    const mailbox = ctx.state.exchangeMailboxes.find(
      (m) => m.serverUrl === request.serverUrl.trim() && sameEmail(m.email, request.email),
    );
    if (!mailbox) return { status: false, message: "The Exchange server could not be reached" };
    if (mailbox.password !== request.password)
      return { status: false, message: "The Exchange server refused the e-mail or password" };
    return { status: true, message: "OK" };
  },
});
