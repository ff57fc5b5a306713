import type { StyleProp, ViewStyle } from "react-native";

/** Talks to the floor-map page: post a text, receive the page's texts. */
export interface FloorMapBridgeHandle {
  post(text: string): void;
}

export interface FloorMapBridgeProps {
  pageUrl: string;
  /** Texts the page posted, only from the page's own origin. */
  onMessage(text: string): void;
  title: string;
  style?: StyleProp<ViewStyle>;
}
