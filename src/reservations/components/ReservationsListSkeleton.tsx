import { memo } from "react";

import { ShimmerSkeleton, type ShimmerSkeletonItem } from "@/ui/primitives";
import { scale } from "@/ui/theme";

const CIRCLE = scale(40);
const GAP = scale(12);

const cardRow = (key: string): ShimmerSkeletonItem => ({
  key,
  flexDirection: "row",
  alignItems: "center",
  marginTop: GAP,
  children: [
    { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
    { width: "85%", height: scale(55), marginLeft: GAP, borderRadius: scale(15) },
  ],
});

const layout: ShimmerSkeletonItem[] = [
  // A centred day header: 70 % wide, 15 % on either side.
  { key: "header", width: "70%", height: scale(25), marginLeft: "15%", borderRadius: scale(8) },
  cardRow("first"),
  cardRow("second"),
];

/** The list's shape while it loads: a day header and two cards. */
export const ReservationsListSkeleton = memo(function ReservationsListSkeleton() {
  return <ShimmerSkeleton layout={layout} />;
});
