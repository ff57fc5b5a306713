/*
 * Checks the time rules of a booking at two levels: the plain functions for the day list,
 * validation, interval and labels, and then the rendered time block with those rules wired
 * together. The plain cases pass in their own clock. The rendered ones share the app store, so
 * each calls startAt before it renders, and tickTo then moves the system date and the store's
 * minute clock together. Expected texts are the English ones, and the summer-time cases depend on
 * the zone that the first test asserts.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { addDays } from "date-fns/addDays";

import { container } from "@/core/di";
import { FlashMessageService } from "@/ui/flash";
import { createLocalizationIntl, createTranslate } from "@/core/localization";
import { platform, testPlatformState } from "@/core/platform";
import { store } from "@/app/store";
import { CLEAR_STORE, setClockTime, setIs24format } from "@/core/store";
import { renderWithProviders } from "@/app/testing/render";

import { selectNewDeskReservationAllDayOption, selectNewDeskReservationTimeRange } from "../deskSlice";
import { TimeRangeFormHarness, type HarnessKind } from "../testing/TimeRangeFormHarness";
import { formatForTimeLabel, formatFromTimeLabel } from "./labels";
import { checkTimeRange } from "./ReservationDataValidationService";
import { getReservationInterval } from "./timeRange";
import { buildBookingDateOptions } from "./useBookingDateOptions";

const t = createTranslate(createLocalizationIntl("en"));
/**
 * Months count from 1 here. Where a test passes at(1, 1, …) as a From or Until, just its time of
 * day matters: the rules put it on the booking's day.
 */
const at = (month: number, day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2026, month - 1, day, hours, minutes, seconds);
/**
 * A length is held as a time of day, as in DESK_INITIAL_FOR: 1 h 45 min is 01:45.
 */
const duration = (hours: number, minutes: number) => new Date(2000, 0, 1, hours, minutes);

/** Fake timers from `now`, with the store's minute clock on that minute. */
function startAt(now: Date) {
  jest.useFakeTimers({ now });
  // The store outlives a test, so drafts of an earlier one are cleared first; the clock and the
  // format are set after the clear, which therefore cannot undo them.
  store.dispatch({ type: CLEAR_STORE });
  store.dispatch(setClockTime(now.getTime()));
  store.dispatch(setIs24format(true));
}

/**
 * Both clocks must move: the labels compare with the store's clock, while code that reads the date
 * sees the system time. Setting the system time fires no timers by itself.
 */
function tickTo(now: Date) {
  act(() => {
    jest.setSystemTime(now);
    store.dispatch(setClockTime(now.getTime()));
  });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// getTimezoneOffset is UTC minus local time, so it is negative here: one hour ahead in winter, two
// in summer.
it("runs in Stockholm time", () => {
  expect(at(1, 15, 12, 0).getTimezoneOffset()).toBe(-60);
  expect(at(7, 15, 12, 0).getTimezoneOffset()).toBe(-120);
});

describe("day list", () => {
  // The days must be calendar steps. Steps of 24 hours would go from 28 March 23:30 to 30 March
  // 00:30 and skip the 29th, and from 25 October 00:30 to 23:30 of the same day. From 24 October
  // 23:30 they would reach the right day but at 22:30, which the time-of-day check catches.
  it.each([
    ["an ordinary day", at(3, 5, 14, 37), ["5", "6", "7", "8", "9", "10", "11", "12"]],
    ["the evening before summer time", at(3, 28, 23, 30), ["28", "29", "30", "31", "1", "2", "3", "4"]],
    [
      "just after the autumn change begins",
      at(10, 25, 0, 30),
      ["25", "26", "27", "28", "29", "30", "31", "1"],
    ],
    [
      "the evening before the autumn change",
      at(10, 24, 23, 30),
      ["24", "25", "26", "27", "28", "29", "30", "31"],
    ],
  ])("holds eight calendar days on %s, each at the time of day it was built", (_name, now, ids) => {
    const options = buildBookingDateOptions(now);
    expect(options.map((o) => o.id)).toEqual(ids);
    for (const option of options)
      expect([option.date.getHours(), option.date.getMinutes()]).toEqual([now.getHours(), now.getMinutes()]);
    expect(options[0].date).toEqual(now);
  });
});

describe("validation", () => {
  // The 20 seconds matter: the rules compare with the start of the minute, so a From of 14:37 has
  // not passed yet.
  const now = at(3, 5, 14, 37, 20);
  const today = at(3, 5, 0, 0);
  const tomorrow = at(3, 6, 9, 0);

  // A row holds the day, From, Until, For, all day, and the refusal text or null when the range is
  // accepted. The day's limit is counted in minutes: 22:30 plus 1 h 45 min is 1350 + 105 = 1455,
  // over 1440, while 22:00 plus 2 h is exactly 1440 and passes. That check runs before the one for
  // length, so 23:50 with 15 min is out of the day although its Until lies before From. From 14:34
  // is 180 s behind the clock, too far to read as Now, and has passed.
  it.each([
    ["From 22:30 for 1 h 45 min", tomorrow, [22, 30], [0, 15], [1, 45], false, "Your time is out of the day"],
    ["From 22:00 for 2 h, ending at midnight", tomorrow, [22, 0], [0, 0], [2, 0], false, null],
    [
      "From 10:00 until 10:10",
      tomorrow,
      [10, 0],
      [10, 10],
      [0, 10],
      false,
      "Booking duration can't be less than 15 minutes",
    ],
    ["From 10:00 until 10:15", tomorrow, [10, 0], [10, 15], [0, 15], false, null],
    [
      "Until before From (For at its base)",
      tomorrow,
      [10, 0],
      [9, 0],
      [0, 0],
      false,
      "Booking duration can't be less than 15 minutes",
    ],
    [
      "Until before From, out of the day first",
      tomorrow,
      [23, 50],
      [9, 0],
      [0, 15],
      false,
      "Your time is out of the day",
    ],
    [
      "From 00:00 until 00:00",
      tomorrow,
      [0, 0],
      [0, 0],
      [0, 0],
      false,
      "Booking duration can't be less than 15 minutes",
    ],
    ["From the current minute", today, [14, 37], [15, 37], [1, 0], false, null],
    [
      "From a minute shown as an earlier time",
      today,
      [14, 34],
      [18, 34],
      [4, 0],
      false,
      "The start time has already passed",
    ],
    ["all day today", today, [14, 37], [0, 0], [9, 23], true, null],
    [
      "all day on an earlier day",
      at(3, 4, 0, 0),
      [0, 0],
      [0, 0],
      [0, 0],
      true,
      "The start time has already passed",
    ],
    // 29 March: the clocks go from 02:00 to 03:00, so the real length counts.
    [
      "summer-time day, 01:30 until 03:10 (40 real minutes)",
      at(3, 29, 9, 0),
      [1, 30],
      [3, 10],
      [1, 40],
      false,
      null,
    ],
    [
      "summer-time day, 01:55 until 03:05 (10 real minutes)",
      at(3, 29, 9, 0),
      [1, 55],
      [3, 5],
      [1, 10],
      false,
      "Booking duration can't be less than 15 minutes",
    ],
    ["all day tomorrow, not checked further", tomorrow, [0, 0], [0, 0], [0, 0], true, null],
  ] as const)("%s", (_name, date, [sh, sm], [eh, em], [dh, dm], isAllDay, message) => {
    const check = checkTimeRange(
      { date, startTime: at(1, 1, sh, sm), endTime: at(1, 1, eh, em), duration: duration(dh, dm), isAllDay },
      { clockTime: at(3, 5, 14, 37).getTime(), now },
    );
    const hm = (d: Date) => [d.getHours(), d.getMinutes()];
    // One assertion serves both outcomes: a refusal gives its translated text, an accepted range
    // the hours and minutes of its start, which must equal the row's From. A wrong outcome
    // compares a text with a pair and fails.
    expect(check.valid ? hm(check.startTime) : t(check.message)).toEqual(message ?? [sh, sm]);
  });

  // These are at most 2 minutes from the clock, inside the window of 150 s. A From of 14:35 would
  // count as passed if it were taken literally; read as Now, it is booked from 14:37. The start
  // returned is then the full present minute, not the select's date.
  it.each([
    ["set before the minute changed", [14, 35], at(3, 5, 14, 37)],
    ["a minute ahead", [14, 38], at(3, 5, 14, 37)],
    ["set on the minute that has just ended", [14, 36], at(3, 5, 14, 37)],
  ] as const)("books a From that reads Now (%s) from the present minute", (_name, [h, m], booked) => {
    const startTime = at(1, 1, h, m);
    const clockTime = at(3, 5, 14, 37).getTime();
    // The label and the check share readsAsNow, so what the form shows and what it books cannot
    // disagree.
    expect(formatFromTimeLabel(startTime, { day: today, clockTime, is24format: true, t })).toBe("Now");
    const check = checkTimeRange(
      { date: today, startTime, endTime: at(1, 1, 18, 0), duration: duration(3, 25), isAllDay: false },
      { clockTime, now },
    );
    expect(check).toEqual({ valid: true, startTime: booked });
  });

  it("reads an Until of 00:00 as the midnight that ends the day", () => {
    const day = at(3, 28, 12, 0);
    expect(
      getReservationInterval({ date: day, startTime: at(1, 1, 22, 0), endTime: at(1, 1, 0, 0) }),
    ).toEqual({
      from: at(3, 28, 22, 0),
      to: at(3, 29, 0, 0),
    });
    // With all day set, Until is ignored: 09:00 to 09:00 still ends at the next midnight.
    expect(
      getReservationInterval({ date: day, startTime: at(1, 1, 9, 0), endTime: at(1, 1, 9, 0) }, true).to,
    ).toEqual(at(3, 29, 0, 0));
  });
});

describe("labels", () => {
  const clock = at(3, 5, 14, 37).getTime();
  const day = at(3, 5, 8, 0);

  // Clock and From both stand on whole minutes here, so 2 minutes off (120 s) still reads Now and
  // 3 minutes off (180 s) does not, in either direction.
  it.each([
    ["14:37", [14, 37], true, "Now"],
    ["14:39", [14, 39], true, "Now"],
    ["14:35", [14, 35], true, "Now"],
    ["14:40", [14, 40], true, "14:40"],
    ["14:34", [14, 34], true, "14:34"],
    ["09:05 in 12-hour mode", [9, 5], false, "09:05 AM"],
  ] as const)("From %s at clock 14:37", (_name, [h, m], is24format, text) => {
    expect(formatFromTimeLabel(at(1, 1, h, m), { day, clockTime: clock, is24format, t })).toBe(text);
  });

  // From is placed on the booking's day before the comparison, which makes it 24 hours away from
  // the clock.
  it("From at the clock's time on another day is a time, not Now", () => {
    expect(
      formatFromTimeLabel(at(1, 1, 14, 37), { day: addDays(day, 1), clockTime: clock, is24format: true, t }),
    ).toBe("14:37");
  });

  // All day reads 24h on a day other than the clock's, whatever length is held; today it shows
  // what is left, 14:37 to midnight being 9h 23m.
  it.each([
    [[4, 0], false, 0, "4h"],
    [[1, 30], false, 0, "1h 30m"],
    [[0, 5], false, 0, "0h 5m"],
    [[9, 23], true, 0, "9h 23m"],
    [[0, 0], true, 1, "24h"],
  ] as const)("For %j (all-day %p, today plus %p days) reads %p", ([h, m], isAllDay, plus, text) => {
    expect(formatForTimeLabel(duration(h, m), { day: addDays(day, plus), isAllDay, clockTime: clock })).toBe(
      text,
    );
  });
});

/** Next validates through the form's resolver, which answers after a few microtasks. */
async function pressNext() {
  // The async act waits for those microtasks, so the saved draft, the error or the next screen is
  // there when the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
  });
}

describe("time block of a form", () => {
  // The fields' own bars, in order: day, From, For, Until (open lists add buttons of their own).
  const barButtons = () =>
    screen.getAllByRole("button").filter((b) => b.props.accessibilityState?.expanded !== undefined);
  const bars = () => barButtons().map((b) => b.props.accessibilityLabel as string);
  const label = (index: 1 | 2 | 3) => bars()[index];
  // Found by its position because its label changes between Now and a time.
  const fromButton = () => barButtons()[1];

  function renderForm(kind: HarnessKind) {
    renderWithProviders(<TimeRangeFormHarness kind={kind} />);
  }

  it.each([
    ["desk", ["Today, Mar 05", "Now", "4h", "18:37"]],
    ["room", ["Today, Mar 05", "Now", "1h", "15:37"]],
  ] as const)("the %s form starts at now with its own For", (kind, shown) => {
    startAt(at(3, 5, 14, 37, 12));
    renderForm(kind);
    expect(bars()).toEqual(shown);
  });

  // From itself stays at 14:37; just its label changes as the clock moves away from it.
  it("From stops reading Now about two and a half minutes later", () => {
    startAt(at(3, 5, 14, 37, 12));
    renderForm("desk");
    tickTo(at(3, 5, 14, 39));
    expect(label(1)).toBe("Now");
    tickTo(at(3, 5, 14, 40));
    expect(label(1)).toBe("14:37");
  });

  it("all-day fills today from now and another day whole; changing From ends it", () => {
    startAt(at(3, 5, 14, 37, 12));
    renderForm("desk");
    fireEvent.press(screen.getByRole("button", { name: "4h" }));
    fireEvent.press(screen.getByText("All day"));
    expect(bars().slice(1)).toEqual(["Now", "9h 23m", "00:00"]);

    fireEvent.press(screen.getByRole("button", { name: "Today, Mar 05" }));
    fireEvent.press(screen.getByText("Tomorrow, Mar 06"));
    expect(bars()).toEqual(["Tomorrow, Mar 06", "00:00", "24h", "00:00"]);

    // Changing From ends all day, and with it the 24h label: For now reads 0h, so Until falls on
    // From.
    fireEvent.press(fromButton());
    fireEvent.press(screen.getByRole("button", { name: "Hour 08" }));
    expect(bars().slice(1)).toEqual(["08:00", "0h", "08:00"]);
    // The checkbox is in For's list, which has to be opened again to read it.
    fireEvent.press(screen.getByRole("button", { name: "0h" }));
    expect(screen.getByRole("checkbox", { name: "All day" }).props.accessibilityState.checked).toBe(false);
  });

  // Until wraps past midnight: 22:00 plus 2 h 30 min shows 00:30, and moving it to 00:45 lengthens
  // For to 2 h 45 min. The selects allow such a range; checkTimeRange would refuse it on submit,
  // as 1320 + 165 is over 1440.
  it("keeps From, For and Until linked", () => {
    startAt(at(3, 5, 9, 0));
    renderForm("room");
    fireEvent.press(screen.getByRole("button", { name: "Today, Mar 05" }));
    fireEvent.press(screen.getByText("Tomorrow, Mar 06"));
    fireEvent.press(fromButton());
    fireEvent.press(screen.getByRole("button", { name: "Hour 22" }));
    fireEvent.press(screen.getByRole("button", { name: "1h" }));
    fireEvent.press(screen.getByRole("button", { name: "Hour 02" }));
    fireEvent.press(screen.getByRole("button", { name: "Minute 30" }));
    expect(bars().slice(1)).toEqual(["22:00", "2h 30m", "00:30"]);

    fireEvent.press(screen.getByRole("button", { name: "00:30" }));
    fireEvent.press(screen.getByRole("button", { name: "Minute 45" }));
    expect(bars().slice(1)).toEqual(["22:00", "2h 45m", "00:45"]);
  });

  it("Until before From sets For to its base, and submitting reports the short booking", async () => {
    startAt(at(3, 5, 9, 0));
    // The spy sits on the container's own service, and its empty body keeps a real message from
    // being shown.
    const showError = jest
      .spyOn(container.resolve(FlashMessageService), "showError")
      .mockImplementation(() => undefined);
    renderForm("desk");
    fireEvent.press(screen.getByRole("button", { name: "13:00" }));
    fireEvent.press(screen.getByRole("button", { name: "Hour 09" }));
    // Until went from 13:00 to 09:00, which is From itself, so the length is 0 minutes.
    expect(label(2)).toBe("0h");
    await pressNext();
    expect(showError).toHaveBeenCalledWith("Booking duration can't be less than 15 minutes");
    // A refused submit must leave the draft unset; startAt cleared it, so a date here could come
    // just from this submit.
    expect(selectNewDeskReservationTimeRange(store.getState()).date).toBeUndefined();
  });

  it("an Until of 00:00 after From gives the length to midnight, as the booking counts it", async () => {
    startAt(at(3, 5, 9, 0));
    renderForm("desk");
    fireEvent.press(screen.getByRole("button", { name: "Today, Mar 05" }));
    fireEvent.press(screen.getByText("Tomorrow, Mar 06"));
    fireEvent.press(fromButton());
    fireEvent.press(screen.getByRole("button", { name: "Hour 10" }));
    // The Until bar reads 14:00 because For kept its 4 h when From moved to 10:00.
    fireEvent.press(screen.getByRole("button", { name: "14:00" }));
    fireEvent.press(screen.getByRole("button", { name: "Hour 00" }));
    expect(bars().slice(1)).toEqual(["10:00", "14h", "00:00"]);
    await pressNext();
    const saved = selectNewDeskReservationTimeRange(store.getState());
    // 10:00 plus 14 h is exactly 1440 minutes, so the range passes, and the saved 00:00 is read as
    // the midnight that opens 7 March.
    expect(getReservationInterval(saved as Required<typeof saved>)).toEqual({
      from: at(3, 6, 10, 0),
      to: at(3, 7, 0, 0),
    });
  });

  it("offers no time before the clock today, and any time on another day", () => {
    startAt(at(3, 5, 14, 37));
    renderForm("desk");
    fireEvent.press(fromButton());
    expect(screen.queryByRole("button", { name: "Hour 13" })).toBeNull();
    // Hour 14 stays on offer at 14:37, since part of it is still to come.
    expect(screen.getByRole("button", { name: "Hour 14" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Today, Mar 05" }));
    fireEvent.press(screen.getByText("Tomorrow, Mar 06"));
    fireEvent.press(fromButton());
    expect(screen.getByRole("button", { name: "Hour 00" })).toBeTruthy();
  });

  it("moves to the new day at midnight while the app stays open", () => {
    startAt(at(3, 5, 23, 58));
    renderForm("desk");
    expect(label(1)).toBe("Now");
    tickTo(at(3, 6, 0, 1));
    expect(bars()[0]).toBe("Today, Mar 06");
    fireEvent.press(screen.getByRole("button", { name: "Today, Mar 06" }));
    // Eight days from 6 March end on the 13th; the list built on the 5th ended on the 12th, so
    // this shows that the list was rebuilt too.
    expect(screen.getByText("Friday, Mar 13")).toBeTruthy();
  });

  it("moves to the new day on a return to the foreground", () => {
    startAt(at(3, 5, 23, 58));
    renderForm("desk");
    // No clock tick is dispatched here: the new date has to be picked up from the change to active
    // alone.
    act(() => {
      testPlatformState!.setAppState("background");
      jest.setSystemTime(at(3, 6, 7, 0));
      testPlatformState!.setAppState("active");
    });
    expect(bars()[0]).toBe("Today, Mar 06");
    expect(platform.appState.current()).toBe("active");
  });

  it("a chosen later day stays chosen across midnight", () => {
    startAt(at(3, 5, 23, 58));
    renderForm("desk");
    fireEvent.press(screen.getByRole("button", { name: "Today, Mar 05" }));
    fireEvent.press(screen.getByText("Tomorrow, Mar 06"));
    tickTo(at(3, 6, 0, 1));
    // The day is the same, but its name changed from Tomorrow to Today. A choice kept by its place
    // in the list would now show 7 March.
    expect(bars()[0]).toBe("Today, Mar 06");
  });

  it("stores the range on Next and shows it again on return; later store changes do not overwrite", async () => {
    startAt(at(3, 5, 9, 0));
    renderForm("desk");
    fireEvent.press(screen.getByRole("button", { name: "Today, Mar 05" }));
    fireEvent.press(screen.getByText("Tomorrow, Mar 06"));
    fireEvent.press(fromButton());
    fireEvent.press(screen.getByRole("button", { name: "Hour 10" }));
    fireEvent.press(screen.getByRole("button", { name: "Minute 30" }));
    await pressNext();
    const saved = selectNewDeskReservationTimeRange(store.getState());
    expect([saved.date?.getDate(), saved.startTime?.getHours(), saved.startTime?.getMinutes()]).toEqual([
      6, 10, 30,
    ]);
    expect([saved.endTime?.getHours(), saved.endTime?.getMinutes()]).toEqual([14, 30]);
    expect(selectNewDeskReservationAllDayOption(store.getState())).toBe(false);

    // The bars must show the stored range again, not the form's defaults from now.
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(bars().slice(1)).toEqual(["10:30", "4h", "14:30"]);
    fireEvent.press(screen.getByRole("button", { name: "14:30" }));
    fireEvent.press(screen.getByRole("button", { name: "Hour 12" }));
    // The draft still ends at 14:30 while the form was edited to 12:30. The tick changes the
    // store, and a form that read the draft again at that point would lose the edit.
    tickTo(at(3, 5, 9, 1));
    expect(bars().slice(1)).toEqual(["10:30", "2h", "12:30"]);
  });

  it("reset returns to now with the form's For", () => {
    startAt(at(3, 5, 9, 0));
    renderForm("room");
    fireEvent.press(fromButton());
    fireEvent.press(screen.getByRole("button", { name: "Hour 11" }));
    // Just the system time moves; the store's clock stays at 9:00. Reset takes the present time,
    // and From reads 09:20 instead of Now because it is 20 minutes from the store's clock.
    act(() => jest.setSystemTime(at(3, 5, 9, 20)));
    fireEvent.press(screen.getByRole("button", { name: "Reset" }));
    expect(bars().slice(1)).toEqual(["09:20", "1h", "10:20"]);
  });
});
