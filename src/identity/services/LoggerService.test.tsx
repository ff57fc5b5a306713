import { render } from "@testing-library/react-native";
import { container } from "tsyringe";

import { setIdentityClient, type IdentityClient, type IdentityUser } from "@/identity/services/identity";

import { LoggerProvider } from "../components/LoggerProvider";
import { LoggerService } from "./LoggerService";

const TOKEN = "eyJhbGciOiJub25lIn0.eyJzdWIiOiJhY2MtYW5uYSJ9.secret-signature";

function identityWith(user: IdentityUser | null): IdentityClient {
  return { getCurrentUser: () => user } as unknown as IdentityClient;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeLogger() {
  const logger = container.resolve(LoggerService);
  const lines: unknown[][] = [];
  logger.enabled = true;
  logger.log = (...parts) => lines.push(parts);
  return { logger, lines };
}

afterEach(() => setIdentityClient(undefined));

describe("LoggerService", () => {
  it("logs the missing token while signed out", async () => {
    setIdentityClient(identityWith(null));
    const { logger, lines } = makeLogger();
    logger.auth.logJwt();
    await flush();
    expect(lines).toEqual([["LoggerService: User is not authorized. Jwt is not exist"]]);
  });

  it("logs only the token's presence and length, and only allowed profile fields", async () => {
    const user = {
      uid: "acc-anna",
      email: "anna@nuvex.test",
      tenantId: "t-1",
      refreshToken: "refresh-secret",
      stsTokenManager: { accessToken: TOKEN },
      getIdToken: async () => TOKEN,
    };
    setIdentityClient(identityWith(user));
    const { logger, lines } = makeLogger();
    logger.auth.logJwt();
    logger.user.logProfile();
    await flush();
    const text = JSON.stringify(lines);
    expect(text).toContain(`(${TOKEN.length} characters)`);
    expect(lines).toContainEqual([
      "LoggerService: current user",
      { uid: "acc-anna", email: "anna@nuvex.test", tenantId: "t-1" },
    ]);
    for (const part of [...TOKEN.split("."), "refresh-secret"]) expect(text).not.toContain(part);
  });

  it("logs nothing outside development builds", async () => {
    setIdentityClient(identityWith(null));
    const { logger, lines } = makeLogger();
    logger.enabled = false;
    logger.auth.logJwt();
    logger.user.logProfile();
    await flush();
    expect(lines).toEqual([]);
  });

  it("is built when the provider mounts", () => {
    const spy = jest.spyOn(container, "resolve");
    render(<LoggerProvider />);
    expect(spy).toHaveBeenCalledWith(LoggerService);
    spy.mockRestore();
  });
});
