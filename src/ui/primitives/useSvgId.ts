import { useId } from "react";

/**
 * An id for an SVG definition (gradient, mask) unique to this instance: ids are document-wide
 * on the web, so two drawings with one id would paint with each other's definition.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
}
