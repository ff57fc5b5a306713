import { browserLocalPersistence, type Persistence } from "firebase/auth";

/** In the browser the session stays in the browser's own storage for the site. */
export function sessionPersistence(): Persistence {
  return browserLocalPersistence;
}
