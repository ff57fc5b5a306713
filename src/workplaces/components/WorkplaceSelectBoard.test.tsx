/*
 * Renders the board inside a small stateful parent and checks the rows it shows and the states it
 * reports as options are picked or the last choice is cleared. The workplace tree is seeded once
 * for the whole file; starting states are written out or restored by the data service from a
 * workplace id. Expected states are pairs of a row's value and the id of the node whose children
 * that row offers.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";

import { container } from "@/core/di";
import { renderWithProviders } from "@/app/testing/render";

import { ALL_WORKPLACES, type WorkplaceSelectSettings, type WorkplaceState } from "../model";
import { seededTree } from "../testing/harness";
import { WorkplaceDataService } from "../WorkplaceDataService";

import { WorkplaceSelectBoard } from "./WorkplaceSelectBoard";

const data = container.resolve(WorkplaceDataService);
const root = seededTree();

/** A screen that keeps the board's state, as the location screens do. */
function renderBoard(initial: WorkplaceState, settings?: WorkplaceSelectSettings, isLoading = false) {
  // Keeps the reported states in order, so a test can read the latest one without looking inside
  // the component.
  const changes: WorkplaceState[] = [];
  function Screen() {
    const [state, setState] = useState(initial);
    return (
      <WorkplaceSelectBoard
        workplaceState={state}
        isLoading={isLoading}
        settings={settings}
        onWorkplaceStateChange={(next) => {
          changes.push(next);
          // The board takes its rows from its props, so without this a second pick in the same
          // test would still act on the first state.
          setState(next);
        }}
      />
    );
  }
  renderWithProviders(<Screen />, { withNavigation: false });
  // `last` throws if nothing was reported yet, so a press that had no effect fails the test here.
  return { changes, last: () => changes.at(-1)!.map((l) => [l.value, l.data.id]) };
}

/**
 * The trash is a button too, so it is filtered out by its label to leave the rows alone.
 */
const rowsShown = () =>
  screen.queryAllByRole("button").filter((b) => b.props.accessibilityLabel !== "Clear last choice");
/**
 * The row is found by the label of its present choice, which must match exactly one button:
 * getByRole throws on none or several.
 */
const pick = (row: string, option: string) => {
  fireEvent.press(screen.getByRole("button", { name: row }));
  fireEvent.press(screen.getByRole("menuitem", { name: option }));
};

describe("WorkplaceSelectBoard", () => {
  it("shows the title and no rows for an empty state, and the placeholder while loading", () => {
    renderBoard([]);
    expect(screen.getByText("Choose location")).toBeOnTheScreen();
    expect(rowsShown()).toHaveLength(0);
    screen.unmount();
    renderBoard([{ value: ALL_WORKPLACES, data: root }], undefined, true);
    expect(screen.queryByRole("button", { name: "All locations" })).toBeNull();
  });

  it("offers all locations and the root's companies; one row has no trash", () => {
    renderBoard([{ value: ALL_WORKPLACES, data: root }]);
    expect(screen.queryByRole("button", { name: "Clear last choice" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "All locations" }));
    expect(screen.getAllByRole("menuitem").map((m) => m.props.accessibilityLabel)).toEqual([
      "All locations",
      "Nuvex Demo AB",
      "Nordlys Labs AS",
    ]);
  });

  it("opens a row for each choice and drops the rows below a changed one", () => {
    const board = renderBoard([{ value: ALL_WORKPLACES, data: root }]);
    pick("All locations", "Nuvex Demo AB");
    // "All locations" now means the second row, as the first one shows the company picked above.
    pick("All locations", "Stockholm");
    expect(board.last()).toEqual([
      ["wp-company", "wp-tenant"],
      ["wp-site-sthlm", "wp-company"],
      ["all", "wp-site-sthlm"],
    ]);
    // Changing row 0 keeps that row only and opens one for the new company, so three levels become
    // two.
    pick("Nuvex Demo AB", "Nordlys Labs AS");
    expect(board.last()).toEqual([
      ["wp-company-2", "wp-tenant"],
      ["all", "wp-company-2"],
    ]);
  });

  it("choosing all locations on a row keeps it open and adds nothing", () => {
    const board = renderBoard(data.restoreWorkplaceStateByWorkplaceId(root, "wp-building-hq"));
    pick("Stockholm", "All locations");
    expect(board.last()).toEqual([
      ["wp-company", "wp-tenant"],
      ["all", "wp-company"],
    ]);
  });

  it("with zones omitted, a floor opens no row, while a building still offers its zones", () => {
    const board = renderBoard(
      data.restoreWorkplaceStateByWorkplaceId(root, "wp-building-hq", { omit: ["Zone"] }),
      {
        omit: ["Zone"],
      },
    );
    pick("All locations", "Floor 3");
    expect(board.last().at(-1)).toEqual(["wp-floor-3", "wp-building-hq"]);
    // Company, site, building and floor make four levels; a fifth would mean the floor had opened
    // a row for its zones.
    expect(board.last()).toHaveLength(4);
  });

  // The cases cover both ways back: an open last row is dropped and the choice above it cleared,
  // while a last row with a choice stays and only loses its value.
  it.each<[string, () => WorkplaceState, [string, string][]]>([
    [
      "a company chosen and its row open",
      () => data.restoreWorkplaceStateByWorkplaceId(root, "wp-company"),
      [["all", "wp-tenant"]],
    ],
    [
      "a company and a site chosen, no row below the site",
      () => [
        { value: "wp-company-2", data: root },
        { value: "wp-site-bergen", data: data.findWorkplace(root, "wp-company-2")! },
      ],
      [
        ["wp-company-2", "wp-tenant"],
        ["all", "wp-company-2"],
      ],
    ],
  ])("trash clears only the last choice: %s", (_name, initial, expected) => {
    const board = renderBoard(initial());
    fireEvent.press(screen.getByRole("button", { name: "Clear last choice" }));
    expect(board.last()).toEqual(expected);
  });

  it("shows a row whose value matches none of its options without a value", () => {
    renderBoard([{ value: "wp-gone", data: root }]);
    expect(rowsShown()).toHaveLength(1);
    expect(rowsShown()[0].props.accessibilityLabel).toBeUndefined();
  });
});
