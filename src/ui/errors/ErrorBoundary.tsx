import { Component, type ErrorInfo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useLocalization } from "@/core/localization";
import { platform } from "@/core/platform";
import { Button } from "@/ui/button";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

interface Props {
  children?: ReactNode;
  /** Called when the user asks to try again, before the children are drawn anew. */
  onReset?: () => void;
  /** Where the failure is reported; the platform's error reporting by default. */
  report?: (error: unknown, context: Record<string, unknown>) => void;
  /** Names the boundary in the report ("root", a tab's name). */
  name: string;
}

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * Catches a render failure below it, reports it once and shows a translated "something went
 * wrong" with a way back, instead of a blank page.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const report = this.props.report ?? platform.errors.captureException;
    report(error, { boundary: this.props.name, componentStack: info.componentStack ?? undefined });
  }

  private readonly reset = () => {
    this.props.onReset?.();
    this.setState({ error: undefined, failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorFallback onRetry={this.reset} />;
  }
}

export function ErrorFallback({ onRetry }: { onRetry: () => void }) {
  const { t } = useLocalization();
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Typography variant="title" style={styles.title}>
        {t("common.error.something_went_wrong")}
      </Typography>
      <Typography variant="body1" style={styles.text}>
        {t("common.error.something_went_wrong_text")}
      </Typography>
      <Button text={t("common.btn.try_again")} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: scale(16),
    padding: scale(24),
    backgroundColor: theme.colors.white,
  },
  title: { textAlign: "center", color: theme.colors.dark },
  text: { textAlign: "center", color: theme.colors.dark },
});
