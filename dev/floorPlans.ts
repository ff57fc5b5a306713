// Floor maps of the seeded floors that have desks or rooms, besides Floor 3 (whose map and page
// live with the map page): a plan picture each and the markers of their places. The floors
// without any place (Annex Floor 1, Göteborg's Floor 1, Oslo's and Bergen's floors) keep no map,
// so the map's not-found state stays reachable.
import type { Route } from "./routes";
import type { WorkplacesSeed } from "./workplacesSeed";

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
  label?: string;
  /** A zone is drawn dashed. */
  zone?: boolean;
}

interface FloorPlan {
  floorId: string;
  mapId: string;
  name: string;
  picturePath: string;
  areas: Area[];
  /** Where each place of the floor sits on the plan (the plan's 480 × 320 units). */
  markers: Record<string, { latitude: number; longitude: number }>;
}

const PLANS: FloorPlan[] = [
  {
    floorId: "wp-floor-4",
    mapId: "map-floor-4",
    name: "Floor 4",
    picturePath: "/maps/floor-4.svg",
    areas: [
      { x: 60, y: 60, width: 200, height: 120, label: "Open space" },
      { x: 300, y: 180, width: 150, height: 110, label: "Kitchen" },
    ],
    markers: { desk401: { latitude: 90, longitude: 110 }, desk402: { latitude: 145, longitude: 110 } },
  },
  {
    floorId: "wp-floor-gbg-2",
    mapId: "map-floor-gbg-2",
    name: "Floor 2",
    picturePath: "/maps/gbg-floor-2.svg",
    areas: [{ x: 200, y: 60, width: 250, height: 200, label: "Lab", zone: true }],
    markers: {
      deskgbg201: { latitude: 160, longitude: 100 },
      deskgbg202: { latitude: 110, longitude: 250 },
      deskgbg203: { latitude: 110, longitude: 330 },
      deskgbg204: { latitude: 200, longitude: 250 },
      deskgbg205: { latitude: 200, longitude: 330 },
    },
  },
  {
    floorId: "nl-floor-1",
    mapId: "map-nl-floor-1",
    name: "Floor 1",
    picturePath: "/maps/nordlys-floor-1.svg",
    areas: [{ x: 80, y: 80, width: 160, height: 140, label: "Desks" }],
    markers: { desknordlys1: { latitude: 150, longitude: 160 } },
  },
];

function planSvg(plan: FloorPlan): string {
  const areas = plan.areas
    .map(
      (a) =>
        `<rect x="${a.x}" y="${a.y}" width="${a.width}" height="${a.height}" fill="${a.zone ? "#f1f6ef" : "#eef3f7"}" stroke="#777" stroke-width="2"${a.zone ? ' stroke-dasharray="6 4"' : ""}/>` +
        (a.label
          ? `<text x="${a.x + a.width / 2}" y="${a.y + a.height - 8}" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#555">${a.label}</text>`
          : ""),
    )
    .join("\n  ");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 320" width="480" height="320">
  <rect x="0" y="0" width="480" height="320" fill="#f7f7f2"/>
  <rect x="10" y="10" width="460" height="300" fill="none" stroke="#555" stroke-width="4"/>
  ${areas}
</svg>`;
}

/** Adds the plans' maps and places their desks and rooms on them. */
export function seedFloorPlans(workplaces: WorkplacesSeed): void {
  for (const plan of PLANS) {
    if (!workplaces.locations.some((l) => l.id === plan.floorId)) continue;
    workplaces.floorMaps.push({
      id: plan.mapId,
      floorId: plan.floorId,
      name: plan.name,
      picturePath: plan.picturePath,
      opacity: 80,
      showGridline: false,
    });
    for (const place of [...workplaces.desks, ...workplaces.rooms]) {
      const marker = plan.markers[place.id];
      if (marker && !place.marker) place.marker = marker;
    }
  }
}

export const floorPlanRoutes: Route[] = PLANS.map((plan) => ({
  method: "GET",
  path: plan.picturePath,
  handler: () => ({ headers: { "content-type": "image/svg+xml" }, body: planSvg(plan) }),
}));
