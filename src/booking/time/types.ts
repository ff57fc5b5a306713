import type { RefObject } from "react";

import type { TimeSelectHandle } from "@/ui/select";

/** A time select of the form, absent until it has mounted. */
export type TimeSelectRef = RefObject<TimeSelectHandle | null>;

/** The select's value, or nothing while it is not mounted. */
export const readSelect = (select: TimeSelectRef): Date | undefined => select.current?.getValue();

/** Shows `value` in the select without calling its change handler. */
export function writeSelect(select: TimeSelectRef, value: Date): void {
  select.current?.setValue(value);
}
