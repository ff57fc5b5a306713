import { useLocalization } from "@/core/localization";
import { ScreenLayout, ScreenPaperTop } from "@/ui/layout";

// Routes whose screens come with a later change; the stack already answers to their names.
export function CalendarLinking() {
  const { t } = useLocalization();
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={t("screens.profile.link_calendar_btn_name")} />
    </ScreenLayout>
  );
}

export function CalendarLinkingDetails() {
  return <CalendarLinking />;
}
