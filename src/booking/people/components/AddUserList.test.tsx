/*
 * Checks AddUserList on its own, with people given directly as props and mock handlers in place of
 * a screen. The cases cover the row limit and its hint, matching by address, the offer to type an
 * address, and the loading state.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/app/testing/render";
import { Person } from "@/wire/contacts/contacts";

import { AddUserList, type AddUserListProps } from "./AddUserList";

const person = (n: number | string, email = `p${n}@nuvex.test`) =>
  Person.create({ displayName: `Person ${n}`, email, accountID: `acc-${n}` });
const people = (count: number) => Array.from({ length: count }, (_, i) => person(i));
const HINT = "Looking for someone else? Try searching instead.";

/**
 * The given props are spread last, so a case can replace a default, even with undefined to take a
 * handler away.
 */
function renderList(props: Partial<AddUserListProps>) {
  const onUserAdd = jest.fn();
  const onAddUserByEmailPress = jest.fn();
  renderWithProviders(
    <AddUserList
      people={[]}
      addedPeople={[]}
      onUserAdd={onUserAdd}
      onAddUserByEmailPress={onAddUserByEmailPress}
      isLoading={false}
      isAddUserManually
      {...props}
    />,
    { withNavigation: false },
  );
  return { onUserAdd, onAddUserByEmailPress };
}

// The list renders lazily; every row it keeps is in its data, which is what the user can scroll to.
const listedCount = () => (screen.getByTestId("add-user-list").props.data as unknown[]).length;

describe("AddUserList", () => {
  it.each([
    ["300 distinct people", people(300), 250, true],
    ["260 people, 20 of them repeating an address", [...people(240), ...people(20)], 240, true],
    ["250 people", people(250), 250, false],
  ])("%s: rows kept and the hint", (_name, reply, rows, hint) => {
    renderList({ people: reply });
    // The limit applies to distinct addresses but the hint to the length of the reply. With 240
    // people and 20 repeats, 240 rows remain, yet 260 is over 250 and the hint shows. Exactly 250
    // is not over the limit.
    expect(listedCount()).toBe(rows);
    expect(screen.queryByText(HINT) !== null).toBe(hint);
  });

  it("lists one person per address whatever its case, and dims people already chosen or typed", () => {
    const { onUserAdd } = renderList({
      people: [person("a"), person("A2", "PA@nuvex.test"), person("b"), person("c")],
      addedPeople: [person("b")],
      addedUserEmails: [" PC@Nuvex.test"],
    });
    expect(screen.getByRole("button", { name: "Person a" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Person A2" })).toBeNull();
    for (const name of ["Person b", "Person c"]) {
      // Pressing a dimmed row must not reach the handler, which is why the mock is checked before
      // person a is pressed.
      fireEvent.press(screen.getByRole("button", { name }));
      expect(screen.getByRole("button", { name })).toBeDisabled();
    }
    expect(onUserAdd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "Person a" }));
    expect(onUserAdd).toHaveBeenCalledWith(expect.objectContaining({ email: "pa@nuvex.test" }));
  });

  it.each([
    ["manual entry allowed", { isAddUserManually: true }, true],
    ["manual entry off", { isAddUserManually: false }, false],
    ["no handler", { onAddUserByEmailPress: undefined }, false],
  ])(
    "finds nobody (%s): the not-found text, the e-mail offer only when both allow it",
    (_n, props, offer) => {
      // The people default to an empty list, which is what brings up the not-found text in these
      // cases.
      const { onAddUserByEmailPress } = renderList(props);
      expect(screen.getByText("Users not found")).toBeTruthy();
      const button = screen.queryByRole("button", { name: "Add user email" });
      expect(button !== null).toBe(offer);
      if (button) {
        fireEvent.press(button);
        expect(onAddUserByEmailPress).toHaveBeenCalledTimes(1);
      }
    },
  );

  it("shows the placeholder rows while loading, not the not-found text", () => {
    renderList({ isLoading: true });
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    expect(screen.queryByText("Users not found")).toBeNull();
  });
});
