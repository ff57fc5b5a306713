import { singleton } from "@/core/di";
import { bookingClient, workplaceClient } from "@/core/transport";
import { AuthApiService } from "@/identity";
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

import { signedIn } from "./signedIn";

/**
 * Room meetings and room information. One remote call per method; the transport adds the user's
 * token. Failures reach the caller unchanged.
 */
@singleton()
export class RoomApiService {
  constructor(private readonly authApi: AuthApiService) {}

  async createRoomBooking(request: BookMeetingRequest): Promise<BookMeetingResponse> {
    await signedIn(this.authApi);
    return bookingClient.bookMeeting(request).response;
  }

  async updateRoomBooking(request: UpdateMeetingRequest): Promise<UpdateMeetingResponse> {
    await signedIn(this.authApi);
    return bookingClient.updateMeeting(request).response;
  }

  async getRoomBookingById(request: GetMeetingRequest): Promise<GetMeetingResponse> {
    await signedIn(this.authApi);
    return bookingClient.getMeeting(request).response;
  }

  async deleteRoomBooking(request: DeleteMeetingRequest): Promise<void> {
    await signedIn(this.authApi);
    await bookingClient.deleteMeeting(request).response;
  }

  async getListRoomBookings(request: ListMeetingsRequest): Promise<Event[]> {
    await signedIn(this.authApi);
    return (await bookingClient.listMeetings(request).response).meetings;
  }

  async getRoomInfo(request: GetRoomRequest): Promise<GetRoomResponse> {
    await signedIn(this.authApi);
    return workplaceClient.getRoom(request).response;
  }
}
