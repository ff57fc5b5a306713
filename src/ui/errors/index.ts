export { ErrorBoundary, ErrorFallback } from "./ErrorBoundary";
