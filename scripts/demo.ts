// `npm run demo`: builds the web app, then serves it and the local gateway (with its seeded demo
// tenant) on one address. Ctrl-C stops it.
import { spawnSync } from "child_process";
import { join } from "path";

import { startGateway } from "../dev/gateway";
import { routes } from "../dev/routes";
import { createSeed } from "../dev/seed";
import { staticRoute } from "../dev/static";

const root = join(__dirname, "..");

export function buildWeb(): void {
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist"], {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, EXPO_NO_TELEMETRY: "1", CI: "1" },
  });
  if (result.status !== 0) throw new Error("the web build failed");
}

async function main(): Promise<void> {
  if (!process.argv.includes("--no-build")) {
    console.log("Building the web app…");
    buildWeb();
  }
  const port = Number(process.env.DEMO_PORT ?? 8787);
  const state = createSeed();
  const gateway = await startGateway({
    port,
    host: "127.0.0.1",
    state,
    routes: [...routes, staticRoute(join(root, "dist"))],
  });
  // The demo has no mail service: each reset e-mail it would send goes to this log.
  state.onPasswordReset = ({ email, link }) => console.log(`Password-reset e-mail to ${email}: ${link}`);
  const describe = (a: (typeof state.accounts)[number]) =>
    !a.basicAuthAllowed
      ? "organisation sign-in only (no e-mail sign-in)"
      : a.secondFactor
        ? "with a second factor"
        : "e-mail and password";
  const accounts = state.accounts
    .map((a) => `  ${a.email.padEnd(18)} ${a.password.padEnd(16)} ${describe(a)}`)
    .join("\n");
  console.log(`
Nuvex demo running at ${gateway.url}

${accounts}
  Six-digit code:    npm run demo:code   (prints the current code)

Press Ctrl-C to stop.`);
  const stop = () => void gateway.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (require.main === module) {
  void main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
