import type { z as Z } from "zod";

import { lazySchema, loadSchema } from "@/core/validation";

import { initialFloorMapState, type FloorMapPerson } from "./floorMapSlice";

const floorMapSchemas = lazySchema((z) => {
  const bytes = z.instanceof(Uint8Array);

  const personSchema = z.object({
    displayName: z.string(),
    email: z.string(),
    accountID: z.string(),
    customerID: z.string(),
    avatar: z.object({ url: z.string(), base64: bytes, bytesArray: bytes }).optional(),
  });

  /** Keeps the elements that pass `item` and drops the others. */
  const validItems = <T>(item: Z.ZodType<T>) =>
    z.array(z.unknown()).transform((list) =>
      list.flatMap((value) => {
        const parsed = item.safeParse(value);
        return parsed.success ? [parsed.data] : [];
      }),
    );

  const scale = z.number().finite().positive();

  /** The marker scales; entries that are not a positive number are dropped. */
  const markerScaleFactors = z
    .record(z.string(), z.unknown())
    .transform((record) =>
      Object.fromEntries(Object.entries(record).filter(([, value]) => scale.safeParse(value).success)),
    )
    .catch(() => ({})) as Z.ZodType<Record<string, number>>;

  const floorMapSettingsStoredSchema = z
    .object({ markerScaleFactors })
    .catch(() => ({ markerScaleFactors: {} }));

  const initialCurrent = initialFloorMapState.current;

  // The map turns the time into an ISO text: a finite number past the Date range would throw.
  const instant = z.number().refine((time) => !Number.isNaN(new Date(time).getTime()));

  const floorMapStoredSchema = z
    .object({
      current: z
        .object({
          floorId: z.string().optional().catch(undefined),
          time: instant.catch(initialCurrent.time),
          users: validItems(personSchema as Z.ZodType<FloorMapPerson>).catch(() => []),
          isAllDay: z.boolean().catch(initialCurrent.isAllDay),
        })
        .catch(() => ({ ...initialCurrent, users: [] })),
      settings: floorMapSettingsStoredSchema,
    })
    .catch(() => ({ current: { ...initialCurrent, users: [] }, settings: { markerScaleFactors: {} } }));

  return { stored: floorMapStoredSchema, settings: floorMapSettingsStoredSchema };
});

/** The stored `floorMap` slice's schema (root entry); zod comes with it. */
export const loadFloorMapStoredSchema = () => loadSchema(floorMapSchemas).then((s) => s.stored);

/** The schemas of the floor map's own entry. */
export const loadFloorMapEntrySchemas = () =>
  loadSchema(floorMapSchemas).then((s) => ({ settings: s.settings }));
