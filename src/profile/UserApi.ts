import * as TE from "fp-ts/TaskEither";
import { injectable } from "tsyringe";

import { ApiError } from "@/core/errors";
import { accountClient } from "@/core/transport";
import { AuthApiService } from "@/identity";
import { UpdateAllowToFindRequest, type Account } from "@/wire/account/account";

/** The visibility setting of the account; resolved anew for each component that uses it. */
@injectable()
export class UserApi {
  constructor(private readonly authApi: AuthApiService) {}

  updateAccessToFindUser(request: UpdateAllowToFindRequest): TE.TaskEither<ApiError, Account> {
    return TE.tryCatch(async () => {
      const jwt = await this.authApi.getJWT();
      return accountClient.updateAllowToFind(UpdateAllowToFindRequest.create(request), { meta: { jwt } })
        .response;
    }, ApiError.proceedAsApiError);
  }
}
