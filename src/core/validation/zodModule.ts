// The one module of the app that imports zod's code. On the web it is a chunk of its own, reached
// only through `loadZod()`: a second boundary would make the bundler hoist zod into a chunk that
// loads at start.
export { z } from "zod";
