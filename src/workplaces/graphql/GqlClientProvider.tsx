import { ApolloProvider } from "@apollo/client/react";
import { useEffect, useMemo, type ReactNode } from "react";

import { useService } from "@/core/di";
import { AuthApiService } from "@/identity";

import { GqlClientService } from "./GqlClientService";

/** The app's one GraphQL client, made once per component instance. */
export function useAuthorizedGqlClient() {
  const service = useService(GqlClientService);
  const authorizedGqlClient = useMemo(() => service.createAuthorizedClient(), [service]);
  return { authorizedGqlClient };
}

/** Installs the GraphQL client for the tree below; its cache is emptied at every sign-out. */
export function GqlClientProvider({ children }: { children?: ReactNode }) {
  const { authorizedGqlClient } = useAuthorizedGqlClient();
  const authApi = useService(AuthApiService);
  useEffect(
    () => authApi.registerSignOutClearer("graphqlCache", () => authorizedGqlClient.clearStore()),
    [authApi, authorizedGqlClient],
  );
  return <ApolloProvider client={authorizedGqlClient}>{children}</ApolloProvider>;
}
