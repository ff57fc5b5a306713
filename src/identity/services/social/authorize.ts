// Devices run the code flow in the one bundle; the web build fetches it later (authorize.web.ts).
export { authorize } from "./codeFlow";
