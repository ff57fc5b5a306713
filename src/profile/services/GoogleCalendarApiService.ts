/*
 * Renews the credentials of a linked Google calendar. A sign-in for the calendar scopes runs
 * first, and its refresh token then goes to the existing provider entry through the shared link
 * service.
 */
import { singleton } from "@/core/di";
import { GoogleAuthService } from "@/identity";

import { CalendarLinkApiService } from "./CalendarLinkApiService";
import { FileService } from "./FileService";
import type { OAuthReauthRequest } from "./MicrosoftCalendarApiService";

@singleton()
export class GoogleCalendarApiService {
  constructor(
    private readonly google: GoogleAuthService,
    private readonly links: CalendarLinkApiService,
    readonly files: FileService,
  ) {}

  async refreshGsuite365Integration({ calendarProviderId, customerId }: OAuthReauthRequest) {
    // If the sign-in rejects, the method ends here and no update is sent.
    const result = await this.google.signIn({ scopesGroup: "calendar-integration" });
    await this.links.updateCredentials(
      { customerId, calendarProviderId },
      { kind: "gsuite", data: { email: "", token: result.refreshToken ?? "" } },
    );
  }
}
