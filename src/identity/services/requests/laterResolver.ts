import type { FieldErrors, FieldValues, Resolver } from "react-hook-form";

import { loadOnce } from "@/core/deferred";

/**
 * A form resolver that awaits its schema's resolver (no render waits for it), then validates as
 * that one does. When it cannot be had the form is not submitted and `onLoadFailure` is told;
 * the next validation tries again.
 */
export function laterResolver<T extends FieldValues>(
  load: () => Promise<Resolver<T>>,
  onLoadFailure: (error: unknown) => void,
): Resolver<T> {
  const loadResolver = loadOnce(load);
  return async (values, context, options) => {
    let resolver: Resolver<T>;
    try {
      resolver = await loadResolver();
    } catch (error) {
      onLoadFailure(error);
      // A form-wide error: no field is wrong, the form just cannot be checked yet.
      const errors = { root: { type: "unavailable", message: String(error) } } as FieldErrors<T>;
      return { values: {}, errors };
    }
    return resolver(values, context, options);
  };
}
