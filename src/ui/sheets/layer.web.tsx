import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";

import { afterStartup } from "@/core/deferred";

// The web build runs a module when one of its names is first read (babel.config.js), so the
// bottom-sheet library, reanimated and gesture handler run only when the layer first draws a
// sheet, or once the page is idle after start-up so that the first sheet opens without that wait.
// The signed-in frame thus draws its first screen without them.
import * as engine from "./engine";
import type { SheetSlotProps } from "./layer";

type DrawSheet = SheetSlotProps["children"];

interface Layer {
  draw(key: string, sheet: DrawSheet): void;
  remove(key: string): void;
}

const LayerContext = createContext<Layer | null>(null);

/**
 * The layer in which bottom sheets open above every screen. Sheets below it are drawn here, over
 * its children, inside the library's own host, which the layer draws from its first sheet on.
 * Like the library's host, a sheet's content sees only the providers above this layer.
 */
export function SheetLayerHost({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, DrawSheet>>(() => new Map());

  const layer = useMemo<Layer>(
    () => ({
      draw: (key, sheet) => setSheets((current) => new Map(current).set(key, sheet)),
      remove: (key) =>
        setSheets((current) => {
          if (!current.has(key)) return current;
          const next = new Map(current);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );

  useEffect(() => afterStartup(() => void engine.SheetEngineHost), []);

  return (
    <LayerContext.Provider value={layer}>
      <View style={styles.fill}>
        {children}
        {sheets.size > 0 ? (
          <engine.SheetGestureRoot pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            <engine.SheetEngineHost>
              {[...sheets].map(([key, draw]) => (
                <Fragment key={key}>{draw(engine)}</Fragment>
              ))}
            </engine.SheetEngineHost>
          </engine.SheetGestureRoot>
        ) : null}
      </View>
    </LayerContext.Provider>
  );
}

/**
 * A sheet drawn in the nearest layer from the first time it is wanted on (then kept, so that it
 * closes with its animation and opens again at once). Its caller's later renders reach it there.
 */
export function SheetSlot({ active, children }: SheetSlotProps) {
  const layer = useContext(LayerContext);
  const key = useId();
  const [isWanted, setIsWanted] = useState(active);
  if (active && !isWanted) setIsWanted(true);

  useLayoutEffect(() => {
    if (isWanted) layer?.draw(key, children);
  });
  useLayoutEffect(() => () => layer?.remove(key), [layer, key]);
  return null;
}

/**
 * A sheet that stays where its caller draws it, not in the layer: the library comes when it is
 * first drawn, with a gesture root of its own (the web's app root has none).
 */
export function SheetInPlace({ children }: { children: SheetSlotProps["children"] }) {
  return (
    <engine.SheetGestureRoot pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children(engine)}
    </engine.SheetGestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
