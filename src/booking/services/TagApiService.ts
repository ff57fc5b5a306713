import { singleton } from "tsyringe";

import { workplaceClient } from "@/core/transport";
import type { ListTagsRequest, Tags } from "@/wire/workplaces/workplaces";

/** The desk and room tags the back end knows; the transport adds the "jwt". Shows nothing. */
@singleton()
export class TagApiService {
  async getListTags(request: ListTagsRequest): Promise<Tags> {
    return workplaceClient.listTags(request).response;
  }
}
