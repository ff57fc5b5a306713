/*
 * Checks the time field through its bar, its hour, minute and half-day buttons, and its ref
 * handle. Most cases open the bar by its current label, press a button, and then compare the hour
 * and minute that onChange received. Times are built in local time and read back with local
 * getters, so the results do not depend on the machine's time zone. The last case places two
 * fields in one group to check that they share a single open slot.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import { AccordionGroupController } from "./AccordionGroupController";
import { TimeSelect, type TimeSelectHandle, type TimeSelectProps } from "./TimeSelect";
import { BASE_DATE } from "./timeValues";

/**
 * Months count from zero, so 4 is May. The day is fixed and not today's, which lets a test notice
 * a pick that moves to another day.
 */
const at = (h: number, m: number) => new Date(2030, 4, 17, h, m, 0, 0);
const hm = (d: Date) => [d.getHours(), d.getMinutes()];
/**
 * Gives the labels in the order they are drawn, so comparing with an array checks the order of the
 * choices as well as their set.
 */
const buttons = (prefix: string) =>
  screen
    .queryAllByRole("button")
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((l): l is string => !!l?.startsWith(prefix));

// By exact label: a role query by name also matches the " PM" text inside the bar.
function button(label: string) {
  const found = screen.getAllByRole("button").filter((b) => b.props.accessibilityLabel === label);
  // Throws on a duplicate as well as on a missing button, so a test cannot quietly press the wrong
  // one of two.
  if (found.length !== 1) throw new Error(`expected one button "${label}", found ${found.length}`);
  return found[0];
}
/**
 * Also true when there are no buttons at all, so it means something only once the field is open.
 */
const noButton = (label: string) =>
  screen.queryAllByRole("button").every((b) => b.props.accessibilityLabel !== label);

/**
 * The props are spread last, so a test can replace any default. Opening and picking are the same
 * press by label; the two names only tell the steps of a test apart.
 */
function renderSelect(props: Partial<TimeSelectProps> = {}) {
  const ref = createRef<TimeSelectHandle>();
  const onChange = jest.fn();
  render(<TimeSelect ref={ref} onChange={onChange} {...props} />);
  const open = (label: string) => fireEvent.press(button(label));
  const pick = open;
  return { ref, onChange, open, pick };
}

describe("TimeSelect", () => {
  it("offers minutes in steps of five and reports a pick once, on the value's day", () => {
    const { ref, onChange, open, pick } = renderSelect({
      initialValue: at(10, 0),
      valuesOptions: { minutes: { step: "5" } },
    });
    open("10:00");
    // Sixty minutes in steps of five give twelve choices, from 00 to 55; 60 is not among them.
    expect(buttons("Minute")).toEqual(
      ["00", "05", "10", "15", "20", "25", "30", "35", "40", "45", "50", "55"].map((m) => `Minute ${m}`),
    );
    expect(buttons("Hour")).toHaveLength(24);
    pick("Minute 35");
    expect(onChange).toHaveBeenCalledTimes(1);
    const picked: Date = onChange.mock.calls[0][0];
    // Only the minute changes: 10:00 becomes 10:35, and the year, month and day stay those of the
    // initial value.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), ...hm(picked)]).toEqual([
      2030, 4, 17, 10, 35,
    ]);
    expect([picked.getSeconds(), picked.getMilliseconds()]).toEqual([0, 0]);
    // The handle already gives the picked time, although no parent passed a value back: the field
    // keeps its own value.
    expect(ref.current?.getValue()).toEqual(picked);
    expect(screen.getByRole("button", { name: "10:35" })).toBeTruthy();
  });

  it("offers nothing before the minimum value", () => {
    const { onChange, open, pick } = renderSelect({
      initialValue: at(14, 0),
      minValue: at(13, 22),
      valuesOptions: { minutes: { step: "5" } },
    });
    open("14:00");
    // Hour 13 stays in the list because part of it lies after 13:22. Hours 13 to 23 make eleven
    // entries.
    expect(buttons("Hour")).toEqual(Array.from({ length: 11 }, (_, k) => `Hour ${13 + k}`));
    pick("Hour 13");
    // 13:00 would lie before the minimum: the first offered minute of that hour is taken.
    expect(hm(onChange.mock.calls[0][0])).toEqual([13, 25]);
    // The minutes now belong to hour 13: 20 is before the minimum of 22, so the list starts at 25
    // and has seven entries.
    expect(buttons("Minute")).toEqual(["25", "30", "35", "40", "45", "50", "55"].map((m) => `Minute ${m}`));
  });

  it("never takes a minute off the step when an hour is picked", () => {
    // A start set from the minute clock can lie between steps; the new hour must not keep it.
    const { onChange, open, pick } = renderSelect({
      initialValue: at(10, 7),
      valuesOptions: { minutes: { step: "5" } },
    });
    open("10:07");
    pick("Hour 11");
    // Minute 7 is not a multiple of five, so it is dropped for the first offered minute, 00, and
    // not rounded to 05.
    expect(hm(onChange.mock.calls[0][0])).toEqual([11, 0]);
    expect(button("Minute 00").props.accessibilityState).toMatchObject({ selected: true });
  });

  it("shows 12-hour values with AM and PM and keeps the hour when switching the half of the day", () => {
    const { onChange, open, pick } = renderSelect({ initialValue: at(14, 5), is24format: false });
    expect(screen.getByRole("button", { name: "02:05 PM" })).toBeTruthy();
    open("02:05 PM");
    // Twelve comes first because it is the zero hour of its half of the day, followed by 1 to 11.
    expect(buttons("Hour")).toEqual(["Hour 12", ...Array.from({ length: 11 }, (_, k) => `Hour ${k + 1}`)]);
    expect(button("PM").props.accessibilityState).toMatchObject({
      selected: true,
    });
    pick("AM");
    // Switching 14:05 to AM takes off twelve hours and keeps the minute, which gives 02:05.
    expect(hm(onChange.mock.calls[0][0])).toEqual([2, 5]);
    expect(screen.getByRole("button", { name: "02:05 AM" })).toBeTruthy();
    pick("Hour 12");
    // In the AM half, 12 stands for midnight, so the hour must be 0 and not 12.
    expect(hm(onChange.mock.calls[1][0])).toEqual([0, 5]);
  });

  it("leaves out AM when the minimum lies in the afternoon", () => {
    const { open } = renderSelect({ initialValue: at(15, 0), minValue: at(13, 30), is24format: false });
    open("03:00 PM");
    expect(noButton("AM")).toBe(true);
    // Hour 12 is missing because in the PM half it means noon, before the minimum of 13:30. Hour 1
    // stays, since 13:30 to 13:59 can still be picked.
    expect(buttons("Hour")).toEqual([
      "Hour 1",
      "Hour 2",
      "Hour 3",
      "Hour 4",
      "Hour 5",
      "Hour 6",
      "Hour 7",
      "Hour 8",
      "Hour 9",
      "Hour 10",
      "Hour 11",
    ]);
  });

  it("draws a caller's label with its first word accented", () => {
    renderSelect({
      initialValue: at(1, 30),
      labelRender: (t) => `${t.getHours()}h ${t.getMinutes()}m`,
      accentTextSize: 30,
      textSize: 20,
    });
    expect(screen.getByRole("button", { name: "1h 30m" })).toBeTruthy();
    // The text that holds the whole label carries the accent size, and the part after the first
    // word, with its leading space, sets the smaller size again.
    expect(screen.getByText("1h 30m")).toHaveStyle({ fontSize: 30 });
    expect(screen.getByText(" 30m")).toHaveStyle({ fontSize: 20 });
  });

  it("setValue changes the value at once and never calls onChange", () => {
    const { ref, onChange } = renderSelect({ initialValue: at(8, 0) });
    act(() => ref.current?.setValue(at(17, 45)));
    // Read straight from the handle, before the bar is looked at, so the new value must be there
    // as soon as act returns.
    expect(hm(ref.current!.getValue())).toEqual([17, 45]);
    expect(screen.getByRole("button", { name: "17:45" })).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("starts at the zero time without an initial value", () => {
    const { ref } = renderSelect();
    expect(hm(ref.current!.getValue())).toEqual([0, 0]);
    // Compares identity, not time: the handle must not give out the shared constant, because a
    // Date can be changed in place and that would shift it for all who use it.
    expect(ref.current!.getValue()).not.toBe(BASE_DATE);
  });

  it("does not open while disabled and still gives its value", () => {
    const { ref, open } = renderSelect({ initialValue: at(11, 0), isDisabled: true });
    open("11:00");
    // The press on the bar had no effect, so no hour buttons exist, while the handle goes on
    // working.
    expect(buttons("Hour")).toEqual([]);
    expect(hm(ref.current!.getValue())).toEqual([11, 0]);
  });

  it("folds the open field when another of its group opens", () => {
    render(
      <AccordionGroupController>
        <TimeSelect initialValue={at(8, 0)} />
        <TimeSelect initialValue={at(9, 0)} />
      </AccordionGroupController>,
    );
    fireEvent.press(screen.getByRole("button", { name: "08:00" }));
    expect(screen.getByRole("button", { name: "08:00" }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // Only the second bar is pressed, so the folding of the first must come from the group.
    fireEvent.press(screen.getByRole("button", { name: "09:00" }));
    expect(screen.getByRole("button", { name: "08:00" }).props.accessibilityState).toMatchObject({
      expanded: false,
    });
    expect(screen.getByRole("button", { name: "09:00" }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // One open list gives 24 hours; two would give 48.
    expect(buttons("Hour")).toHaveLength(24);
  });
});
