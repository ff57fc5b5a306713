/*
 * Drives the desk and room forms through the real navigation stack and checks what reaches the
 * Redux draft and the gateway. The store is shared and is not cleared between the tests, so they
 * rely on a form resetting its draft when it leaves the stack. The clock is pinned to the morning
 * for the whole suite, and the tests on Now move it themselves.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { StackActions } from "@react-navigation/native";
import type { QueryClient } from "@tanstack/react-query";

import { navigationRef } from "@/app/navigation";
import { store } from "@/app/store";
import { createQueryClient } from "@/core/query";
import { setClockTime } from "@/core/store";
import type { TestSession } from "@/identity/testing/sessionHarness";
import { WorkplaceTestProviders } from "@/app/testing/render";
import { startWorkplaceSession } from "@/workplaces/testing/harness";

import {
  selectNewDeskReservationAllDayOption,
  selectNewDeskReservationTags,
  selectNewDeskReservationTimeRange,
  setWorkplaceIdToNewDeskReservation,
} from "../deskSlice";
import { NewReservationStack } from "../NewReservationStack";
import {
  addUserEmailsToNewRoomReservation,
  selectNewRoomReservationEquipment,
  selectNewRoomReservationParams,
  selectNewRoomReservationSeating,
  selectNewRoomReservationSubject,
  selectNewRoomReservationTimeRange,
} from "../roomSlice";
import { pinClockToMorning } from "../testing/clock";

// Real HTTP to the local gateway; the whole suite runs these beside many others.

pinClockToMorning();

let session: TestSession;
const clients: QueryClient[] = [];

beforeAll(async () => {
  session = await startWorkplaceSession();
});
afterAll(() => session.close());
beforeEach(() => {
  // Keeps the searches for the latest tag or room call from finding one made by an earlier test.
  session.gateway.calls.length = 0;
});
afterEach(async () => {
  for (const client of clients.splice(0)) client.clear();
  await act(() => session.identity.signOut());
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const state = () => store.getState();

/**
 * Goes through the main screen as a user would, so the form has a screen beneath it to return to.
 * The title tells that the form is drawn, not that its data has loaded.
 */
async function open(route: "new-desk-reservation" | "new-room-reservation", title: string) {
  await session.signIn("anna@nuvex.test", "anna-demo-pass");
  const queryClient = createQueryClient();
  clients.push(queryClient);
  render(
    <WorkplaceTestProviders queryClient={queryClient} withNavigation>
      <NewReservationStack />
    </WorkplaceTestProviders>,
  );
  await screen.findByText("Hey, how can we help you?");
  act(() => navigationRef.navigate(route));
  await screen.findByText(title);
}

/**
 * Works only while the form still shows today, because the day button is found by a label that
 * starts with "Today, ".
 */
function chooseTomorrow() {
  fireEvent.press(screen.getByRole("button", { name: /^Today, / }));
  fireEvent.press(screen.getByText(/^Tomorrow, /));
}

const tomorrow = () => {
  const d = new Date();
  // A day past the month's end rolls over: on 31 January the date becomes 32, which is 1 February,
  // and the function returns 1.
  d.setDate(d.getDate() + 1);
  return d.getDate();
};

const tagCalls = () => session.gateway.calls.filter((c) => c.method === "ListTags");

describe("desk form", () => {
  it("Next writes the day, times and all-day flag into the draft and opens the matching desks; back clears it", async () => {
    await open("new-desk-reservation", "When do you need your desk?");
    chooseTomorrow();
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(currentRoute()).toBe("matching-desks"));
    const saved = selectNewDeskReservationTimeRange(state());
    expect(saved.date?.getDate()).toBe(tomorrow());
    // The test leaves the times alone, so this is the desk form's default length: 4 × 3,600,000
    // ms, or four hours.
    expect(saved.endTime!.getTime() - saved.startTime!.getTime()).toBe(4 * 3600_000);
    expect(selectNewDeskReservationAllDayOption(state())).toBe(false);

    act(() => navigationRef.goBack());
    // The form stayed mounted under the matching desks, so it still shows the chosen day.
    expect(await screen.findByRole("button", { name: /^Tomorrow, / })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Find people" }));
    await waitFor(() => expect(currentRoute()).toBe("find-peoples"));
    act(() => navigationRef.goBack());
    await screen.findByText("When do you need your desk?");

    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(currentRoute()).toBe("new-reservation-main"));
    // Cancel takes the form off the stack, and that empties the draft; the trips to the matching
    // desks and to the people search did not remove the form.
    expect(selectNewDeskReservationTimeRange(state()).date).toBeUndefined();
  });

  it("offers the desk tags of the default location; Apply stores them, a press on the filled badge clears them", async () => {
    await open("new-desk-reservation", "When do you need your desk?");
    fireEvent.press(screen.getByRole("button", { name: "Tags" }));
    expect(await screen.findByText("Set Tags")).toBeTruthy();
    await screen.findByText("window");
    for (const tag of ["monitor", "quiet", "standing"]) expect(screen.getByText(tag)).toBeTruthy();
    // The draft has no workplace yet, so the tags are asked for at the default location. The last
    // call is taken because earlier ones may be recorded too.
    expect(tagCalls().at(-1)?.request).toMatchObject({ locationId: "wp-floor-3", limit: 20, entityType: 1 });
    fireEvent.press(screen.getByText("quiet"));
    fireEvent.press(screen.getByText("monitor"));
    fireEvent.press(screen.getByRole("button", { name: "Apply" }));
    // The tags keep the order in which they were pressed, quiet before monitor, and toEqual checks
    // that order.
    expect(selectNewDeskReservationTags(state())).toEqual(["quiet", "monitor"]);

    // A press on the filled badge clears the tags without a dialog; the next opens with none picked.
    fireEvent.press(screen.getByRole("button", { name: "Tags" }));
    expect(selectNewDeskReservationTags(state())).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "Tags" }));
    await screen.findByText("Set Tags");
    // getAllByRole throws when it finds nothing, so this cannot pass on an empty list.
    expect(screen.getAllByRole("checkbox").every((c) => !c.props.accessibilityState.checked)).toBe(true);
    fireEvent.press(screen.getByText("window"));
    // The form and the dialog each have a Cancel, and the dialog's comes last. Pressing the first
    // would leave the form instead of dropping the picked tag.
    fireEvent.press(screen.getAllByRole("button", { name: "Cancel" }).at(-1)!);
    expect(selectNewDeskReservationTags(state())).toEqual([]);
  });

  it("offers the tags of the workplace the search has chosen", async () => {
    await open("new-desk-reservation", "When do you need your desk?");
    act(() => {
      // Stands in for the search screen by writing its choice straight into the draft.
      store.dispatch(setWorkplaceIdToNewDeskReservation("wp-zone-3a"));
    });
    fireEvent.press(screen.getByRole("button", { name: "Tags" }));
    await screen.findByText("standing");
    // The default location offers "window" and this zone does not, so its absence shows that the
    // two lists are not mixed.
    expect(screen.queryByText("window")).toBeNull();
    expect(tagCalls().at(-1)?.request).toMatchObject({ locationId: "wp-zone-3a" });
  });
});

describe("a From left on Now across a minute change", () => {
  it.each([
    ["desk", "new-desk-reservation", "When do you need your desk?", "SearchMatchedDesks", "startTime"],
    ["room", "new-room-reservation", "When do you need your room?", "ListAvailableRooms", "from"],
  ] as const)("the %s form searches from the present minute", async (kind, route, title, search, field) => {
    // The form opens at 10:00:40 and Next is pressed at 10:02:20, so the search has to carry
    // 10:02:00. A start fixed when the form opened would send a time two minutes old.
    const opened = new Date();
    opened.setHours(10, 0, 40, 0);
    jest.setSystemTime(opened);
    act(() => {
      // The store keeps its own clock value beside the system time, so both have to be moved
      // together.
      store.dispatch(setClockTime(opened.getTime()));
    });
    await open(route, title);
    // Without a subject the room form would stop at its check and never search.
    if (kind === "room") fireEvent.changeText(screen.getByPlaceholderText("Add subject"), "Planning");

    // Two minutes on, the minute clock has ticked and From still reads Now.
    const later = new Date(opened);
    later.setHours(10, 2, 20, 0);
    act(() => {
      jest.setSystemTime(later);
      // setSeconds returns the time in milliseconds and changes only the copy, so later itself
      // stays at 10:02:20.
      store.dispatch(setClockTime(new Date(later).setSeconds(0)));
    });
    expect(screen.getByText("Now")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Next" }));

    const presentMinute = new Date(later).setSeconds(0);
    // Compares the ISO text in the request, under startTime for desks and from for rooms. Further
    // calls of the same search do no harm.
    await waitFor(() =>
      expect(
        session.gateway.calls
          .filter((c) => c.method === search)
          .map((c) => c.request as Record<string, unknown>),
      ).toContainEqual(expect.objectContaining({ [field]: new Date(presentMinute).toISOString() })),
    );
    expect(screen.queryByText("The start time has already passed")).toBeNull();
    // Leaving the form resets its draft for the tests after this one.
    act(() => navigationRef.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(currentRoute()).toBe("new-reservation-main"));
  });
});

describe("room form", () => {
  it("needs a subject that is more than blanks; typing clears the message; Next stores subject and flags", async () => {
    await open("new-room-reservation", "When do you need your room?");
    chooseTomorrow();
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText("Subject is required")).toBeTruthy();
    expect(currentRoute()).toBe("new-room-reservation");
    // The subject is checked before anything is stored, so a refused Next leaves the draft without
    // the chosen day.
    expect(selectNewRoomReservationTimeRange(state()).date).toBeUndefined();

    const subject = screen.getByPlaceholderText("Add subject");
    fireEvent.changeText(subject, "   ");
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(screen.getByText("Subject is required")).toBeTruthy());
    fireEvent.changeText(subject, "Planning");
    await waitFor(() => expect(screen.queryByText("Subject is required")).not.toBeOnTheScreen());

    fireEvent.press(screen.getByText("Private"));
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(currentRoute()).toBe("matching-rooms"));
    expect(selectNewRoomReservationSubject(state())).toBe("Planning");
    expect(selectNewRoomReservationParams(state())).toMatchObject({ isPrivate: true, isOnline: false });
    const saved = selectNewRoomReservationTimeRange(state());
    // The room form's default length is one hour, 3,600,000 ms, against four hours for a desk.
    expect(saved.endTime!.getTime() - saved.startTime!.getTime()).toBe(3600_000);
  });

  it("Add people stores the subject but not the meeting flags, and counts people and addresses", async () => {
    await open("new-room-reservation", "When do you need your room?");
    // Add people needs a subject just as Next does, so this first press only brings up the
    // message.
    fireEvent.press(screen.getByRole("button", { name: "Add people" }));
    expect(await screen.findByText("Subject is required")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Add subject"), "Retro");
    fireEvent.press(screen.getByText("Add online meeting"));
    chooseTomorrow();
    fireEvent.press(screen.getByRole("button", { name: "Add people" }));
    await waitFor(() => expect(currentRoute()).toBe("add-peoples-to-new-reservation"));
    expect(selectNewRoomReservationSubject(state())).toBe("Retro");
    // The online box is ticked by now, yet the draft still says false, because on this way out the
    // flag stays in the form.
    expect(selectNewRoomReservationParams(state())).toMatchObject({ isOnline: false });

    act(() => {
      store.dispatch(addUserEmailsToNewRoomReservation(["a@x.test", "b@x.test"]));
      navigationRef.goBack();
    });
    // Two addresses and no people give +2.
    expect(await screen.findByText("+2")).toBeTruthy();
    // The tick survived the trip because the form was never unmounted; the draft could not have
    // restored it.
    expect(
      screen.getByRole("checkbox", { name: "Add online meeting" }).props.accessibilityState.checked,
    ).toBe(true);
  });

  it("capabilities: Apply stores the working copy, the filled badge clears, the close icon stores nothing", async () => {
    await open("new-room-reservation", "When do you need your room?");
    // Looked up anew at each use, since its selected state changes along the way.
    const badge = () => screen.getByRole("button", { name: "Capabilities" });
    fireEvent.press(badge());
    await screen.findByText("Set Capabilities");
    fireEvent.press(screen.getByText("Audio"));
    fireEvent.press(screen.getByText("6-10"));
    fireEvent.press(screen.getByRole("button", { name: "Apply" }));
    expect(selectNewRoomReservationEquipment(state()).audio).toBe(true);
    // The "6-10" choice is stored as a range of numbers, min 6 and max 10.
    expect(selectNewRoomReservationSeating(state())).toEqual({ min: 6, max: 10 });
    expect(badge().props.accessibilityState.selected).toBe(true);

    // The badge is filled now, so this press clears the draft and opens no dialog.
    fireEvent.press(badge());
    expect(screen.queryByText("Set Capabilities")).toBeNull();
    expect(Object.values(selectNewRoomReservationEquipment(state())).some(Boolean)).toBe(false);
    // Infinity at both ends is the draft's value for no seating chosen.
    expect(selectNewRoomReservationSeating(state())).toEqual({ min: Infinity, max: Infinity });

    fireEvent.press(badge());
    fireEvent.press(screen.getByText("Climate"));
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    // The tick on Climate lived only in the dialog's working copy and went with it.
    expect(selectNewRoomReservationEquipment(state()).climate).toBe(false);
    fireEvent.press(badge());
    // Reopening starts from the draft again, so the abandoned tick does not come back.
    expect(screen.getByRole("checkbox", { name: "Climate" }).props.accessibilityState.checked).toBe(false);
  });
});
