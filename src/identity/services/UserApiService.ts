import * as TE from "fp-ts/TaskEither";
import { singleton } from "tsyringe";

import { ApiError } from "@/core/errors";
import { DeviceInfoService } from "@/core/services/DeviceInfoService";
import { accountClient, customerClient } from "@/core/transport";
// Types only: the account schema's code comes with its client, which the web build loads after
// the sign-in screen; the transport builds each message from these plain requests.
import type {
  Account,
  GetAccountRequest,
  VerifyMobileAPPAccountRequest,
  VerifyMobileAPPAccountResponse,
  VerifyMobileAPPDeviceRequest,
  VerifyMobileAPPDeviceResponse,
} from "@/wire/account/account";
import { FindCustomerRequest, type Customer } from "@/wire/customer/customer";

import { ApiService } from "./ApiService";
import type { Result } from "./AuthApiService";

/** The calls of signing in and of the session: the customer lookup, the account and the checks. */
@singleton()
export class UserApiService {
  constructor(
    private readonly api: ApiService,
    private readonly deviceInfo: DeviceInfoService,
  ) {}

  /** Through `ApiService`: a refusal with "PERMISSION_DENIED" is shown and signs out. */
  getAccount({ accountId, customerId }: { accountId: string; customerId: string }): Promise<Account> {
    const request: GetAccountRequest = { customerId, accountId };
    return this.api.query(() => accountClient.getAccount(request).response);
  }

  /** Never rejects: [customer, null] or [null, error]. The address goes as given. */
  async getCustomerByEmail(email: string): Promise<Result<Customer>> {
    try {
      return [await customerClient.findCustomer(FindCustomerRequest.create({ email })).response, null];
    } catch (error) {
      return [null, error];
    }
  }

  /** The account check of the sign-in; the device id is read when the task runs. */
  verifyAccount({ email }: { email: string }): TE.TaskEither<ApiError, VerifyMobileAPPAccountResponse> {
    return TE.tryCatch(() => {
      const request: VerifyMobileAPPAccountRequest = {
        accountEmail: email,
        deviceID: this.deviceInfo.getDeviceUniqId(),
      };
      return accountClient.verifyMobileAPPAccount(request).response;
    }, ApiError.proceedAsApiError);
  }

  /** The device check of the one-device rule. */
  verifyDevice({
    accountID,
    deviceID,
  }: {
    accountID: string;
    deviceID: string;
  }): TE.TaskEither<ApiError, VerifyMobileAPPDeviceResponse> {
    const request: VerifyMobileAPPDeviceRequest = { accountID, deviceID };
    return TE.tryCatch(
      () => accountClient.verifyMobileAPPDevice(request).response,
      ApiError.proceedAsApiError,
    );
  }
}
