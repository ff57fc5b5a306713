// Stands in for zod's table of locales in the web build (see metro.config.js): English only,
// the messages zod sets up by itself.
export { default as en } from "zod/v4/locales/en.js";
