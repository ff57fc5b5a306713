/*
 * Draws the shimmering placeholders that hold a preview's place while its info loads. Both
 * skeletons render the same four bars through Bars; the room's adds a divider, a seat bar and a
 * row of icon circles. The opacity falls from 0.9 to 0.3 down the sheet. To a screen reader each
 * skeleton is a single progress bar labelled as loading.
 */
import { View } from "react-native";

import { useLocalization } from "@/core/localization";
import { ShimmerSkeleton, type ShimmerSkeletonItem } from "@/ui/primitives";
import { scale, theme } from "@/ui/theme";

/**
 * Half the height as radius gives fully round ends: the 38-high status bar gets 19. The key also
 * serves as the React key in Bars, so it must be unique within one list.
 */
const pill = (
  key: string,
  width: number | `${number}%`,
  height: number,
  marginTop = 0,
): ShimmerSkeletonItem => ({
  key,
  width,
  height,
  borderRadius: height / 2,
  marginTop,
});

// Name row, status pill, availability line and location line, fading down the sheet.
const common: { item: ShimmerSkeletonItem; opacity: number }[] = [
  { item: pill("name", "60%", scale(26)), opacity: 0.9 },
  { item: pill("status", scale(150), 38, scale(12)), opacity: 0.7 },
  { item: pill("availability", "50%", scale(16), scale(12)), opacity: 0.5 },
  { item: pill("location", "80%", scale(16), scale(12)), opacity: 0.3 },
];

/**
 * Each bar has a shimmer of its own inside a wrapper, since the opacity differs from bar to bar
 * and is set on the wrapper, not in the layout.
 */
function Bars({ items }: { items: { item: ShimmerSkeletonItem; opacity: number }[] }) {
  return (
    <>
      {items.map(({ item, opacity }) => (
        <View key={item.key} style={{ opacity, alignItems: "center" }}>
          <ShimmerSkeleton
            layout={[{ ...item, key: item.key }]}
            backgroundColor={theme.colors.secondary}
            highlightColor={theme.colors.main}
          />
        </View>
      ))}
    </>
  );
}

/** Stands for a desk preview while its info loads. */
export function DeskBookingModalContentSkeleton() {
  const { t } = useLocalization();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t("common.loading")}
      style={{ width: "100%" }}
    >
      <Bars items={common} />
    </View>
  );
}

/** Stands for a room preview while its info loads: also its divider, seats and equipment. */
export function RoomBookingModalContentSkeleton() {
  const { t } = useLocalization();
  // The icon circles sit outside Bars because they lie side by side in one nested row. Four of 38
  // with three gaps of scale(10) make up its width; the first has no left margin, which would push
  // the row off centre.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t("common.loading")}
      style={{ width: "100%" }}
    >
      <Bars
        items={[
          ...common,
          { item: pill("divider", "100%", 1, scale(16)), opacity: 0.3 },
          { item: pill("seats", scale(60), scale(26), scale(16)), opacity: 0.3 },
        ]}
      />
      <View style={{ opacity: 0.3, alignItems: "center", marginTop: scale(12) }}>
        <ShimmerSkeleton
          backgroundColor={theme.colors.secondary}
          highlightColor={theme.colors.main}
          layout={[
            {
              key: "equipment",
              flexDirection: "row",
              children: [0, 1, 2, 3].map((i) => ({
                key: `icon${i}`,
                width: 38,
                height: 38,
                borderRadius: 19,
                marginLeft: i === 0 ? 0 : scale(10),
              })),
            },
          ]}
        />
      </View>
    </View>
  );
}
