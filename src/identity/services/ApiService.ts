import { singleton } from "tsyringe";

import { ApiError } from "@/core/errors";
import { FlashMessageService } from "@/ui/flash";
import { NuvexLanguageService } from "@/core/localization/NuvexLanguageService";

import { accountRefusalText } from "../errors";
import { AuthApiService } from "./AuthApiService";

/** Wraps the account query: a refusal with "PERMISSION_DENIED" is shown and signs the user out. */
@singleton()
export class ApiService {
  constructor(
    private readonly authApi: AuthApiService,
    private readonly flash: FlashMessageService,
    private readonly language: NuvexLanguageService,
  ) {}

  async query<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (ApiError.guard(error) && error.code === "PERMISSION_DENIED") {
        this.flash.showError(accountRefusalText(this.language.t, error));
        void this.authApi.signOut();
      }
      throw error;
    }
  }
}
