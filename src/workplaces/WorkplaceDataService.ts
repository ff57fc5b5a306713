import { singleton } from "tsyringe";

import type { TranslationKey } from "@/core/localization/translations";

import {
  ALL_WORKPLACES,
  type PathItem,
  type WorkplaceNode,
  type WorkplaceSelectSettings,
  type WorkplaceState,
} from "./model";

type Translate = (key: TranslationKey) => string;

const NESTED_LISTS = ["companies", "sites", "buildings", "floors", "zones"] as const;

/** Pure functions over the workplace tree; none of them changes it. */
@singleton()
export class WorkplaceDataService {
  /** The node's companies, sites, buildings, floors and zones, in that order, less `omit`. */
  getNestedWorkplaces(node: WorkplaceNode, settings?: WorkplaceSelectSettings): WorkplaceNode[] {
    const nested = NESTED_LISTS.flatMap((list) => node[list] ?? []).filter(
      (child): child is WorkplaceNode => child != null,
    );
    const omit = settings?.omit;
    return omit?.length ? nested.filter((child) => !omit.includes(child.__typename)) : nested;
  }

  /** The deepest chosen level's id; none when every level is "all". */
  getWorkplaceIdByWorkplaceState(levels: WorkplaceState): string | undefined {
    for (let i = levels.length - 1; i >= 0; i--) {
      if (levels[i].value !== ALL_WORKPLACES) return levels[i].value;
    }
    return undefined;
  }

  /**
   * The levels that show `workplaceId` as chosen. Ids are matched exactly: a workplace by its own
   * id; a room or desk by its floor's lists, and a workplace left out by `omit` by the node it
   * hangs under, either of which ends the chain at that node.
   */
  restoreWorkplaceStateByWorkplaceId(
    root: WorkplaceNode,
    workplaceId?: string,
    settings?: WorkplaceSelectSettings,
  ): WorkplaceState {
    const levels: WorkplaceState = [{ value: ALL_WORKPLACES, data: root }];
    if (!workplaceId) return levels;
    const chain = this.findChain(root, workplaceId, settings);
    if (!chain) return levels;
    chain.forEach((node, i) => {
      levels[i].value = node.id;
      const isLast = i === chain.length - 1;
      if (!isLast || this.getNestedWorkplaces(node, settings).length > 0)
        levels.push({ value: ALL_WORKPLACES, data: node });
    });
    return levels;
  }

  /** Names ordered by `index` (ties keep their order), joined by " → "; "All locations" when empty. */
  getFormattedWorkplacePath(path: readonly PathItem[], t: Translate): string {
    if (path.length === 0) return t("screens.default_location.all_locations");
    return [...path]
      .sort((a, b) => a.index - b.index)
      .map((item) => item.name)
      .join(" → ");
  }

  /** The node of that id in the subtree (rooms and desks are not searched). */
  findWorkplace(node: WorkplaceNode, workplaceId: string): WorkplaceNode | undefined {
    if (node.id === workplaceId) return node;
    for (const child of this.getNestedWorkplaces(node)) {
      const found = this.findWorkplace(child, workplaceId);
      if (found) return found;
    }
    return undefined;
  }

  /**
   * The nodes from the root's children down to the one that is or holds the id, by a depth-first
   * search that backtracks; undefined when the tree has no such id (the root itself included).
   */
  private findChain(
    root: WorkplaceNode,
    id: string,
    settings: WorkplaceSelectSettings | undefined,
  ): WorkplaceNode[] | undefined {
    const visit = (node: WorkplaceNode): WorkplaceNode[] | undefined => {
      if (node.id === id) return [node];
      for (const child of this.getNestedWorkplaces(node, settings)) {
        const below = visit(child);
        if (below) return [node, ...below];
      }
      return this.holds(node, id, settings) ? [node] : undefined;
    };
    for (const child of this.getNestedWorkplaces(root, settings)) {
      const chain = visit(child);
      if (chain) return chain;
    }
    return undefined;
  }

  /** Whether a room or desk of the node, or a workplace under it left out by `omit`, has the id. */
  private holds(node: WorkplaceNode, id: string, settings: WorkplaceSelectSettings | undefined): boolean {
    if (node.rooms?.some((room) => room?.id === id) || node.desks?.some((desk) => desk?.id === id))
      return true;
    if (!settings?.omit?.length) return false;
    const omitted = this.getNestedWorkplaces(node).filter((child) =>
      settings.omit?.includes(child.__typename),
    );
    return omitted.some(
      (child) => this.findWorkplace(child, id) !== undefined || this.holds(child, id, undefined),
    );
  }
}
