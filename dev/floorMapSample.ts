// A large floor map built from a fixed seed: the codec's byte-identity test and `npm run bench`
// read the same one (300 desks come to about 87 KB on the wire).
import { EventCheckInStatus, type Attendee, type BusyTimeSlots } from "@/wire/event/nxevent";
import { FloorMapResponse, type MapEntity } from "@/wire/workplaces/workplaces";

/** mulberry32: small, fast and the same everywhere. */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, which keeps the sequence the same on each engine.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits, which an ordinary product this large would round away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a number from 0 up to but not including 1, so int(max) stays
    // below max.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = ["Anna", "Erik", "Märta", "Åsa", "Jörgen", "Li", "Olle", "Sofie", "Noor", "Karl"];
const LAST = ["Lindqvist", "Öberg", "Andersson", "Ekström", "Nyström", "Berg", "Holm", "Åkesson"];
const TAGS = ["monitor", "standing", "window", "quiet", "dockingstation", "höj- och sänkbart", "USB-C"];

/**
 * The values come from one sequence in the order the code asks for them, so adding, removing or
 * moving a single draw changes everything after it, and with it the encoded bytes.
 */
export function sampleFloorMap(desks = 300, seed = 16): FloorMapResponse {
  const next = random(seed);
  const int = (max: number) => Math.floor(next() * max);
  const pick = <T>(list: readonly T[]) => list[int(list.length)];
  // Four groups of eight hex digits, 35 characters with the dashes; unique enough for ids, though
  // not in the standard UUID layout.
  const uuid = () =>
    Array.from({ length: 4 }, () => int(0x100000000).toString(16).padStart(8, "0")).join("-");

  const person = (): Attendee => {
    const firstName = pick(FIRST);
    const surName = pick(LAST);
    return {
      firstName,
      surName,
      email: `${firstName}.${surName}@nuvex.test`.toLowerCase(),
      status: pick(["accepted", "tentative", "needsAction"]),
      displayName: `${firstName} ${surName}`,
      isHuman: true,
      id: uuid(),
      allowToFind: next() < 0.5,
      mode1Organizer: false,
    };
  };

  // Ends one and a half to three and a half hours after it starts: hour 8 ends between 09:30 and
  // 11:30.
  const slot = (hour: number): BusyTimeSlots => ({
    startTime: `2026-12-28T${String(hour).padStart(2, "0")}:00:00+01:00`,
    endTime: `2026-12-28T${String(hour + 1 + int(3)).padStart(2, "0")}:30:00+01:00`,
    organizer: person(),
    isAssigned: next() < 0.2,
    checkInStatus: pick([EventCheckInStatus.CHECK_IN_NONE, EventCheckInStatus.CHECK_IN_OPEN]),
    eventId: uuid(),
    isAllDay: false,
  });

  // About 30% of desks have no slot, 59.5% one and 10.5% two. A first slot starts at 8 to 10 and a
  // second at 12 to 14, so the latest end is 17:30.
  const desk = (index: number): Partial<MapEntity> => ({
    id: uuid(),
    tenantId: "demo-tenant",
    marker: { latitude: int(4000) - 2000, longitude: int(6000) - 3000 },
    isBooked: next() < 0.4,
    busySlots: Array.from({ length: next() < 0.3 ? 0 : next() < 0.85 ? 1 : 2 }, (_, i) =>
      slot(8 + 4 * i + int(3)),
    ),
    name: `Skrivbord ${index + 1}`,
    tags: Array.from({ length: 1 + int(3) }, () => pick(TAGS)),
    isBlocked: next() < 0.05,
    polygonal: [],
  });

  // Starts as a complete desk, whose draws are all made before the name and shapes are replaced.
  const room = (index: number): Partial<MapEntity> => ({
    ...desk(index),
    name: `Mötesrum ${pick(["Ängen", "Tallen", "Sjön", "Berget"])} ${index + 1}`,
    circleShape: { id: uuid(), latitude: int(4000), longitude: int(6000), radius: 40 + int(80) },
    polygonal: Array.from({ length: 4 }, () => ({
      id: uuid(),
      latitude: int(4000),
      longitude: int(6000),
      type: "corner",
    })),
    allowDeleteMeetings: true,
    extendMeeting: true,
  });

  // One room per 25 desks, rounded up: 300 desks give 12 rooms. Desks are drawn first, so their
  // number also changes the rooms' contents.
  return FloorMapResponse.create({
    id: uuid(),
    name: "Våning 3 – Kontorslandskap",
    desks: Array.from({ length: desks }, (_, i) => desk(i)),
    rooms: Array.from({ length: Math.ceil(desks / 25) }, (_, i) => room(i)),
    zones: [{ id: uuid(), name: "Zon A" }],
    url: "https://maps.nuvex.test/floors/3.svg",
    opacity: 0.85,
    showGridline: true,
    showTooltips: true,
    showRoomMarkers: true,
  });
}
