/*
 * Draws a shimmering circle with a rounded bar beneath it, labelled with the loading text for
 * screen readers.
 */
import { View } from "react-native";

import { useLocalization } from "@/core/localization";
import { ShimmerSkeleton } from "@/ui/primitives";
import { scale, theme } from "@/ui/theme";

import { PROFILE_AVATAR_SIZE } from "../model";

/**
 * Built from the same constant as the real photo, so the placeholder keeps the same diameter when
 * that size changes. Half of it as the radius makes the square a circle.
 */
const SIZE = scale(PROFILE_AVATAR_SIZE);

/** Photo and name while the account loads. */
export function ProfileInfoSkeleton() {
  const { t } = useLocalization();
  return (
    <View accessibilityLabel={t("common.loading")} testID="profile-info-skeleton">
      <ShimmerSkeleton
        backgroundColor={theme.colors.secondary}
        highlightColor={theme.colors.profileSkeletonHighlight}
        layout={[
          {
            alignItems: "center",
            children: [
              { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
              { width: scale(180), height: scale(24), borderRadius: scale(12), marginTop: scale(10) },
            ],
          },
        ]}
      />
    </View>
  );
}
