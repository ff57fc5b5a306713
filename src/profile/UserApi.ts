import * as TE from "fp-ts/TaskEither";
import { injectable } from "tsyringe";

import { ApiError } from "@/core/errors";
import { accountClient } from "@/core/transport";
import { UpdateAllowToFindRequest, type Account } from "@/wire/account/account";

/**
 * The visibility setting of the account; resolved anew for each component that uses it. The
 * transport adds the token, and fails the call unsent when nobody is signed in.
 */
@injectable()
export class UserApi {
  updateAccessToFindUser(request: UpdateAllowToFindRequest): TE.TaskEither<ApiError, Account> {
    return TE.tryCatch(
      () => accountClient.updateAllowToFind(UpdateAllowToFindRequest.create(request)).response,
      ApiError.proceedAsApiError,
    );
  }
}
