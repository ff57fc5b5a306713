import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Back-end errors are shown by the hook that made the call; one retry covers a flaky network.
      queries: { retry: 1, staleTime: 30_000, refetchOnWindowFocus: false },
      mutations: { retry: 0 },
    },
  });
}

/** The app's one query cache; `queryClient` can be handed in by tests. */
export const appQueryClient = createQueryClient();

export function QueryCacheProvider({ children, client }: { children?: ReactNode; client?: QueryClient }) {
  const [value] = useState(() => client ?? appQueryClient);
  return <QueryClientProvider client={value}>{children}</QueryClientProvider>;
}
