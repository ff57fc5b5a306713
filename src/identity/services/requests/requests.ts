// Identity's requests as the signed-out screens, the root tree and the session guard make them.
// On the web this module comes with the signed-in frame's chunk (src/app/home/laterClients.web.ts
// registers it); callers reach it through `loadIdentityRequests()`.
import * as E from "fp-ts/Either";
import { pipe } from "fp-ts/function";
import * as TE from "fp-ts/TaskEither";
import { container } from "tsyringe";

import { ApiError, taskEitherToPromise } from "@/core/errors";
import { authClient } from "@/core/transport";
import type { SignInCredentials } from "@/identity/model";
import {
  CheckBasicAuthMethodRequest,
  CustomTokenRequest,
  ExchangeSocialAuthTokenRequest,
} from "@/wire/auth/auth";

import { AuthApiService } from "../AuthApiService";
import { UserApiService } from "../UserApiService";
import { forgotPasswordResolver, signInResolver } from "./formSchemas";
import type { IdentityRequests } from "./types";

// Resolved at each call: tests replace the services' methods on the one instance.
const userApi = () => container.resolve(UserApiService);

export const identityRequests: IdentityRequests = {
  async signIn({ email, password }) {
    const authApi = container.resolve(AuthApiService);
    const chain = pipe(
      userApi().verifyAccount({ email }),
      TE.chainFirstW(() =>
        TE.tryCatch(
          () => authClient.checkBasicAuthMethod(CheckBasicAuthMethodRequest.create({ email })).response,
          ApiError.proceedAsApiError,
        ),
      ),
      TE.map(({ customerID }): SignInCredentials => ({ customerID, email, password })),
      TE.chainW((credentials) => authApi.signIn(credentials)),
    );
    const outcome = await chain();
    return E.isLeft(outcome) ? outcome.left : null;
  },

  async generateCustomToken(uuid, idToken) {
    const { token } = await authClient.generateCustomToken(
      CustomTokenRequest.create({ uuid, role: "owner" }),
      {
        meta: { jwt: idToken },
      },
    ).response;
    return token;
  },

  async exchangeSocialToken(token) {
    const {
      email,
      customerID,
      token: identityToken,
    } = await authClient.exchangeSocialAuthToken(ExchangeSocialAuthTokenRequest.create({ token })).response;
    return { email, customerID, token: identityToken };
  },

  async verifyAccount(email) {
    await taskEitherToPromise(userApi().verifyAccount({ email }));
  },

  async verifyDevice(request) {
    const outcome = await userApi().verifyDevice(request)();
    return E.isLeft(outcome) ? outcome.left : null;
  },

  async prepare() {
    // Each step runs for the first time what the tap would otherwise run first; nothing is sent.
    userApi();
    container.resolve(AuthApiService);
    CheckBasicAuthMethodRequest.create({ email: "" });
    const check = signInResolver((key) => key);
    await check({ email: "prepare@nuvex.test", password: "-" }, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
  },

  getCustomerByEmail: (email) => userApi().getCustomerByEmail(email),
  getAccount: (ids) => userApi().getAccount(ids),
  signInResolver,
  forgotPasswordResolver,
};
