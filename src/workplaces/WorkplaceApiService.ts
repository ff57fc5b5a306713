import { singleton } from "tsyringe";

import { workplaceClient } from "@/core/transport";
import type {
  AvailableRoomsResponse,
  GetMapEntityFloorIDRequest,
  GetMapEntityFloorIDResponse,
  ListAvailableRoomsRequest,
  LocationPathResponse,
  SearchRequest,
} from "@/wire/workplaces/workplaces";

/**
 * The `Workplaces` calls of the workplace feature. The transport adds the signed-in user's
 * "jwt" to each; failures reach the caller unchanged and nothing is shown here.
 */
@singleton()
export class WorkplaceApiService {
  async getListAvailableRooms(request: ListAvailableRoomsRequest): Promise<AvailableRoomsResponse> {
    return workplaceClient.listAvailableRooms(request).response;
  }

  async getLocationPath(request: SearchRequest): Promise<LocationPathResponse> {
    return workplaceClient.locationPath(request).response;
  }

  async getMapEntityFloorId(request: GetMapEntityFloorIDRequest): Promise<GetMapEntityFloorIDResponse> {
    return workplaceClient.getMapEntityFloorID(request).response;
  }
}
