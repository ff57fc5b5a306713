import type { ReactNode } from "react";

// The workplace GraphQL client for the tree below.
export function GraphQLClientProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
