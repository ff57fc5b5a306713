/*
 * Tests the equipment and seating dialog on its own, with mock handlers in place of the room form.
 * Since the mock onClose changes nothing, the dialog stays open after Apply and Cancel, and a test
 * closes and reopens it by rendering again with another isOpen. State is read through the
 * accessibility roles and labels, as a screen reader would meet it.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/app/testing/render";

import type { RoomEquipment } from "../model";
import { CapabilitiesSelectModal, type CapabilitiesSelectModalProps } from "./CapabilitiesSelect";

/**
 * The key order matters: the dialog lists the flags in the order of the record it is given.
 */
const noEquipment: RoomEquipment = {
  accessibility: false,
  casting: false,
  climate: false,
  desk: false,
  audio: false,
  chargingPort: false,
  presentationTech: false,
  videoConference: false,
};

function renderModal(props: Partial<CapabilitiesSelectModalProps> = {}) {
  const handlers = { onSubmit: jest.fn(), onCancel: jest.fn(), onClose: jest.fn() };
  const all: CapabilitiesSelectModalProps = {
    isOpen: true,
    // Read back from the store: not the very record of the choice list.
    activeSeating: { min: 6, max: 10 },
    activeEquipment: { ...noEquipment, audio: true },
    ...handlers,
    ...props,
  };
  const view = renderWithProviders(<CapabilitiesSelectModal {...all} />);
  return {
    ...handlers,
    all,
    // Merges into the first props, not those of the last rerender, and passes the same filter
    // objects again, so only what is named here changes.
    rerender: (p: Partial<CapabilitiesSelectModalProps>) =>
      view.rerender(<CapabilitiesSelectModal {...all} {...p} />),
  };
}

/**
 * Takes the state from the accessibility props, so a box that only looks ticked would fail.
 */
const checked = (name: string) =>
  screen.getByRole("checkbox", { name }).props.accessibilityState.checked as boolean;
const chosen = (name: string) =>
  screen.getByRole("radio", { name }).props.accessibilityState.checked as boolean;

describe("equipment and seating dialog", () => {
  it("lists the eight flags in order and the five seating choices, showing the given values", () => {
    renderModal();
    expect(screen.getAllByRole("checkbox").map((c) => c.props.accessibilityLabel)).toEqual([
      "Accessibility",
      "Casting",
      "Climate",
      "Desk",
      "Audio",
      "Charging Port",
      "Presentation Tech",
      "Video Conference",
    ]);
    expect(screen.getAllByRole("radio").map((r) => r.props.accessibilityLabel)).toEqual([
      "1-5",
      "6-10",
      "11-20",
      "21+",
      "Any",
    ]);
    expect(checked("Audio")).toBe(true);
    expect(chosen("6-10")).toBe(true);
  });

  it("Apply hands over the working copy; Cancel hands over nothing and the next opening starts again", () => {
    const modal = renderModal();
    fireEvent.press(screen.getByText("Climate"));
    fireEvent.press(screen.getByText("21+"));
    fireEvent.press(screen.getByRole("button", { name: "Apply" }));
    // The flag that was on from the start stays on beside the new one, and "21+" has no upper
    // limit, which is Infinity here.
    expect(modal.onSubmit).toHaveBeenCalledWith({
      equipment: { ...noEquipment, audio: true, climate: true },
      seating: { min: 21, max: Infinity },
    });

    // Forgets the Apply above, so that the later check speaks for Cancel alone.
    modal.onSubmit.mockClear();
    fireEvent.press(screen.getByText("Casting"));
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(modal.onCancel).toHaveBeenCalledTimes(1);
    expect(modal.onClose).toHaveBeenCalled();
    expect(modal.onSubmit).not.toHaveBeenCalled();

    // Climate was applied, but the props never took it over, so reopening must drop it along with
    // the cancelled Casting.
    modal.rerender({ isOpen: false });
    modal.rerender({ isOpen: true });
    expect(checked("Casting")).toBe(false);
    expect(checked("Climate")).toBe(false);
    expect(chosen("6-10")).toBe(true);
  });
});
