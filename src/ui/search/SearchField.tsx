import { Pressable } from "react-native";

import { useLocalization } from "@/core/localization";
import { TextInput } from "@/ui/form";
import { Icon } from "@/ui/icons/Icon";
import { getHitSlopRect } from "@/ui/layout/getHitSlopRect";
import { theme } from "@/ui/theme";

export interface SearchFieldProps {
  value: string;
  /** Called with the new text on every edit, and with "" by the clear button. */
  onChange: (text: string) => void;
}

/** The kit's search box; controlled: the clear button leaves the emptying to the caller. */
export function SearchField({ value, onChange }: SearchFieldProps) {
  const { t } = useLocalization();
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={t("common.search.search_placeholder")}
      accessibilityRole="search"
      autoCorrect={false}
      startAdornment={<Icon name="search" color={theme.colors.dark} />}
      endAdornment={
        value ? (
          <Pressable
            onPress={() => onChange("")}
            hitSlop={getHitSlopRect()}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <Icon name="close" color={theme.colors.dark} />
          </Pressable>
        ) : undefined
      }
    />
  );
}
