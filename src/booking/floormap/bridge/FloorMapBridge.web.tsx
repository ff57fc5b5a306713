import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from "react";
import { View } from "react-native";

import { originOf } from "./origin";
import type { FloorMapBridgeHandle, FloorMapBridgeProps } from "./types";

/**
 * The floor-map page in an iframe. Only texts that the frame itself posts from the page's origin
 * are taken; the sandbox lets the page run but not open windows or move the app.
 */
export const FloorMapBridge = forwardRef<FloorMapBridgeHandle, FloorMapBridgeProps>(function FloorMapBridge(
  { pageUrl, onMessage, title, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = useMemo(() => originOf(pageUrl), [pageUrl]);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useImperativeHandle(
    ref,
    () => ({ post: (text) => frame.current?.contentWindow?.postMessage(text, origin) }),
    [origin],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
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
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: "100%", height: "100%", backgroundColor: "transparent" };
