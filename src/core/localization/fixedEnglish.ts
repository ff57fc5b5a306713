// Texts that read in English whatever the language, by design; every other text a user or a
// screen reader meets comes from the translation tables.

/** Labels of icon-only controls. */
export const ICON_LABELS = {
  close: "Close",
  clearSearch: "Clear search",
  zoomIn: "Zoom in",
  zoomOut: "Zoom out",
  closeHint: "Close hint",
  help: "Help",
  clearLastChoice: "Clear last choice",
} as const;

/** Brand and product names. */
export const CALENDAR_PROVIDER_NAMES = {
  o365: "Microsoft 365",
  ews: "Exchange",
  google: "Google",
} as const;

/** The weekly planner (behind its feature flag) reads in English in every language. */
export const PLANNER_TEXTS = {
  link: "Weekly planner",
  title: "Hybrid Work Planner",
  save: "Save",
  noStatus: "No status",
  statuses: {
    empty: "",
    at_the_office: "At the office",
    working_remotely: "Working remotely",
    not_at_work: "Not at work",
    vacationing: "Vacationing",
    out_sick: "Out sick",
  },
} as const;

/** The settings' environment row (shown on development and staging builds only). */
export const ENVIRONMENT_LABEL = "Environment";

// Fixed English on other screens, kept where they are drawn: "Load more", "Markers scaling factor"
// and its "1x"…"0.5x", "Add people", the previews' "Cancel" and "Select", the by-id room screen's
// "When do you need your room?", the add-e-mail dialog's "Cancel" and "Add", the parking screen
// (behind its flag), the sign-in screen's "Or", "Sign in with Google", "Sign in with Microsoft",
// "Continue", "Ok", the dialogs' "Yes" and "No", and the example address "name@example.com".
