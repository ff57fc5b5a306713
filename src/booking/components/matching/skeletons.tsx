/*
 * Shimmer placeholders to show while a location and a list of results load. Both components take
 * no props and only describe bar sizes to ShimmerSkeleton.
 */
import { View } from "react-native";

import { ShimmerSkeleton } from "@/ui/primitives";
import { scale } from "@/ui/theme";

/** Stands for the two lines of a location path and its "Edit" button. */
export function ReservationLocationSkeleton() {
  // The second line is centred by its numbers: a 10% left margin plus 80% width leaves 10% on the
  // right.
  return (
    <View>
      <ShimmerSkeleton
        layout={[
          { key: "line1", width: "100%", height: 18, borderRadius: 3 },
          {
            key: "line2",
            width: "80%",
            height: scale(18),
            borderRadius: 3,
            marginTop: scale(5),
            marginLeft: "10%",
          },
        ]}
      />
      <View style={{ alignItems: "center", marginTop: scale(10) }}>
        <ShimmerSkeleton
          layout={[{ key: "button", width: scale(140), height: scale(31), borderRadius: 30 }]}
        />
      </View>
    </View>
  );
}

/** Three fading pills where the results will be. */
export function AvailableReservationsListSkeleton() {
  // Each opacity doubles as the React key, so the values in this list must stay distinct. The
  // first pill gets no top margin.
  return (
    <View>
      {[0.6, 0.4, 0.2].map((opacity, i) => (
        <View key={opacity} style={{ opacity, marginTop: i === 0 ? 0 : scale(10) }}>
          <ShimmerSkeleton
            layout={[{ key: "pill", width: "100%", height: i === 0 ? scale(55) : 55, borderRadius: 30 }]}
          />
        </View>
      ))}
    </View>
  );
}
