// `npx tsx --expose-gc dev/memoryLoad.ts [rounds]`: a bounded load against a fresh gateway, one
// account after another booking, uploading pictures and adding default locations round after
// round, with the process's memory after each round. With the per-account limits the figure
// levels off after the first rounds instead of growing with every round.
import { GatewayTransport } from "@/core/transport/transport";
import { PictureRequest } from "@/wire/account/account";
import { AccountServiceClient } from "@/wire/account/account.client";
import { CreateDeskBookingRequest } from "@/wire/deskbooking/deskbooking";
import { DeskBookingClient } from "@/wire/deskbooking/deskbooking.client";
import { Event } from "@/wire/event/v2/nxevent";

import { startGateway } from "./gateway";
import { WORKPLACES_GRAPHQL_PATH } from "./graphql/workplaces";
import { DEMO_TENANT_ID } from "./seed";
import { mintIdToken } from "./tokens";

const HOUR = 3_600_000;
const ACCOUNTS = [
  { id: "acc-anna", email: "anna@nuvex.test" },
  { id: "acc-erik", email: "erik@nuvex.test" },
];

/** A valid PNG of about `bytes` bytes: a picture with a long text chunk cannot pass, so noise. */
async function noisyPng(side: number): Promise<Uint8Array> {
  // The project's own type declaration for this module covers just `read`, so the constructor and
  // pixel buffer used here are typed by a cast.
  const { default: Jimp } = (await import("jimp-compact")) as unknown as {
    default: new (
      w: number,
      h: number,
    ) => { bitmap: { data: Buffer }; getBufferAsync(m: string): Promise<Buffer> };
  };
  const image = new Jimp(side, side);
  // Random bytes hardly compress, so the file stays near its raw size: 300 x 300 pixels at 4 bytes
  // each is about 360 KB.
  for (let i = 0; i < image.bitmap.data.length; i++) image.bitmap.data[i] = Math.floor(Math.random() * 256);
  return new Uint8Array(await image.getBufferAsync("image/png"));
}

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 8);
  const gateway = await startGateway({ port: 0 });
  const transport = new GatewayTransport({ baseUrl: gateway.url, deviceId: "load-1" });
  const desks = new DeskBookingClient(transport);
  const accounts = new AccountServiceClient(transport);
  // Bookings are made under the demo tenant, so desks of other customers are left out.
  const deskIds = gateway.state.workplaces.desks
    .filter((d) => d.customerId === DEMO_TENANT_ID)
    .map((d) => d.id);
  // Built once, before the round 0 reading, so the cost of making it is not mistaken for growth in
  // later rounds.
  const picture = await noisyPng(300);
  const refusals: Record<string, number> = {};
  // Refusals are expected under this load. They are tallied by error code instead of ending the
  // run, and errors without a code count as "other".
  const refused = (error: unknown) => {
    const code = (error as { code?: string }).code ?? "other";
    refusals[code] = (refusals[code] ?? 0) + 1;
  };
  const mb = () => {
    // `gc` exists only when Node runs with `--expose-gc`. Without it the call is skipped and the
    // figure may include garbage not yet collected.
    (globalThis as { gc?: () => void }).gc?.();
    return (process.memoryUsage().rss / 1024 / 1024).toFixed(1);
  };
  console.log(`round 0: rss ${mb()} MB`);
  for (let round = 1; round <= rounds; round++) {
    // Each request is awaited before the next, so growth comes from what is kept, not from many
    // requests in flight.
    for (const account of ACCOUNTS) {
      const meta = { jwt: mintIdToken({ uid: account.id, email: account.email, tenantId: DEMO_TENANT_ID }) };
      // 250 bookings a round at new times: 100 KB titles (refused), then 15 KB descriptions.
      for (let i = 0; i < 250; i++) {
        // Gives each booking of an account its own hour, two hours apart. Round 1 runs from 548 to
        // 1046 hours ahead and round 2 starts at 1048, so the rounds don't overlap either.
        const start = Date.now() + ((round * 250 + i) * 2 + 48) * HOUR;
        // The first 50 of the 250 carry the long title, the other 200 the description. If all of
        // those were kept, they would add about 3 MB per account and round.
        const big = i < 50 ? { title: "x".repeat(100_000) } : { description: "y".repeat(15_000) };
        await desks
          .createDeskBooking(
            CreateDeskBookingRequest.create({
              customerID: DEMO_TENANT_ID,
              accountID: account.id,
              deskID: deskIds[i % deskIds.length]!,
              event: Event.create({
                title: "Load",
                startTime: new Date(start).toISOString(),
                endTime: new Date(start + HOUR).toISOString(),
                ...big,
              }),
            }),
            { meta },
          )
          .response.catch(refused);
      }
      // Sends the same picture 20 times for one account, about 7 MB in total, to show whether
      // earlier uploads are held on to.
      for (let i = 0; i < 20; i++)
        await accounts
          .uploadProfilePicture(
            PictureRequest.create({
              imageData: picture,
              imageType: "image/png",
              customerId: DEMO_TENANT_ID,
              accountId: account.id,
            }),
            { meta },
          )
          .response.catch(refused);
      for (let i = 0; i < 10; i++) {
        // This call bypasses the transport, so the token is sent directly as the `jwt` header by
        // spreading `meta`.
        const response = await fetch(`${gateway.url}${WORKPLACES_GRAPHQL_PATH}`, {
          method: "POST",
          headers: { "content-type": "application/json", ...meta },
          body: JSON.stringify({
            query: `mutation { addDefaultLocationPath(input: [{ accountId: "${account.id}", tenantId: "${DEMO_TENANT_ID}", referenceId: "${"r".repeat(300)}" }]) { defaultLocationPath(filter: { accountId: { eq: "${account.id}" } }) { referenceId } } }`,
          }),
        });
        // GraphQL reports errors in the response body and `fetch` does not reject for them, so
        // they are added to the tally by hand.
        if (((await response.json()) as { errors?: unknown[] }).errors) refused({ code: "GRAPHQL" });
      }
    }
    // The entry counts are printed beside the memory figure, so a rise can be matched to the store
    // that grew.
    const kept = gateway.state.bookings.deskEvents.size;
    console.log(
      `round ${round}: rss ${mb()} MB; desk events kept ${kept}, pictures ${gateway.state.pictures.size}, default locations ${gateway.state.defaultLocations.length}`,
    );
  }
  // Totals cover both accounts and all rounds. They show how much of the load was turned away
  // rather than stored.
  console.log(`refused: ${JSON.stringify(refusals)}`);
  await gateway.close();
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
