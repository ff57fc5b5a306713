import { StatusBar } from "expo-status-bar";
import type { ReactNode } from "react";
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Icon } from "@/ui/icons";
import { ScreenLayout } from "@/ui/layout/ScreenLayout";
import { KeyboardSpacer } from "@/ui/sheets/KeyboardSpacer";
import { scale, theme } from "@/ui/theme";

/** The frame of the signed-out screens: gradient, logo, the screen's content, keyboard room. */
export function AuthLayout({ children }: { children?: ReactNode }) {
  return (
    <ScreenLayout>
      <StatusBar style="light" />
      <SafeAreaView style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {/* A tap outside the controls closes the keyboard. The web has no keyboard to close, and
              there a click on a field reaches this press too: it would take the focus away again. */}
          <Pressable
            accessible={false}
            tabIndex={-1}
            onPress={Platform.OS === "web" ? undefined : Keyboard.dismiss}
            style={styles.column}
          >
            <Icon
              name="nuvexLogoBig"
              color={theme.colors.white}
              width={scale(266)}
              height={scale(65)}
              style={styles.logo}
            />
            {children}
            <KeyboardSpacer defaultHeight={scale(65)} />
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: "center" },
  column: { paddingHorizontal: scale(30), alignItems: "stretch" },
  logo: { alignSelf: "center", marginTop: scale(65), marginBottom: scale(70) },
});
