import { forwardRef, useImperativeHandle, useMemo, useRef } from "react";
import { WebView, type WebViewMessageEvent } from "react-native-webview";

import { originOf } from "./origin";
import type { FloorMapBridgeHandle, FloorMapBridgeProps } from "./types";

/**
 * The floor-map page in a web view. It stays on the page's origin: other addresses are not
 * loaded, new windows are not opened, and texts from any other origin are dropped.
 */
export const FloorMapBridge = forwardRef<FloorMapBridgeHandle, FloorMapBridgeProps>(function FloorMapBridge(
  { pageUrl, onMessage, title, style },
  ref,
) {
  const view = useRef<WebView>(null);
  const origin = useMemo(() => originOf(pageUrl), [pageUrl]);
  useImperativeHandle(ref, () => ({ post: (text) => view.current?.postMessage(text) }), []);

  return (
    <WebView
      ref={view}
      source={{ uri: pageUrl }}
      accessibilityLabel={title}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => originOf(request.url) === origin}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      bounces={false}
      overScrollMode="never"
      style={style}
      onMessage={(event: WebViewMessageEvent) => {
        if (originOf(event.nativeEvent.url) === origin) onMessage(event.nativeEvent.data);
      }}
    />
  );
});
