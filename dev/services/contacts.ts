/*
 * Answers people searches by merging two sources in the gateway's state, the accounts and the
 * booking colleagues, into one filtered and sorted list. The caller's own account is settled
 * first, and its customer id, not the request's text, limits both sources.
 */
import {
  ContactsService,
  ListPeopleFilter,
  type ListPeopleRequest,
  type Person,
} from "@/wire/contacts/contacts";

import type { PartialMessage } from "@protobuf-ts/runtime";

import { defineService } from "../grpc";

import { requireOwnAccount } from "./common";

export const contactsService = defineService(ContactsService, {
  // Colleagues of the caller's organisation who let themselves be found, matched by name or
  // e-mail; ALL adds guests without an account. The caller is never listed.
  ListPeople: (request: ListPeopleRequest, ctx) => {
    const me = requireOwnAccount(ctx, request.customerID, request.accountID);
    // A query of only spaces becomes empty and matches everyone.
    const query = request.query.trim().toLowerCase();
    // Gives accounts the fields that colleagues have, so both can pass through the same steps
    // below. An empty photo address yields no avatar.
    const fromAccounts = ctx.state.accounts
      .filter((a) => a.customerId === me.customerId && a.allowToFind)
      .map((a) => ({
        accountId: a.id,
        displayName: a.displayName,
        email: a.email,
        avatar: a.photoUrl ? { url: a.photoUrl } : undefined,
      }));
    const colleagues = ctx.state.bookings.colleagues.filter(
      (c) => c.customerId === me.customerId && c.allowToFind,
    );
    const people: PartialMessage<Person>[] = [...fromAccounts, ...colleagues]
      .filter((p) => p.accountId !== me.id)
      .filter((p) => request.filter !== ListPeopleFilter.CONTACTS || p.accountId !== "")
      .filter((p) => query === "" || `${p.displayName}\n${p.email}`.toLowerCase().includes(query))
      .sort((a, b) => a.displayName.localeCompare(b.displayName, "sv"))
      .map((p) => ({
        displayName: p.displayName,
        email: p.email,
        avatar: p.avatar,
        accountID: p.accountId,
        customerID: me.customerId,
      }));
    return { people };
  },
});
