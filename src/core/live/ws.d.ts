// The part of "ws" (a dependency of react-native) that the live-event client test and the local
// gateway's live-event socket use.
declare module "ws" {
  export interface WebSocket {
    send(data: string): void;
    terminate(): void;
    on(event: "message", listener: (data: unknown) => void): void;
    on(event: "close", listener: () => void): void;
  }
  export class Server {
    constructor(options: { host: string; port: number } | { noServer: true; maxPayload?: number });
    clients: Set<WebSocket>;
    address(): import("net").AddressInfo | string | null;
    once(event: "listening", listener: () => void): void;
    on(event: "connection", listener: (socket: WebSocket) => void): void;
    emit(event: "connection", socket: WebSocket, req: import("http").IncomingMessage): boolean;
    handleUpgrade(
      req: import("http").IncomingMessage,
      socket: import("stream").Duplex,
      head: Buffer,
      callback: (socket: WebSocket) => void,
    ): void;
    close(callback: () => void): void;
  }
}
