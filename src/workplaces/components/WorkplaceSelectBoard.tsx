/*
 * Draws one drop-down per level of the given state and turns presses into a new state for the
 * parent. A level pairs a node with the chosen value, and its row offers all locations plus the
 * node's children from the data service. Choosing an option cuts the levels below it and may open
 * one for the chosen node, while the trash undoes the last choice. Both pass a new array to
 * onWorkplaceStateChange and leave the old one unchanged, so the rows change only when the parent
 * hands the new state back.
 */
import { useMemo } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useService } from "@/core/di";
import { useLocalization } from "@/core/localization";
import { Icon } from "@/ui/icons";
import { getHitSlopRect } from "@/ui/layout";
import { radius, ShimmerSkeleton } from "@/ui/primitives";
import { Select } from "@/ui/select";
import { Spinner } from "@/ui/spinner";
import { scale, theme } from "@/ui/theme";
import { Typography } from "@/ui/typography";

import {
  ALL_WORKPLACES,
  type WorkplaceNode,
  type WorkplaceSelectSettings,
  type WorkplaceState,
  type WorkplaceStateLevel,
} from "../model";
import { WorkplaceDataService } from "../WorkplaceDataService";

export interface WorkplaceSelectBoardProps {
  styles?: { root?: StyleProp<ViewStyle> };
  workplaceState: WorkplaceState;
  isLoading: boolean;
  onWorkplaceStateChange: (state: WorkplaceState) => void;
  /** `omit` decides only whether a choice opens a further row; every row offers all children. */
  settings?: WorkplaceSelectSettings;
}

/**
 * What the Select shows and returns. The all-locations entry has ALL_WORKPLACES as its id, so
 * `choose` can store any option's id as the level's value without a special case.
 */
interface Option {
  id: string;
  name: string;
}

/**
 * Shared by the trash icon and its pressable area, so the two keep the same width.
 */
const TRASH_WIDTH = scale(24);

/** Loading placeholder of the board: two grey bars. */
export function WorkplaceSelectPlaceholder() {
  return (
    <ShimmerSkeleton
      layout={[0, 1].map((i) => ({
        key: String(i),
        width: "100%",
        height: scale(55),
        borderRadius: 30,
        marginTop: scale(15),
      }))}
    />
  );
}

/** The card on which a workplace is picked one level at a time; it keeps no state of its own. */
export function WorkplaceSelectBoard({
  styles: custom,
  workplaceState,
  isLoading,
  onWorkplaceStateChange,
  settings,
}: WorkplaceSelectBoardProps) {
  const dataService = useService(WorkplaceDataService);
  const { t } = useLocalization();
  // One object serves as the first option of the rows and as the value of a row without a choice;
  // it is rebuilt when `t` changes, so its text follows the language.
  const allOption = useMemo<Option>(
    () => ({ id: ALL_WORKPLACES, name: t("screens.default_location.all_locations") }),
    [t],
  );
  const count = workplaceState.length;

  // With three levels, a choice on row 0 keeps slice(0, 1), sets its value and drops the other
  // two. `node` is undefined for all locations, so that choice opens nothing and its row becomes
  // the last.
  const choose = (row: number, option: Option, node: WorkplaceNode | undefined) => {
    const next: WorkplaceState = workplaceState
      .slice(0, row + 1)
      .map((level, i) => (i === row ? { ...level, value: option.id } : level));
    // The settings count here, unlike in `renderRow`: a node whose children are all omitted ends
    // the path. A new row starts at all locations and takes its options from the chosen node.
    if (node && dataService.getNestedWorkplaces(node, settings).length > 0)
      next.push({ value: ALL_WORKPLACES, data: node });
    onWorkplaceStateChange(next);
  };

  // Only the last choice goes: a chosen node without a row of its own is cleared on its row;
  // otherwise the open last row is dropped and the choice above it cleared.
  const stepBack = () => {
    // Needs at least one level. The trash is drawn only for two or more, so dropping the last one
    // still leaves a row to clear.
    const last = workplaceState[count - 1];
    const kept = last.value !== ALL_WORKPLACES ? workplaceState : workplaceState.slice(0, -1);
    onWorkplaceStateChange(
      kept.map((level, i) => (i === kept.length - 1 ? { ...level, value: ALL_WORKPLACES } : level)),
    );
  };

  const renderRow = (level: WorkplaceStateLevel, row: number) => {
    const children = dataService.getNestedWorkplaces(level.data);
    const options: Option[] = [allOption, ...children.map((c) => ({ id: c.id, name: c.name ?? "" }))];
    // An id that is not among the node's children gives null, so the row stays and shows no
    // choice.
    const value =
      level.value === ALL_WORKPLACES ? allOption : (options.find((o) => o.id === level.value) ?? null);
    const isLast = row === count - 1;
    const contentColor = isLast ? theme.palette.white[100] : theme.colors.dark;
    // The key joins the row's index and its node's id, so a row that now stands for another node
    // is mounted anew. The zIndex falls from the top, 3, 2, 1 for three rows, so an open list
    // covers the rows below it.
    return (
      <View
        key={`${row}-${level.data.id}`}
        style={[
          styles.row,
          { zIndex: count - row },
          row > 0 && styles.rowGap,
          count > 1 && styles.rowWithTrash,
        ]}
      >
        <Select<Option>
          value={value}
          options={options}
          optionRender={(option) => option.name}
          onChange={(option) =>
            choose(
              row,
              option,
              children.find((c) => c.id === option.id),
            )
          }
          bgColor={isLast ? theme.colors.main : theme.palette.white[100]}
          contentColor={contentColor}
          startAdornment={<Icon name="location" color={contentColor} width={scale(20)} height={scale(20)} />}
          isAbsolute
        />
        {isLast && count > 1 ? (
          <Pressable
            onPress={stepBack}
            accessibilityRole="button"
            accessibilityLabel="Clear last choice"
            hitSlop={getHitSlopRect()}
            style={styles.trash}
          >
            <Icon name="trash" color={theme.colors.dark} width={TRASH_WIDTH} height={TRASH_WIDTH} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  return (
    <View style={[styles.card, custom?.root]}>
      <Typography variant="subtitle" style={styles.title}>
        {t("screens.default_location.choose_location_block_name")}
      </Typography>
      <Spinner isLoading={isLoading} customPlaceholder={<WorkplaceSelectPlaceholder />}>
        {workplaceState.map(renderRow)}
      </Spinner>
    </View>
  );
}

/**
 * The trash is taken out of the layout by its absolute position. `rowWithTrash` therefore pads
 * each row once there are several, not just the last, which keeps the drop-downs equally wide.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.palette.white[100],
    borderRadius: radius("large"),
    paddingVertical: scale(40),
    paddingHorizontal: scale(35),
    ...theme.elevation.default,
  },
  title: { textAlign: "center", color: theme.colors.dark, marginBottom: scale(10) },
  row: { position: "relative", justifyContent: "center" },
  rowGap: { marginTop: scale(14) },
  rowWithTrash: { paddingRight: scale(25) },
  trash: {
    position: "absolute",
    right: -scale(5),
    top: 0,
    height: scale(55),
    width: TRASH_WIDTH,
    alignItems: "center",
    justifyContent: "center",
  },
});
