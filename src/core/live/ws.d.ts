// The part of "ws" (a dependency of react-native) that the live-event client test uses.
declare module "ws" {
  export interface WebSocket {
    send(data: string): void;
    terminate(): void;
    on(event: "message", listener: (data: unknown) => void): void;
  }
  export class Server {
    constructor(options: { host: string; port: number });
    address(): import("net").AddressInfo | string | null;
    once(event: "listening", listener: () => void): void;
    on(event: "connection", listener: (socket: WebSocket) => void): void;
    close(callback: () => void): void;
  }
}
