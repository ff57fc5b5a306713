import * as TE from "fp-ts/TaskEither";
import type { FinishedUnaryCall } from "@protobuf-ts/runtime-rpc";
import { singleton } from "tsyringe";

import { ApiError } from "@/core/errors";
import { DeviceInfoService } from "@/core/services/DeviceInfoService";
import { accountClient, contactsClient, customerClient } from "@/core/transport";
import {
  Account,
  DeletePictureRequest,
  GetAccountRequest,
  PictureRequest,
  UpdateAccount,
  UpdateAccountRequest,
  VerifyMobileAPPAccountRequest,
  VerifyMobileAPPDeviceRequest,
  type VerifyMobileAPPAccountResponse,
  type VerifyMobileAPPDeviceResponse,
} from "@/wire/account/account";
import { ListPeopleRequest, type People } from "@/wire/contacts/contacts";
import { FindCustomerRequest, type Customer } from "@/wire/customer/customer";
import type { Empty } from "@/wire/google/protobuf/empty";

import { ApiService } from "./ApiService";
import { AuthApiService, type Result } from "./AuthApiService";

type Input<T extends object> = Partial<T>;

/** The signed-in user's account, the customer lookup, people, and the account and device checks. */
@singleton()
export class UserApiService {
  constructor(
    private readonly authApi: AuthApiService,
    private readonly api: ApiService,
    private readonly deviceInfo: DeviceInfoService,
  ) {}

  /** Through `ApiService`: a refusal with "PERMISSION_DENIED" is shown and signs out. */
  getAccount({ accountId, customerId }: { accountId: string; customerId: string }): Promise<Account> {
    return this.api.query(
      () => accountClient.getAccount(GetAccountRequest.create({ customerId, accountId })).response,
    );
  }

  async updateAccount(
    request: Input<UpdateAccountRequest>,
  ): Promise<FinishedUnaryCall<UpdateAccountRequest, Account>> {
    return accountClient.updateAccount(UpdateAccountRequest.create(request));
  }

  /** Uploads the picture, then points the account at it; the account is untouched if the upload fails. */
  async uploadUserAvatar(
    picture: Input<PictureRequest>,
    account: Account,
  ): Promise<FinishedUnaryCall<UpdateAccountRequest, Account>> {
    const uploaded = await accountClient.uploadProfilePicture(PictureRequest.create(picture)).response;
    return this.updateAccount({
      account: UpdateAccount.create({
        photoUrl: uploaded.imageUrl,
        displayName: account.displayName,
        email: account.email,
        phoneNumber: account.phoneNumber,
        firstName: account.firstName,
        lastName: account.lastName,
      }),
      updateMask: { paths: ["photoUrl"] },
      customerId: account.customerId,
      accountId: account.id,
    });
  }

  async deleteUserAvatar(
    request: Input<DeletePictureRequest>,
  ): Promise<FinishedUnaryCall<DeletePictureRequest, Empty>> {
    return accountClient.deleteProfilePicture(DeletePictureRequest.create(request));
  }

  /** Never rejects: [customer, null] or [null, error]. The address goes as given. */
  async getCustomerByEmail(email: string): Promise<Result<Customer>> {
    try {
      return [await customerClient.findCustomer(FindCustomerRequest.create({ email })).response, null];
    } catch (error) {
      return [null, error];
    }
  }

  async getUserList(request: Input<ListPeopleRequest>): Promise<People> {
    return contactsClient.listPeople(ListPeopleRequest.create(request)).response;
  }

  /** The account check of the sign-in; the device id is read when the task runs. */
  verifyAccount({ email }: { email: string }): TE.TaskEither<ApiError, VerifyMobileAPPAccountResponse> {
    return TE.tryCatch(
      () =>
        accountClient.verifyMobileAPPAccount(
          VerifyMobileAPPAccountRequest.create({
            accountEmail: email,
            deviceID: this.deviceInfo.getDeviceUniqId(),
          }),
        ).response,
      ApiError.proceedAsApiError,
    );
  }

  /** The device check of the one-device rule. */
  verifyDevice(request: {
    accountID: string;
    deviceID: string;
  }): TE.TaskEither<ApiError, VerifyMobileAPPDeviceResponse> {
    return TE.tryCatch(
      () => accountClient.verifyMobileAPPDevice(VerifyMobileAPPDeviceRequest.create(request)).response,
      ApiError.proceedAsApiError,
    );
  }
}
