import type {
  ClientStreamingCall,
  DuplexStreamingCall,
  MethodInfo,
  RpcOptions,
  RpcTransport,
  ServerStreamingCall,
  UnaryCall,
} from "@protobuf-ts/runtime-rpc";

// Types only: the transport's code (and the protobuf runtime under it) comes with a later chunk.
import type { GatewayTransport, TransportSettings } from "./transport";

type TransportClass = new (settings: TransportSettings) => GatewayTransport;

let laterTransportClass: TransportClass | undefined;

/** Called by the chunk that brings the transport's code (the signed-in frame's on the web). */
export function registerLaterTransport(Transport: TransportClass): void {
  laterTransportClass = Transport;
}

/**
 * The one transport of a client list whose clients come later: the gateway transport is built
 * from the registered class on first use, with the settings given here (the device id read
 * once, at start). Its clients are built only once their chunk, which registers it, is there.
 */
export class LaterTransport implements RpcTransport {
  private built: GatewayTransport | undefined;

  constructor(private settings: TransportSettings) {}

  private get transport(): GatewayTransport {
    if (!this.built) {
      if (!laterTransportClass) throw new Error("The transport is used before its code has loaded");
      this.built = new laterTransportClass(this.settings);
    }
    return this.built;
  }

  // The gateway transport refuses streaming calls; its signatures leave the arguments out.
  private get rpc(): RpcTransport {
    return this.transport;
  }

  get url(): string {
    return this.built?.url ?? this.settings.baseUrl.replace(/\/+$/, "");
  }

  setBaseUrl(url: string): void {
    if (this.built) this.built.setBaseUrl(url);
    else this.settings = { ...this.settings, baseUrl: url };
  }

  mergeOptions(options?: Partial<RpcOptions>): RpcOptions {
    return this.transport.mergeOptions(options);
  }

  unary<I extends object, O extends object>(
    method: MethodInfo<I, O>,
    input: I,
    options: RpcOptions,
  ): UnaryCall<I, O> {
    return this.transport.unary(method, input, options);
  }

  serverStreaming<I extends object, O extends object>(
    method: MethodInfo<I, O>,
    input: I,
    options: RpcOptions,
  ): ServerStreamingCall<I, O> {
    return this.rpc.serverStreaming(method, input, options);
  }

  clientStreaming<I extends object, O extends object>(
    method: MethodInfo<I, O>,
    options: RpcOptions,
  ): ClientStreamingCall<I, O> {
    return this.rpc.clientStreaming(method, options);
  }

  duplex<I extends object, O extends object>(
    method: MethodInfo<I, O>,
    options: RpcOptions,
  ): DuplexStreamingCall<I, O> {
    return this.rpc.duplex(method, options);
  }
}
