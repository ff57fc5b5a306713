// `npm run gateway`: the local gateway on 127.0.0.1:8787 (GATEWAY_PORT, GATEWAY_HOST override).
// Browsers may call it from the Expo web server (`npm run web`, port 8081) or the origins listed
// in GATEWAY_ALLOWED_ORIGINS (comma-separated).
import { startGateway } from "./gateway";

async function main(): Promise<void> {
  const port = Number(process.env.GATEWAY_PORT ?? 8787);
  const allowedOrigins = (
    process.env.GATEWAY_ALLOWED_ORIGINS ?? "http://localhost:8081,http://127.0.0.1:8081"
  )
    .split(",")
    .map((origin: string) => origin.trim())
    .filter(Boolean);
  const gateway = await startGateway({
    port,
    host: process.env.GATEWAY_HOST ?? "127.0.0.1",
    allowedOrigins,
  });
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
