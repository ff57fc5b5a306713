import type { FinishedUnaryCall } from "@protobuf-ts/runtime-rpc";
import { singleton } from "tsyringe";

import { accountClient, contactsClient } from "@/core/transport";
import {
  DeletePictureRequest,
  PictureRequest,
  UpdateAccount,
  UpdateAccountRequest,
  type Account,
} from "@/wire/account/account";
import { ListPeopleRequest, type People } from "@/wire/contacts/contacts";
import type { Empty } from "@/wire/google/protobuf/empty";

type Input<T extends object> = Partial<T>;

/** The signed-in user's changes to the account and picture, and the people directory. */
@singleton()
export class AccountApiService {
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
    // A picture over a slow mobile link may take longer than the calls' usual deadline.
    const uploaded = await accountClient.uploadProfilePicture(PictureRequest.create(picture), {
      timeout: 60_000,
    }).response;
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

  async getUserList(request: Input<ListPeopleRequest>): Promise<People> {
    return contactsClient.listPeople(ListPeopleRequest.create(request)).response;
  }
}
