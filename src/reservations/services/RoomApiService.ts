import type { RpcOptions } from "@protobuf-ts/runtime-rpc";

import { singleton } from "@/core/di";
import { bookingClient, workplaceClient } from "@/core/transport";
import type {
  BookMeetingRequest,
  BookMeetingResponse,
  DeleteMeetingRequest,
  GetMeetingRequest,
  GetMeetingResponse,
  ListMeetingsRequest,
  UpdateMeetingRequest,
  UpdateMeetingResponse,
} from "@/wire/booking/booking";
import type { Event } from "@/wire/event/nxevent";
import type { GetRoomRequest, GetRoomResponse } from "@/wire/workplaces/workplaces";

/**
 * Room meetings and room information. One remote call per method; the transport adds the signed-in
 * user's token, and fails a call before sending it when there is none. Failures reach the
 * caller unchanged.
 */
@singleton()
export class RoomApiService {
  async createRoomBooking(request: BookMeetingRequest): Promise<BookMeetingResponse> {
    return bookingClient.bookMeeting(request).response;
  }

  async updateRoomBooking(request: UpdateMeetingRequest): Promise<UpdateMeetingResponse> {
    return bookingClient.updateMeeting(request).response;
  }

  async getRoomBookingById(request: GetMeetingRequest): Promise<GetMeetingResponse> {
    return bookingClient.getMeeting(request).response;
  }

  async deleteRoomBooking(request: DeleteMeetingRequest): Promise<void> {
    await bookingClient.deleteMeeting(request).response;
  }

  async getListRoomBookings(request: ListMeetingsRequest, options?: RpcOptions): Promise<Event[]> {
    return (await bookingClient.listMeetings(request, options).response).meetings;
  }

  async getRoomInfo(request: GetRoomRequest): Promise<GetRoomResponse> {
    return workplaceClient.getRoom(request).response;
  }
}
