/*
 * Renders the summary inside the workplace providers, against a session and a query client made
 * anew for each test. The synchronous cases cover which rows appear for which fields; the last one
 * signs in to let the location path load. Teardown empties the cache before it closes the session.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";

import { createQueryClient } from "@/core/query";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";

import { ReservationInfoGroup, type ReservationInfo } from "./ReservationInfoGroup";

// Each test signs in against a gateway of its own; a busy machine needs more than the default.

let session: TestSession;
let queryClient: QueryClient;

const info: ReservationInfo = {
  reservationType: "room",
  reservationEntityName: "Aurora",
  reservationUserNames: ["Anna Åberg", "Erik Sjöström"],
  reservationDate: addDays(new Date(), 1),
  reservationFromTime: "09:00",
  reservationUntilTime: "10:00",
  reservationTitle: "Sprint planning",
};

/**
 * Overrides are spread last, so an explicit undefined, as in the case without a date, removes the
 * default value.
 */
function show(overrides: Partial<ReservationInfo> = {}) {
  return render(
    <WorkplaceTestProviders queryClient={queryClient}>
      <ReservationInfoGroup {...info} {...overrides} />
    </WorkplaceTestProviders>,
  );
}

beforeEach(async () => {
  session = await startWorkplaceSession();
  queryClient = createQueryClient();
});
afterEach(async () => {
  queryClient.clear();
  await session.close();
});

/**
 * The date label as the summary words it for the day after today.
 */
const tomorrow = () => `Tomorrow, ${format(addDays(new Date(), 1), "MMM dd")}`;

describe("ReservationInfoGroup", () => {
  it("shows what, when and who: names on one line, the title under them", () => {
    show();
    expect(screen.getByText("Aurora")).toBeOnTheScreen();
    expect(screen.getByText(`${tomorrow()}\n09:00 - 10:00`)).toBeOnTheScreen();
    expect(screen.getByText("Anna Åberg, Erik Sjöström")).toBeOnTheScreen();
    expect(screen.getByText("Sprint planning")).toBeOnTheScreen();
    // No workplace, no location row and no placeholder.
    expect(screen.queryByLabelText("Loading location")).toBeNull();
  });

  // Without names the title must go too, since it is drawn inside the people row; an empty
  // workplace id counts as none.
  it.each<[string, Partial<ReservationInfo>, string[], string[]]>([
    ["all day", { isAllDay: true }, [`${tomorrow()}\nAll day`], ["09:00 - 10:00"]],
    ["without a date", { reservationDate: undefined }, ["Aurora"], [tomorrow(), "09:00 - 10:00"]],
    ["without names", { reservationUserNames: [] }, ["Aurora"], ["Sprint planning"]],
    ["with an empty workplace id", { reservationLocationId: "" }, ["Aurora"], []],
  ])("%s", (_case, overrides, shown, hidden) => {
    show(overrides);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Date and time share one text, so an exact query for "09:00 - 10:00" would find nothing even
    // if it were shown; matching on a part makes the absence meaningful.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(screen.queryByLabelText("Loading location")).toBeNull();
  });

  it("shows the workplace's location path once it has loaded", async () => {
    show({ reservationLocationId: "wp-zone-3a" });
    // Before the sign-in the row shows its placeholder; afterwards findByText waits for the path
    // to arrive.
    expect(screen.getByLabelText("Loading location")).toBeOnTheScreen();
    await act(() => session.signIn("anna@nuvex.test", "anna-demo-pass"));
    expect(await screen.findByText(/Floor 3.*Zone A/)).toBeOnTheScreen();
    expect(screen.queryByLabelText("Loading location")).toBeNull();
  });
});
