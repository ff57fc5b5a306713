/*
 * Renews the credentials of a linked Microsoft calendar: a sign-in for the calendar scopes yields
 * a refresh token, which the shared link service then stores on the existing provider entry.
 */
import { singleton } from "@/core/di";
import { MicrosoftAuthService } from "@/identity";

import { MS_AUTH_ERROR } from "../calendar/model";

import { CalendarLinkApiService } from "./CalendarLinkApiService";

export interface OAuthReauthRequest {
  calendarProviderId: string;
  customerId: string;
}

@singleton()
export class MicrosoftCalendarApiService {
  constructor(
    private readonly microsoft: MicrosoftAuthService,
    private readonly links: CalendarLinkApiService,
  ) {}

  async refreshMs365Integration({ calendarProviderId, customerId }: OAuthReauthRequest) {
    const result = await this.microsoft.signIn({ scopesGroup: "calendar-integration" });
    // A missing result and a missing token end alike, before any update is sent.
    if (!result?.refreshToken) throw new Error(MS_AUTH_ERROR);
    await this.links.updateCredentials(
      { customerId, calendarProviderId },
      { kind: "o365", data: { email: "", token: result.refreshToken } },
    );
  }
}
