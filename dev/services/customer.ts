import { Customerz, type Customer, type FindCustomerRequest } from "@/wire/customer/customer";

import { GrpcError, defineService } from "../grpc";
import { findAccountByEmail, findCustomer } from "../seed";

import { ErrorCode } from "./common";

export const customerService = defineService(Customerz, {
  // The customer to which an e-mail address belongs: that of the account with the address.
  FindCustomer: (request: FindCustomerRequest, ctx): Partial<Customer> => {
    const account = findAccountByEmail(ctx.state, request.email);
    const customer = account && findCustomer(ctx.state, account.customerId);
    if (!customer) throw new GrpcError("NOT_FOUND", "customer not found", ErrorCode.UserNotFound);
    return { id: customer.id, name: customer.name, companyName: customer.companyName };
  },
});
