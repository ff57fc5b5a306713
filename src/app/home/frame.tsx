// The signed-in frame as the navigation root mounts it. On devices it is the frame itself; the
// web build fetches it as a chunk of its own (frame.web.tsx), so the sign-in screen goes without
// it. Both files are .tsx: Metro prefers a platform file only among files of one extension.
export { SignedInFrame as HomeFrame } from "./SignedIn";
