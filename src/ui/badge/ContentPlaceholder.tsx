import type { ReactNode } from "react";

export interface ContentPlaceholderProps {
  /** Shows the placeholder while true. */
  isEnabled?: boolean;
  placeholderNode?: ReactNode;
  children?: ReactNode;
}

/** One of two contents, with nothing of its own around either. */
export function ContentPlaceholder({
  isEnabled = false,
  placeholderNode,
  children,
}: ContentPlaceholderProps) {
  return <>{isEnabled ? placeholderNode : children}</>;
}
