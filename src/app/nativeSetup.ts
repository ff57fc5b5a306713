// Loaded before anything else: reanimated and gesture handler set themselves up on import. The web
// build leaves them to the signed-in frame's chunk, where the sheets and gestures are
// (nativeSetup.web.ts). Both files are .ts: Metro prefers a platform file only among one extension.
import "react-native-reanimated";
import "react-native-gesture-handler";
