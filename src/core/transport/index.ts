export * from "./clients";
export { GatewayTransport, type TransportSettings } from "./transport";
export { setJwtProvider, getJwtProvider, type JwtProvider } from "./jwt";
export { RpcError } from "@protobuf-ts/runtime-rpc";
