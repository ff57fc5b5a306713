export * from "./clients";
export { GatewayTransport, type TransportSettings } from "./transport";
export {
  setJwtProvider,
  getJwtProvider,
  goesWithoutJwt,
  NOT_AUTHORIZED_MESSAGE,
  type JwtProvider,
} from "./jwt";
export { RpcError } from "@protobuf-ts/runtime-rpc";
export { registerLaterClients, setLaterClientLoader } from "./lazyClient";
