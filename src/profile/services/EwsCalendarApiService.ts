/*
 * Checks an Exchange login against its server and replaces the credentials of a calendar that is
 * already linked. The check calls the EWS client directly, while the replacement goes through the
 * shared link service. Neither step triggers the other, so a caller that wants both must order
 * them.
 */
import { singleton } from "@/core/di";
import { ewsClient } from "@/core/transport";
import { ValidateConnectionRequest, type ValidateConnectionResponse } from "@/wire/ews/ews";

import type { EwsCalendarFormValues } from "../calendar/model";

import { CalendarLinkApiService } from "./CalendarLinkApiService";

export interface EwsReauthRequest {
  calendarProviderId: string;
  customerId: string;
  email: string;
  domain: string;
  password: string;
}

@singleton()
export class EwsCalendarApiService {
  constructor(private readonly links: CalendarLinkApiService) {}

  /**
   * The response is handed back uninterpreted, so the caller has to read the outcome from it.
   */
  async validateEWSConnection(values: EwsCalendarFormValues): Promise<ValidateConnectionResponse> {
    return ewsClient.echoEWSService(
      ValidateConnectionRequest.create({
        serverUrl: values.serverUrl,
        email: values.email,
        password: values.password,
      }),
    ).response;
  }

  async reauthEwsCalendar({ calendarProviderId, customerId, email, domain, password }: EwsReauthRequest) {
    await this.links.updateCredentials(
      { customerId, calendarProviderId },
      { kind: "ews", data: { email, domain, password } },
    );
  }
}
