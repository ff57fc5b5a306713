import { singleton } from "tsyringe";

import type { Customer } from "@/wire/customer/customer";

@singleton()
export class UserDataService {
  /** The company's name as the customer record holds it; the customer id carries no name. */
  getCompanyName(customer: Pick<Customer, "companyName" | "name"> | undefined): string {
    if (!customer) return "";
    return customer.companyName || customer.name;
  }
}
