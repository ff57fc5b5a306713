/*
 * Gives callers plain promises over two gRPC clients, one for desk bookings and one for
 * workplaces. A method hands its request on as it is and takes only the call's `response`, so
 * headers and trailers do not reach the caller. The class keeps no state between calls, so its
 * methods need no order among themselves.
 */
import type { RpcOptions } from "@protobuf-ts/runtime-rpc";

import { singleton } from "@/core/di";
import { deskBookingClient, workplaceClient } from "@/core/transport";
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

/**
 * Desk bookings and desk information. One remote call per method; the transport adds the signed-in
 * user's token, and fails a call before sending it when there is none. Failures reach the
 * caller unchanged.
 */
@singleton()
export class DeskApiService {
  async getDeskInfo(request: GetDeskRequest): Promise<GetDeskResponse> {
    return workplaceClient.getDesk(request).response;
  }

  async createDeskBooking(request: CreateDeskBookingRequest): Promise<DeskBookingEvent> {
    return deskBookingClient.createDeskBooking(request).response;
  }

  async deleteDeskBooking(request: DeleteDeskBookingRequest): Promise<void> {
    // Waits for the answer but returns nothing from it: the caller learns that the call succeeded,
    // and a failure still rejects.
    await deskBookingClient.deleteDeskBooking(request).response;
  }

  async updateDeskBooking(request: UpdateDeskBookingRequest): Promise<DeskBookingEvent> {
    return deskBookingClient.updateDeskBooking(request).response;
  }

  async getListAvailableDesks(request: MatchingDeskRequest): Promise<ListDesksResponse> {
    return deskBookingClient.searchMatchedDesks(request).response;
  }

  async getListDeskBooking(
    request: ListDeskBookingRequest,
    options?: RpcOptions,
  ): Promise<ListDesksResponse> {
    // The options let the caller limit this one call, for example with a timeout or an abort
    // signal; when omitted, the transport's defaults apply.
    return deskBookingClient.listDeskBooking(request, options).response;
  }

  async getPersonListDeskBooking(request: PersonBookingRequest): Promise<ListDesksResponse> {
    return deskBookingClient.searchPersonBooking(request).response;
  }

  async getNearbyListDesks(request: MatchingDeskRequest): Promise<ListDesksResponse> {
    // Takes the same request type as `getListAvailableDesks` but calls a different remote method,
    // so the two are not interchangeable.
    return deskBookingClient.nearbyDesks(request).response;
  }

  async getDeskBookingById(request: RetrieveDeskBookingRequest): Promise<DeskBookingEvent> {
    return deskBookingClient.retrieveDeskBooking(request).response;
  }

  async getDesksInfoByIds(request: DesksInfoRequest): Promise<DesksListResponse> {
    return workplaceClient.desksInfo(request).response;
  }

  async makeDeskCheckIn(request: DeskCheckInRequest): Promise<DeskCheckInResponse> {
    return deskBookingClient.deskCheckIn(request).response;
  }

  async makeDeskCheckOut(request: DeskCheckOutRequest): Promise<void> {
    await deskBookingClient.deskCheckOut(request).response;
  }

  async getAssignedDesks(request: SearchAccountDesksRequest, options?: RpcOptions): Promise<SearchDesk[]> {
    // The parentheses make the await come first; `desks` is then read from the finished message,
    // and callers get the bare array.
    return (await workplaceClient.searchAccountDesks(request, options).response).desks;
  }
}
