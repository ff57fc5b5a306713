import { useLocalization } from "@/core/localization";
import { ScreenLayout, ScreenPaperTop } from "@/ui/layout";

// Filled in once the workplace tree and the default-location record are available.
export function DefaultLocationSelect() {
  const { t } = useLocalization();
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.default_location.title")} />
    </ScreenLayout>
  );
}
