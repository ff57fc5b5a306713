import { RefreshControl, type RefreshControlProps } from "react-native";

import { theme } from "@/ui/theme";

import type { ListRefreshControlProps } from "./types";

/**
 * Pull-to-refresh for a scroll view or list, given as its `refreshControl`. The platform's own
 * control on devices; the list hands it its style (and, on Android, itself as the child).
 */
export function ListRefreshControl({
  tintColor = theme.colors.main,
  ...props
}: ListRefreshControlProps & Omit<RefreshControlProps, keyof ListRefreshControlProps>) {
  return <RefreshControl tintColor={tintColor} colors={[tintColor]} {...props} />;
}
