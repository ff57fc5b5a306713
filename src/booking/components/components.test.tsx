/*
 * Checks the add-people button's label, badge and press in two languages, and that the parking
 * form shows its fields while Cancel and Next leave the app state untouched. Both suites render
 * through the shared provider helper and use the one app store.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";

import { setLanguage } from "@/core/localization/localizationSlice";
import { store } from "@/app/store";
import { renderWithProviders } from "@/app/testing/render";

import { NewParkingReservation } from "../screens/NewParkingReservation";
import { PeopleAddButton } from "./PeopleAddButton";

afterEach(() => {
  // The store outlives each test, so the Swedish case would otherwise leave its language behind
  // for the tests after it.
  store.dispatch(setLanguage("en"));
});

describe("PeopleAddButton", () => {
  it.each([
    ["en", 0, undefined, "Add people", null],
    ["en", 12, undefined, "Add people", "+12"],
    ["sv", 3, undefined, "Lägg till personer", "+3"],
    ["en", 0, "Find a colleague", "Find a colleague", null],
  ] as const)("in %s with %p added and text %p shows %p and badge %p", (lang, count, text, label, badge) => {
    store.dispatch(setLanguage(lang));
    const onPress = jest.fn();
    renderWithProviders(<PeopleAddButton addedUsersCount={count} text={text} onPress={onPress} />, {
      withNavigation: false,
    });
    expect(screen.getByText(label)).toBeTruthy();
    // A null badge means a count of 0 must show no text starting with a plus sign, not even +0.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("parking form", () => {
  it("offers today and the next two days; its buttons change nothing", () => {
    renderWithProviders(<NewParkingReservation />);
    // Built from the real clock in the form's own pattern, so the expected days move with the date
    // of the run.
    const days = [0, 1, 2].map((i) => format(addDays(new Date(), i), "EEEE, MMM dd"));
    fireEvent.press(screen.getByRole("button", { name: days[0] }));
    // A day may appear more than once, which getByText would reject.
    for (const day of days) expect(screen.getAllByText(day).length).toBeGreaterThan(0);
    expect(screen.queryByText(format(addDays(new Date(), 3), "EEEE, MMM dd"))).toBeNull();
    expect(screen.getByText("When do you need your parking?")).toBeTruthy();
    for (const label of ["From", "For", "Until", "Number plate"])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByPlaceholderText("Add number plate")).toBeTruthy();
    const before = store.getState();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    // Compares by reference, so a dispatch that replaced the state object would fail even if its
    // values were equal.
    expect(store.getState()).toBe(before);
  });
});
