import type { ReactNode, RefObject } from "react";
import { RefreshControl, type ScrollView } from "react-native";

import { keyboardHeightAboveTabBar, ScreenContentScrolled, ScreenLayout, ScreenPaperTop } from "@/ui/layout";
import { KeyboardSpacer } from "@/ui/sheets";
import { theme } from "@/ui/theme";

import type { BookingFormHandle } from "../components/useBookingTimeBlock";

/**
 * The frame of the four booking-form screens (desk and room, searched or by id): header, the
 * scrolled form whose pull resets it, and what lies over the screen (a confirmation).
 */
export function BookingFormScreen({
  title,
  form,
  scrollViewRef,
  hasKeyboardInput = false,
  overlay,
  children,
}: {
  title: string;
  form: RefObject<BookingFormHandle | null>;
  scrollViewRef?: RefObject<ScrollView | null>;
  /** The room forms' subject: taps reach the form while the keyboard is up, and room is kept for it. */
  hasKeyboardInput?: boolean;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenLayout>
      <ScreenPaperTop isGoBack title={title} />
      <ScreenContentScrolled
        ref={scrollViewRef}
        topShift={theme.position.screenContentShift.default}
        // The area itself ends at the floating tab bar's top, so the content needs no room for it.
        scrollViewProps={{
          ...(hasKeyboardInput ? { keyboardShouldPersistTaps: "handled" as const } : {}),
          refreshControl: <RefreshControl refreshing={false} onRefresh={() => form.current?.reset()} />,
        }}
      >
        {children}
        {hasKeyboardInput ? <KeyboardSpacer calculateHeight={keyboardHeightAboveTabBar} /> : null}
      </ScreenContentScrolled>
      {overlay}
    </ScreenLayout>
  );
}
