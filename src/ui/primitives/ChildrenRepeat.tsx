import { Fragment, type ReactNode } from "react";

export interface ChildrenRepeatProps {
  children?: ReactNode;
  repeatCount: number;
}

/** Its children `repeatCount` times, one after the other (placeholder rows, for example). */
export function ChildrenRepeat({ children, repeatCount }: ChildrenRepeatProps) {
  return (
    <>
      {Array.from({ length: Math.max(0, repeatCount) }, (_, index) => (
        <Fragment key={index}>{children}</Fragment>
      ))}
    </>
  );
}
