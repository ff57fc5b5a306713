/*
 * Holds the customer messages and the service descriptor to fixed names, field numbers and byte
 * sequences. Messages are built with create, encoded and compared as hex, and in several cases
 * decoded again to see what a reader gets back. The service test reads the descriptor and the
 * client's prototype, so no transport or connection is involved. Field order counts in the tests
 * on names, because they compare whole lists.
 */
import { BinaryWriter, WireType } from "@protobuf-ts/runtime";

import { CustomerzClient } from "./customer.client";
import { BillingDetails, Customer, CustomerSettings, Customerz, FindCustomerRequest } from "./customer";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

describe("Customerz", () => {
  it("lists its methods in order under the name that goes on the wire", () => {
    expect(Customerz.typeName).toBe("Customerz");
    // The rows must stay in descriptor order. Two methods share UpdateCustomerRequest, so the
    // input type alone does not identify a call.
    expect(Customerz.methods.map((m) => [m.name, m.I.typeName, m.O.typeName])).toEqual([
      ["CreateCustomer", "CreateCustomerRequest", "Customer"],
      ["GetCustomer", "GetCustomerRequest", "Customer"],
      ["UpdateCustomer", "UpdateCustomerRequest", "Customer"],
      ["UpdateCustomerRecord", "UpdateCustomerRequest", "Customer"],
      ["DeleteCustomer", "DeleteCustomerRequest", "google.protobuf.Empty"],
      ["FindCustomer", "FindCustomerRequest", "Customer"],
      ["ContactSalesTeam", "ContactSalesTeamRequest", "google.protobuf.Empty"],
      ["CreateCustomerSettings", "CreateCustomerSettingsRequest", "CustomerSettings"],
      ["GetCustomerSettings", "GetCustomerSettingsRequest", "CustomerSettings"],
      ["UpdateCustomerSettings", "UpdateCustomerSettingsRequest", "CustomerSettings"],
      ["DeleteCustomerSettings", "DeleteCustomerSettingsRequest", "google.protobuf.Empty"],
      ["ValidateOpenHours", "ValidateOpenHoursRequest", "ValidateOpenHoursResponse"],
      ["GetVKDLastRelease", "google.protobuf.Empty", "GetVKDLastReleaseResponse"],
      ["SendCustomerFeendback", "CustomerFeendbackRequest", "google.protobuf.Empty"],
    ]);
    // Looking at the prototype avoids having to construct a client. Client methods lower only the
    // first letter, so the capitals in VKD stay.
    const client = CustomerzClient.prototype as unknown as Record<string, unknown>;
    expect(typeof client.findCustomer).toBe("function");
    expect(typeof client.getVKDLastRelease).toBe("function");
    expect(typeof client.sendCustomerFeendback).toBe("function");
  });

  it("sends a lookup with an empty e-mail as zero bytes", () => {
    expect(FindCustomerRequest.toBinary(FindCustomerRequest.create({ email: "" }))).toHaveLength(0);
  });

  it("writes every interested entry in order, the empty one too, and none for an empty list", () => {
    const bytes = Customer.toBinary(Customer.create({ interested: ["desks", "", "rooms"] }));
    // 0x52 is field 10, length-delimited, and 05 is the length of both words. The empty entry in
    // the middle keeps its place as 52 00.
    expect(hex(bytes)).toBe("5205" + hex(Buffer.from("desks")) + "5200" + "5205" + hex(Buffer.from("rooms")));
    expect(Customer.fromBinary(bytes).interested).toEqual(["desks", "", "rooms"]);
    expect(Customer.toBinary(Customer.create({ interested: [] }))).toHaveLength(0);
  });

  it("writes a present but empty billingDetails as an empty field 11, and nothing when absent", () => {
    const present = Customer.toBinary(Customer.create({ billingDetails: {} }));
    // 0x5a is (11 << 3) | 2, followed by length 0. For a message field, presence itself is
    // information: an empty object is written, while undefined is not.
    expect(hex(present)).toBe("5a00");
    expect(Customer.fromBinary(present).billingDetails).toEqual(BillingDetails.create());
    expect(Customer.fromBinary(Customer.toBinary(Customer.create())).billingDetails).toBeUndefined();
  });

  it("keeps billing_id unsigned up to 2^32 - 1", () => {
    // This value sets all 32 bits. Read as a signed int32 it would come back as -1.
    const bytes = BillingDetails.toBinary(BillingDetails.create({ billingId: 4294967295 }));
    expect(BillingDetails.fromBinary(bytes).billingId).toBe(4294967295);
  });

  it.each([
    [12.5, 12.5],
    [0.1, Math.fround(0.1)],
  ])("carries a meeting cost of %s in four bytes", (cost, expected) => {
    const bytes = CustomerSettings.toBinary(CustomerSettings.create({ meetingSpaceCostPerHr: cost }));
    // 0x35 is field 6 with wire type 5, the fixed four-byte form. With the tag the message is five
    // bytes, whatever the cost.
    expect(hex(bytes.subarray(0, 1))).toBe("35");
    expect(bytes).toHaveLength(5);
    expect(CustomerSettings.fromBinary(bytes).meetingSpaceCostPerHr).toBe(expected);
  });

  it("reads an answer with a field number above 11", () => {
    const writer = new BinaryWriter();
    // Field 6 is the id and field 12 lies outside the schema. By default the reader sets such a
    // field aside and carries on, so the declared fields still arrive.
    writer.tag(6, WireType.LengthDelimited).string("tenant-1").tag(12, WireType.Varint).int32(1);
    expect(Customer.fromBinary(writer.finish())).toMatchObject({ id: "tenant-1", name: "" });
  });

  it("names fields app-side in lower camel case", () => {
    // The list is complete and in schema order, so adding, renaming or moving a field fails here.
    expect(Customer.fields.map((f) => f.localName)).toEqual([
      "name",
      "companyName",
      "password",
      "vat",
      "vatStatus",
      "id",
      "whenYouNeed",
      "roomsNumber",
      "deskNumber",
      "interested",
      "billingDetails",
    ]);
  });
});
