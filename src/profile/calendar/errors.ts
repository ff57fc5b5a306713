import { failureText, type FailureTexts } from "@/core/errors";
import type { Translate } from "@/core/localization";

/** What a calendar flow was doing when it failed. */
export type CalendarFlow = "link" | "unlink" | "reauth" | "reauthEws";

const texts: Readonly<Record<CalendarFlow, FailureTexts>> = {
  link: { fallback: "screens.link_calendar_detailed.link_failed" },
  unlink: { fallback: "screens.link_calendar_detailed.unlink_failed" },
  reauth: { fallback: "screens.link_calendar_detailed.reauth_failed" },
  // The back end's refusal of Exchange credentials says what is wrong with them.
  reauthEws: { fallback: "screens.link_calendar_detailed.reauth_failed", serverMessage: true },
};

/** Raised for a failure the user has already been told of. */
export class ShownError extends Error {}

// A consent the user closed or refused is the user's own choice: nothing to tell.
const QUIET_CODES: readonly unknown[] = ["oauth/cancelled", "oauth/access_denied"];

/** The text for a failed calendar flow, or undefined when the user is told nothing. */
export function calendarFailureText(t: Translate, error: unknown, flow: CalendarFlow): string | undefined {
  if (error instanceof ShownError) return undefined;
  if (typeof error === "object" && error !== null && "code" in error && QUIET_CODES.includes(error.code))
    return undefined;
  return failureText(t, error, texts[flow]);
}
