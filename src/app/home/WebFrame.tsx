import { PortalHost } from "@/ui/sheets";

import { SignedInFrame } from "./SignedIn";
// Registers the clients the sign-in screen waits for as soon as the chunk runs, before the frame renders.
import "./laterClients";

/**
 * The signed-in frame as the web build loads it (frame.web.tsx): with the portal host that devices
 * have around the whole tree (../rootLayers.tsx). The features' providers above the frame's own
 * host draw their sheets here. The gesture root comes with the sheets (ui/sheets/layer.web.tsx).
 */
export function WebFrame() {
  return (
    <PortalHost>
      <SignedInFrame />
    </PortalHost>
  );
}
