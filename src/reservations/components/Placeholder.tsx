import type { ReactNode } from "react";

/** The placeholder while `enabled`, else the children. */
export function Placeholder({
  enabled,
  placeholder,
  children,
}: {
  enabled: boolean;
  placeholder: ReactNode;
  children?: ReactNode;
}) {
  return <>{enabled ? placeholder : children}</>;
}
