/*
 * Lays out a matching screen: a header, a scrolled area with pull-to-refresh that holds the
 * results and the button row, and an action sheet for the selected result. The caller supplies the
 * data and handlers, while the screen keeps just a ref to the sheet. Pressing the dots on the
 * active card opens the sheet, and its entries call the caller's map and reserve handlers.
 */
import { useRef, type ComponentProps, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { useLocalization } from "@/core/localization";
import { ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { ListRefreshControl } from "@/ui/refresh";
import { ActionSheet, type ActionSheetHandle } from "@/ui/sheets";
import { theme } from "@/ui/theme";

import type { ReservationTimeRange } from "../../model";
import { Actions } from "./Actions";
import {
  MatchingReservationContent,
  type MatchingReservationContentProps,
} from "./MatchingReservationContent";

/**
 * Leaves out the five props that the screen fills in itself from the range, the all-day flag and
 * its sheet.
 */
type ContentProps<I extends string, N extends string> = Omit<
  MatchingReservationContentProps<I, N>,
  "date" | "startTime" | "endTime" | "isAllDay" | "selectedReservationAction"
>;

export interface MatchingResultsScreenProps<I extends string, N extends string> {
  title: string;
  /**
   * The date, start and end must all be set for the results to show. If one is missing, the block
   * is left out, but the header, the buttons and the sheet stay.
   */
  range: ReservationTimeRange;
  isAllDay: boolean;
  content: ContentProps<I, N>;
  refresh: { refreshing: boolean; onRefresh: () => void };
  /** The buttons of the row under the results. */
  actions: ComponentProps<typeof Actions>["children"];
  actionsStyle?: StyleProp<ViewStyle>;
  /** The selected card's sheet: open the result on the map, or reserve it. */
  sheet: { openOnMap: { onPress: () => void; isLoading: boolean; disabled: boolean }; onReserve: () => void };
  /** The booking's confirmation, once there is one. */
  confirmation?: ReactNode;
}

/** The frame both matching screens share: header, pull-to-refresh, results, buttons and sheet. */
export function MatchingResultsScreen<I extends string, N extends string>({
  title,
  range,
  isAllDay,
  content,
  refresh,
  actions,
  actionsStyle,
  sheet,
  confirmation,
}: MatchingResultsScreenProps<I, N>) {
  const { t } = useLocalization();
  const sheetRef = useRef<ActionSheetHandle>(null);
  // Does nothing while the sheet is not mounted and the ref is null.
  const closeSheet = () => sheetRef.current?.close();

  // The content props are spread first, so the screen's own date, times and action win over any of
  // the same name. The ref is read when the dots are pressed, not during render, when it may still
  // be null. The sheet and the confirmation sit outside the scrolled area.
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={title} />
      <ScreenContentScrolled
        topShift={theme.position.screenContentShift.default}
        scrollViewProps={{
          refreshControl: (
            <ListRefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
          ),
        }}
      >
        {range.date && range.startTime && range.endTime ? (
          <MatchingReservationContent
            {...content}
            date={range.date}
            startTime={range.startTime}
            endTime={range.endTime}
            isAllDay={isAllDay}
            selectedReservationAction={{ onPress: () => sheetRef.current?.open() }}
          />
        ) : null}
        <View style={actionsStyle}>
          <Actions>{actions}</Actions>
        </View>
      </ScreenContentScrolled>
      <ActionSheet
        ref={sheetRef}
        appendCancelAction
        actions={[
          {
            text: t("common.btn.open_on_map"),
            // Starts the map action and closes at once; it does not wait for any work the handler
            // begins.
            onPress: () => {
              sheet.openOnMap.onPress();
              closeSheet();
            },
            isLoading: sheet.openOnMap.isLoading,
            disabled: sheet.openOnMap.disabled,
          },
          {
            text: t("common.btn.reserve"),
            // Closes the sheet first, so it has already been told to go when the booking starts
            // and a confirmation may follow.
            onPress: () => {
              closeSheet();
              sheet.onReserve();
            },
          },
        ]}
      />
      {confirmation}
    </ScreenLayout>
  );
}
