import { lazy, Suspense, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { afterStartup } from "@/core/deferred";
import { setLaterClientLoader } from "@/core/transport";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";

// Everything the frame imports (controllers, tab bar, tab stacks, their screens and wire code)
// comes in this chunk. It is fetched as soon as the sign-in screen has settled, so signing in
// rarely waits for it. zod is a chunk of its own, fetched by what needs it (stored state, a floor
// map's page).
let loaded: ComponentType | undefined;
const loadFrame = () =>
  import("./WebFrame").then((m) => {
    loaded = m.WebFrame;
    return { default: m.WebFrame };
  });
const LazyFrame = lazy(loadFrame);
// The chunk also registers the clients the sign-in screen leaves for later.
setLaterClientLoader(loadFrame);

// Once the first screen has loaded and the page is idle: a quick sign-in finds it there.
afterStartup(() => void loadFrame().catch(() => undefined), 0);

export function HomeFrame() {
  // A chunk already there is drawn at once: a lazy component suspends at its first render in
  // any case, and React holds back what a suspended boundary reveals for a moment. Chosen once
  // per mount, so the frame is never drawn anew.
  const [Frame] = useState(() => loaded);
  if (Frame) return <Frame />;
  return (
    <Suspense
      fallback={
        <View style={styles.fill} testID="home-loading">
          <Spinner isLoading size={scale(60)} color={theme.colors.main} />
        </View>
      }
    >
      <LazyFrame />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: theme.colors.white },
});
