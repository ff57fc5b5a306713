// `npm run gateway`: the local gateway on 127.0.0.1:8787 (GATEWAY_PORT, GATEWAY_HOST override).
import { startGateway } from "./gateway";

async function main(): Promise<void> {
  const port = Number(process.env.GATEWAY_PORT ?? 8787);
  const gateway = await startGateway({ port, host: process.env.GATEWAY_HOST ?? "127.0.0.1" });
  console.log(`Nuvex local gateway on ${gateway.url}`);
  const stop = () => {
    void gateway.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
