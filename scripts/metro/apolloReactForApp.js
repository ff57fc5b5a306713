// Stands in for Apollo Client's React index where the app imports it (see metro.config.js): the
// provider and the hooks the app calls. The index also brings the suspense hooks, their query
// references and cache, fragments, subscriptions and the query preloader (13 KB).
// standIns.test.ts holds this list to what the app imports.
export { ApolloProvider } from "../../node_modules/@apollo/client/react/context/ApolloProvider.js";
export { useApolloClient } from "../../node_modules/@apollo/client/react/hooks/useApolloClient.js";
export { useMutation } from "../../node_modules/@apollo/client/react/hooks/useMutation.js";
export { useQuery } from "../../node_modules/@apollo/client/react/hooks/useQuery.js";
