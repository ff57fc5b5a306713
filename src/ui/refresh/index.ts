export { ListRefreshControl } from "./ListRefreshControl";
export type { ListRefreshControlProps } from "./types";
