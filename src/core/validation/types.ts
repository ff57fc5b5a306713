import type { z } from "zod";

/** zod's namespace, as `loadZod()` hands it over. */
export type Zod = typeof z;
