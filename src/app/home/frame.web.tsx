import { lazy, Suspense } from "react";
import { StyleSheet, View } from "react-native";

import { afterStartup } from "@/core/deferred";
import { setLaterClientLoader } from "@/core/transport";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";

// Everything the frame imports (controllers, tab bar, tab stacks, their screens and wire code)
// comes in this chunk. It is fetched once the first screen has painted, so signing in rarely waits for it.
// zod is a chunk of its own, fetched by what needs it (stored state, a floor map's page).
const loadFrame = () => import("./WebFrame").then((m) => ({ default: m.WebFrame }));
const LazyFrame = lazy(loadFrame);
// The chunk also registers the clients the sign-in screen leaves for later.
setLaterClientLoader(loadFrame);

// Late enough not to compete with the sign-in screen, early enough to be there when it is done.
afterStartup(() => void loadFrame().catch(() => undefined));

export function HomeFrame() {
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
