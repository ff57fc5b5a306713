import { singleton } from "@/core/di";
import { workplaceClient } from "@/core/transport";
import type {
  FloorMapRequest,
  FloorMapResponse,
  GetConnectedFloorMapRequest,
  GetConnectedFloorMapResponse,
} from "@/wire/workplaces/workplaces";

/** A floor's map data. The transport adds the signed-in user's token; failures reach the caller. */
@singleton()
export class FloorMapApiService {
  async getFloorMapData(request: FloorMapRequest): Promise<FloorMapResponse> {
    return workplaceClient.floorMap(request).response;
  }

  async getConnectedFloorMap(request: GetConnectedFloorMapRequest): Promise<GetConnectedFloorMapResponse> {
    return workplaceClient.getConnectedFloorMap(request).response;
  }
}
