import { singleton } from "@/core/di";
import { deskBookingClient, workplaceClient } from "@/core/transport";
import { AuthApiService } from "@/identity";
import type {
  CreateDeskBookingRequest,
  DeleteDeskBookingRequest,
  DeskBookingEvent,
  DeskCheckInRequest,
  DeskCheckInResponse,
  DeskCheckOutRequest,
  ListDeskBookingRequest,
  ListDesksResponse,
  MatchingDeskRequest,
  PersonBookingRequest,
  RetrieveDeskBookingRequest,
  UpdateDeskBookingRequest,
} from "@/wire/deskbooking/deskbooking";
import type {
  DesksInfoRequest,
  DesksListResponse,
  GetDeskRequest,
  GetDeskResponse,
  SearchAccountDesksRequest,
  SearchDesk,
} from "@/wire/workplaces/workplaces";

import { signedIn } from "./signedIn";

/**
 * Desk bookings and desk information. One remote call per method; the transport adds the user's
 * token. Failures reach the caller unchanged.
 */
@singleton()
export class DeskApiService {
  constructor(private readonly authApi: AuthApiService) {}

  async getDeskInfo(request: GetDeskRequest): Promise<GetDeskResponse> {
    await signedIn(this.authApi);
    return workplaceClient.getDesk(request).response;
  }

  async createDeskBooking(request: CreateDeskBookingRequest): Promise<DeskBookingEvent> {
    await signedIn(this.authApi);
    return deskBookingClient.createDeskBooking(request).response;
  }

  async deleteDeskBooking(request: DeleteDeskBookingRequest): Promise<void> {
    await signedIn(this.authApi);
    await deskBookingClient.deleteDeskBooking(request).response;
  }

  async updateDeskBooking(request: UpdateDeskBookingRequest): Promise<DeskBookingEvent> {
    await signedIn(this.authApi);
    return deskBookingClient.updateDeskBooking(request).response;
  }

  async getListAvailableDesks(request: MatchingDeskRequest): Promise<ListDesksResponse> {
    await signedIn(this.authApi);
    return deskBookingClient.searchMatchedDesks(request).response;
  }

  async getListDeskBooking(request: ListDeskBookingRequest): Promise<ListDesksResponse> {
    await signedIn(this.authApi);
    return deskBookingClient.listDeskBooking(request).response;
  }

  async getPersonListDeskBooking(request: PersonBookingRequest): Promise<ListDesksResponse> {
    await signedIn(this.authApi);
    return deskBookingClient.searchPersonBooking(request).response;
  }

  async getNearbyListDesks(request: MatchingDeskRequest): Promise<ListDesksResponse> {
    await signedIn(this.authApi);
    return deskBookingClient.nearbyDesks(request).response;
  }

  async getDeskBookingById(request: RetrieveDeskBookingRequest): Promise<DeskBookingEvent> {
    await signedIn(this.authApi);
    return deskBookingClient.retrieveDeskBooking(request).response;
  }

  async getDesksInfoByIds(request: DesksInfoRequest): Promise<DesksListResponse> {
    await signedIn(this.authApi);
    return workplaceClient.desksInfo(request).response;
  }

  async makeDeskCheckIn(request: DeskCheckInRequest): Promise<DeskCheckInResponse> {
    await signedIn(this.authApi);
    return deskBookingClient.deskCheckIn(request).response;
  }

  async makeDeskCheckOut(request: DeskCheckOutRequest): Promise<void> {
    await signedIn(this.authApi);
    await deskBookingClient.deskCheckOut(request).response;
  }

  async getAssignedDesks(request: SearchAccountDesksRequest): Promise<SearchDesk[]> {
    await signedIn(this.authApi);
    return (await workplaceClient.searchAccountDesks(request).response).desks;
  }
}
