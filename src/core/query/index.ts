export { appQueryClient, createQueryClient, QueryCacheProvider } from "./QueryCacheProvider";
