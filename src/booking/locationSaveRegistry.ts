/**
 * Callbacks of "edit-location-of-reservation", kept here and named by an id in the route params:
 * functions in params break state persistence and deep links.
 */
type OnSave = (workplaceId: string) => void;

const callbacks = new Map<string, OnSave>();
let counter = 0;

export const locationSaveRegistry = {
  register(onSave: OnSave): string {
    counter += 1;
    const id = `location-save-${counter}`;
    callbacks.set(id, onSave);
    return id;
  },
  get: (id: string | undefined): OnSave | undefined => (id ? callbacks.get(id) : undefined),
  unregister: (id: string) => callbacks.delete(id),
};
