import { ScreenContentStatic, ScreenLayout, ScreenPaperTop } from "@/ui/layout";

// A route whose screen comes later: the frame with a way back.
export function PlaceholderScreen() {
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack />
      <ScreenContentStatic />
    </ScreenLayout>
  );
}
