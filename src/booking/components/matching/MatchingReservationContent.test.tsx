/*
 * Renders the results block inside a small stateful parent and checks selection, the more-actions
 * button, occupied and external results, the summary texts and the bubble's shadow. The block
 * keeps no selection of its own, so the harness feeds each reported id back in as the active one.
 * Times are fixed local dates, which gives the same 09:00 and 13:00 labels in every time zone.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { StyleSheet } from "react-native";

import { TestProviders } from "@/app/testing/render";
import { createQueryClient } from "@/core/query";
import { Attendee, Event } from "@/wire/event/v2/nxevent";

import {
  MatchingReservationContent,
  type MatchingReservationContentProps,
} from "./MatchingReservationContent";

type Desk = { deskID: string; deskName: string; event?: Event[]; isExternal?: boolean };

const free = (id: string): Desk => ({ deskID: id, deskName: `Desk ${id}` });
/**
 * One event is enough to make the desk occupied. Its organizer's name supplies the B that the test
 * looks for in the avatar.
 */
const occupied: Desk = {
  deskID: "busy",
  deskName: "Desk busy",
  event: [Event.create({ organizer: Attendee.create({ displayName: "Bertil" }) })],
};

/**
 * Props are spread last, so a test can override any default, even the active id or the change
 * handler. Without onAction no action is passed at all, and so no card can show the dots button.
 */
function Harness(
  props: Partial<MatchingReservationContentProps<"deskID", "deskName">> & { onAction?: () => void },
) {
  const [active, setActive] = useState<string | undefined>();
  return (
    <MatchingReservationContent
      reservationType="desk"
      date={new Date(2027, 2, 10)}
      startTime={new Date(2000, 0, 1, 9)}
      endTime={new Date(2000, 0, 1, 13)}
      isAllDay={false}
      location="Office / Floor 3"
      isLocationLoading={false}
      onLocationEditPress={() => {}}
      availableReservations={[free("1"), free("2"), occupied]}
      isAvailableReservationsLoading={false}
      idKey="deskID"
      nameKey="deskName"
      activeReservationId={active}
      onReservationChange={setActive}
      selectedReservationAction={props.onAction ? { onPress: props.onAction } : undefined}
      isNextPageAvailable={false}
      isNextPageLoading={false}
      onNextPagePress={() => {}}
      {...props}
    />
  );
}

/**
 * A new query client for each render keeps cached data from passing between tests.
 */
const show = (ui: React.ReactElement) =>
  render(<TestProviders queryClient={createQueryClient()}>{ui}</TestProviders>);

describe("MatchingReservationContent", () => {
  it("toggles the selection and moves the dots button with it; an occupied desk shows its organizer, no dots", () => {
    const onAction = jest.fn();
    show(<Harness onAction={onAction} />);
    expect(screen.getByText("09:00 - 13:00")).toBeTruthy();
    expect(screen.getByText("Free until 13:00")).toBeTruthy();
    // Nothing is selected yet, so the dots must be hidden although an action was given.
    expect(screen.queryByRole("button", { name: "More actions" })).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "Desk 1" }));
    expect(screen.getByRole("radio", { name: "Desk 1" })).toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "More actions" }));
    expect(onAction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole("radio", { name: "Desk 2" }));
    expect(screen.getByRole("radio", { name: "Desk 1" })).not.toBeSelected();
    // Exactly one button: the dots have left Desk 1 and now belong to Desk 2.
    expect(screen.getAllByRole("button", { name: "More actions" })).toHaveLength(1);
    // A second press on the selected card reports undefined, which clears the selection and takes
    // the dots away.
    fireEvent.press(screen.getByRole("radio", { name: "Desk 2" }));
    expect(screen.queryByRole("button", { name: "More actions" })).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "Desk busy" }));
    expect(screen.getByText("B")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "More actions" })).toBeNull();
  });

  // The empty case also expects the Load more button, since paging does not depend on the number
  // of results. The all-day case ends at midnight and must not print that hour.
  it.each([
    ["an empty result", { availableReservations: [] }, ["No results", "Modify Search", "Load more"]],
    ["an all-day search", { isAllDay: true, endTime: new Date(2000, 0, 1, 0) }, ["All day", "Free all day"]],
  ])("%s", (_, props, texts) => {
    show(<Harness {...props} isNextPageAvailable />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/Free until/)).toBeNull();
  });

  // Edit is disabled only by an explicit false; the other tests leave the prop out.
  it("disables Edit when the location is fixed; an external room gets its badge", () => {
    show(
      <Harness
        isLocationEditable={false}
        availableReservations={[{ ...free("r"), isExternal: true }]}
        reservationType="room"
      />,
    );
    expect(screen.getByRole("button", { name: "Edit" })).toBeDisabled();
    expect(screen.getByText("External")).toBeTruthy();
  });

  it("casts the free-until bubble's shadow from the bubble itself, not from a see-through box around it", () => {
    show(<Harness />);
    const withShadow: { background?: unknown; radius?: unknown }[] = [];
    // Climbs from the text to the root and collects each ancestor that casts a shadow. Composite
    // components are skipped because they may carry the same style as the view they draw, which
    // would count one shadow twice.
    for (let node = screen.getByText("Free until 13:00").parent; node; node = node.parent) {
      if (typeof node.type !== "string") continue; // drawn views only
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (style.shadowOpacity || style.elevation)
        withShadow.push({ background: style.backgroundColor, radius: style.borderRadius });
    }
    // Exactly one shadow is allowed, and it must sit on a view that has both a background colour
    // and a corner radius.
    expect(withShadow).toEqual([{ background: expect.any(String), radius: expect.anything() }]);
  });
});
