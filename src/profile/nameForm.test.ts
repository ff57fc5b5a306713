/*
 * Drives the account name form through short scripts of loads, edits, cancels and saves, and
 * checks the values and the dirty flag that result. Each table row is replayed by one runner on a
 * freshly rendered hook, so rows share no form state. Together the rows pin down when loaded names
 * may replace the fields and what counts as a change.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { NameFields } from "./model";
import { useNameForm } from "./nameForm";

/**
 * Only "loaded" goes in through the hook's prop; the other three call the functions the hook
 * returns.
 */
type NameFormAction =
  | { type: "loaded"; names: NameFields }
  | { type: "edit"; field: keyof NameFields; value: string }
  | { type: "cancel" }
  | { type: "saved"; names: NameFields };

const anna = { firstName: "Anna", lastName: "Lind" };
const edit = (field: "firstName" | "lastName", value: string): NameFormAction => ({
  type: "edit",
  field,
  value,
});
const loaded = (names = anna): NameFormAction => ({ type: "loaded", names });

/** Runs the steps on the form as the screen does: the account arrives as a new prop. */
function run(actions: NameFormAction[]) {
  // The hook starts without names, as it does before the account has arrived, so an empty script
  // shows the blank form.
  const hook = renderHook(({ names }: { names?: NameFields }) => useNameForm(names), {
    initialProps: {} as { names?: NameFields },
  });
  for (const action of actions) {
    // Each step gets its own act, so its state updates and effects are finished before the next
    // one starts. A load passes a copy of the names, so a refetch with equal names is a new
    // object, as from a real fetch.
    act(() => {
      if (action.type === "loaded") hook.rerender({ names: { ...action.names } });
      else if (action.type === "edit") hook.result.current.change(action.field, action.value);
      else if (action.type === "cancel") hook.result.current.cancel();
      else hook.result.current.saved(action.names);
    });
  }
  return hook.result.current;
}

describe("the account name form", () => {
  // The columns are the title, the steps, the expected fields and the expected dirty flag. In the
  // "newest loaded names" row, typing "Annie" is dirty against "Anna", but the later load moves
  // the baseline to "Annie" while keeping the typing, so the form ends clean.
  it.each<[string, NameFormAction[], { firstName: string; lastName: string }, boolean]>([
    ["is clean and empty before the account", [], { firstName: "", lastName: "" }, false],
    ["is filled from the account, clean", [loaded()], anna, false],
    ["is dirty after a change", [loaded(), edit("firstName", "Ann")], { ...anna, firstName: "Ann" }, true],
    [
      "is clean again when the stored name is retyped",
      [loaded(), edit("firstName", ""), edit("firstName", "Anna")],
      anna,
      false,
    ],
    [
      "is dirty when both fields are cleared (Save then shows the required messages)",
      [loaded(), edit("firstName", ""), edit("lastName", "")],
      { firstName: "", lastName: "" },
      true,
    ],
    [
      "keeps the typing when the account is fetched again",
      [loaded(), edit("lastName", "Berg"), loaded({ firstName: "Anna", lastName: "Lind" })],
      { firstName: "Anna", lastName: "Berg" },
      true,
    ],
    [
      "follows a changed account while untouched",
      [loaded(), loaded({ firstName: "Annie", lastName: "Lind" })],
      { firstName: "Annie", lastName: "Lind" },
      false,
    ],
    [
      "measures typing against the newest loaded names",
      [loaded(), edit("firstName", "Annie"), loaded({ firstName: "Annie", lastName: "Lind" })],
      { firstName: "Annie", lastName: "Lind" },
      false,
    ],
    [
      "returns to the loaded names on Cancel",
      [loaded(), edit("firstName", "X"), { type: "cancel" }],
      anna,
      false,
    ],
    [
      "takes the saved names as the new baseline",
      [
        loaded(),
        edit("firstName", "Annie"),
        { type: "saved", names: { firstName: "Annie", lastName: "Lind" } },
      ],
      { firstName: "Annie", lastName: "Lind" },
      false,
    ],
    [
      "is filled by the account again after a save",
      [loaded(), { type: "saved", names: anna }, loaded({ firstName: "Anne", lastName: "Lind" })],
      { firstName: "Anne", lastName: "Lind" },
      false,
    ],
  ])("%s", (_name, actions, fields, dirty) => {
    // Only the state after the last step is checked, so a row that needs an intermediate state
    // must end there.
    const form = run(actions);
    expect(form.values).toEqual(fields);
    expect(form.isDirty).toBe(dirty);
  });
});
