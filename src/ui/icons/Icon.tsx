import { memo } from "react";

import type { DrawingProps } from "./drawing";
import { iconTable, type IconName } from "./iconTable";

export type IconProps = DrawingProps & { name: IconName };

function IconBase({ name, ...drawingProps }: IconProps) {
  const Drawing = Object.prototype.hasOwnProperty.call(iconTable, name) ? iconTable[name] : undefined;
  if (!Drawing) {
    console.warn(`Icon "${name}" does not exist`);
    return null;
  }
  return <Drawing {...drawingProps} />;
}

/** One of the app's drawings by name; `width`, `height`, `color` and `style` go to the drawing. */
export const Icon = memo(IconBase);
export default Icon;
