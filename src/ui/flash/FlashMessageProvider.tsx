import { memo } from "react";
import { StyleSheet } from "react-native";
import FlashMessage from "react-native-flash-message";

import { FLASH_DURATION_MS, flashTextStyle } from "./FlashMessageService";

// Host of the flash messages, drawn above every screen and the global loading layer.
function FlashMessageHost() {
  return (
    <FlashMessage
      position="bottom"
      duration={FLASH_DURATION_MS}
      style={styles.card}
      titleStyle={styles.text}
      textStyle={styles.text}
    />
  );
}

// Takes no props: once mounted it never renders again.
export const FlashMessageProvider = memo(FlashMessageHost);

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  text: flashTextStyle,
});
