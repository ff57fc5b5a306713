import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from "react";
import { View } from "react-native";

import { originOf } from "./origin";
import type { FloorMapBridgeHandle, FloorMapBridgeProps } from "./types";

/**
 * The floor-map page in an iframe. The sandbox lets the page run scripts and nothing else: it
 * gets an opaque origin of its own, so it cannot read the app's storage or session even when it
 * is served from the app's origin, nor open windows or move the app. Such a frame reports its
 * origin as "null", so a text is taken only when the map's own frame posted it.
 */
export const FloorMapBridge = forwardRef<FloorMapBridgeHandle, FloorMapBridgeProps>(function FloorMapBridge(
  { pageUrl, onMessage, title, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = useMemo(() => originOf(pageUrl), [pageUrl]);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });

  // An opaque origin cannot be named as a target: "*", to this frame's window only.
  useImperativeHandle(
    ref,
    () => ({ post: (text) => frame.current?.contentWindow?.postMessage(text, "*") }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== "null" && event.origin !== origin) return;
      if (typeof event.data === "string") handler.current(event.data);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [origin]);

  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={pageUrl}
        title={title}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: "100%", height: "100%", backgroundColor: "transparent" };
