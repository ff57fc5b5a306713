// The app's icons by name. Line glyphs come from Lucide (their path data, drawn by us through
// react-native-svg); logos, brand marks and flags are our own drawings.
import { filledRing, framed, stroked, type Drawing, type GlyphNode } from "./drawing";
import {
  Desk,
  GoogleLogo,
  MicrosoftLogo,
  MsExchangeLogo,
  MsOfficeLogo,
  NuvexLogoBig,
  NuvexRectLogo,
  SwedenFlag,
  Tail,
  UkraineFlag,
  UsaFlag,
} from "./ownDrawings";
import { __iconData as armchair } from "lucide-react-native/icons/armchair";
import { __iconData as bell } from "lucide-react-native/icons/bell";
import { __iconData as calendar } from "lucide-react-native/icons/calendar";
import { __iconData as calendarDays } from "lucide-react-native/icons/calendar-days";
import { __iconData as camera } from "lucide-react-native/icons/camera";
import { __iconData as check } from "lucide-react-native/icons/check";
import { __iconData as chevronLeft } from "lucide-react-native/icons/chevron-left";
import { __iconData as chevronRight } from "lucide-react-native/icons/chevron-right";
import { __iconData as chevronUp } from "lucide-react-native/icons/chevron-up";
import { __iconData as circleArrowUpRightExit } from "lucide-react-native/icons/circle-arrow-up-right-exit";
import { __iconData as circleCheck } from "lucide-react-native/icons/circle-check";
import { __iconData as circleCheckBig } from "lucide-react-native/icons/circle-check-big";
import { __iconData as circleEllipsis } from "lucide-react-native/icons/circle-ellipsis";
import { __iconData as circleQuestionMark } from "lucide-react-native/icons/circle-question-mark";
import { __iconData as circleUser } from "lucide-react-native/icons/circle-user";
import { __iconData as circleX } from "lucide-react-native/icons/circle-x";
import { __iconData as clock } from "lucide-react-native/icons/clock";
import { __iconData as doorOpen } from "lucide-react-native/icons/door-open";
import { __iconData as ellipsis } from "lucide-react-native/icons/ellipsis";
import { __iconData as ellipsisVertical } from "lucide-react-native/icons/ellipsis-vertical";
import { __iconData as funnel } from "lucide-react-native/icons/funnel";
import { __iconData as hourglass } from "lucide-react-native/icons/hourglass";
import { __iconData as lamp } from "lucide-react-native/icons/lamp";
import { __iconData as languages } from "lucide-react-native/icons/languages";
import { __iconData as laptop } from "lucide-react-native/icons/laptop";
import { __iconData as loaderCircle } from "lucide-react-native/icons/loader-circle";
import { __iconData as lock } from "lucide-react-native/icons/lock";
import { __iconData as logOut } from "lucide-react-native/icons/log-out";
import { __iconData as mail } from "lucide-react-native/icons/mail";
import { __iconData as map } from "lucide-react-native/icons/map";
import { __iconData as mapPin } from "lucide-react-native/icons/map-pin";
import { __iconData as messageCircle } from "lucide-react-native/icons/message-circle";
import { __iconData as minus } from "lucide-react-native/icons/minus";
import { __iconData as monitor } from "lucide-react-native/icons/monitor";
import { __iconData as personWheelchairMobility } from "lucide-react-native/icons/person-wheelchair-mobility";
import { __iconData as pin } from "lucide-react-native/icons/pin";
import { __iconData as plugZap } from "lucide-react-native/icons/plug-zap";
import { __iconData as plus } from "lucide-react-native/icons/plus";
import { __iconData as presentation } from "lucide-react-native/icons/presentation";
import { __iconData as qrCode } from "lucide-react-native/icons/qr-code";
import { __iconData as refreshCw } from "lucide-react-native/icons/refresh-cw";
import { __iconData as rotateCcwClock } from "lucide-react-native/icons/rotate-ccw-clock";
import { __iconData as scaling } from "lucide-react-native/icons/scaling";
import { __iconData as screenShare } from "lucide-react-native/icons/screen-share";
import { __iconData as search } from "lucide-react-native/icons/search";
import { __iconData as settings } from "lucide-react-native/icons/settings";
import { __iconData as squareLetterP } from "lucide-react-native/icons/square-letter-p";
import { __iconData as tags } from "lucide-react-native/icons/tags";
import { __iconData as thermometer } from "lucide-react-native/icons/thermometer";
import { __iconData as trash } from "lucide-react-native/icons/trash";
import { __iconData as user } from "lucide-react-native/icons/user";
import { __iconData as userPen } from "lucide-react-native/icons/user-pen";
import { __iconData as userPlus } from "lucide-react-native/icons/user-plus";
import { __iconData as userSearch } from "lucide-react-native/icons/user-search";
import { __iconData as users } from "lucide-react-native/icons/users";
import { __iconData as video } from "lucide-react-native/icons/video";
import { __iconData as volume2 } from "lucide-react-native/icons/volume-2";
import { __iconData as x } from "lucide-react-native/icons/x";

// Rays under the shade: the lamp switched on.
const lampRays: GlyphNode = [
  ["path", { d: "M7 15.5 5 17.5" }],
  ["path", { d: "M17 15.5l2 2" }],
  ["path", { d: "M3.5 13H2" }],
  ["path", { d: "M22 13h-1.5" }],
];

/**
 * The order matters as well as the content, since the icon test compares this list with the keys
 * of `iconTable`. `as const` keeps the entries as literal strings; without it `IconName` would
 * widen to plain `string` and misspelt names would compile.
 */
export const iconNames = [
  "search",
  "nuvexLogoBig",
  "user",
  "calendar",
  "calendarEmpty",
  "settings",
  "arrowRight",
  "logOut",
  "arrowTop",
  "arrowLeft",
  "chat",
  "checkOutlined",
  "location",
  "notification",
  "checkContained",
  "checkContainedOpacity",
  "closeContained",
  "closeContainedOutlined",
  "questionContained",
  "chair",
  "lock",
  "mail",
  "userEdit",
  "room",
  "desk",
  "parking",
  "qrCode",
  "qrCodeBordered",
  "trash",
  "sandClock",
  "clock",
  "clockRestore",
  "userSearch",
  "progressCircle",
  "lamp",
  "lampEnabled",
  "tags",
  "filter",
  "close",
  "tail",
  "check",
  "monitor",
  "userGroupContained",
  "userAdd",
  "emailContained",
  "questionContainedOutlined",
  "checkContainedOutlined",
  "msExchangeLogo",
  "msOfficeLogo",
  "googleLogo",
  "checkOutContainedOutlined",
  "calendarThin",
  "userContained",
  "roomContained",
  "cameraContained",
  "climateCircledOutlined",
  "electricCircledOutlined",
  "invalidCircledOutlined",
  "deskNotebookManCircledOutlined",
  "presentationTechCircledOutlined",
  "videoCircledOutlined",
  "videoStreamingCircledOutlined",
  "volumeCircledOutlined",
  "pin",
  "map",
  "mapBordered",
  "dots",
  "minusSimple",
  "plusSimple",
  "dotsVertical",
  "pinCircleContained",
  "nuvexRectLogo",
  "language",
  "swedenFlag",
  "ukraineFlag",
  "usaFlag",
  "refresh",
  "microsoftLogo",
  "scale",
  "maybe",
] as const;

/**
 * The union of the strings above. `drawings` is a `Record` over it, so a name added to the list
 * without an entry there, or an entry without a listed name, is a type error.
 */
export type IconName = (typeof iconNames)[number];

// Each drawing is made at its first use, so the web runs only the glyphs a screen shows.
const drawings: Record<IconName, () => Drawing> = {
  search: () => stroked(search),
  // An own drawing is returned as it stands, not built by a call. It is a module-level component,
  // so its identity is stable even without the caching below.
  nuvexLogoBig: () => NuvexLogoBig,
  user: () => stroked(user),
  // Mind the crossed names: `calendar` draws Lucide's `calendarDays`, while Lucide's `calendar`
  // serves `calendarEmpty`.
  calendar: () => stroked(calendarDays),
  calendarEmpty: () => stroked(calendar),
  settings: () => stroked(settings),
  // The arrow names draw chevrons, not arrows with a shaft.
  arrowRight: () => stroked(chevronRight),
  logOut: () => stroked(logOut),
  arrowTop: () => stroked(chevronUp),
  arrowLeft: () => stroked(chevronLeft),
  chat: () => stroked(messageCircle),
  // A different glyph from `circleCheck`, which `checkContainedOutlined` strokes. Using one glyph
  // for both would give two names the same drawing, which the icon test forbids.
  checkOutlined: () => stroked(circleCheckBig),
  location: () => stroked(mapPin),
  notification: () => stroked(bell),
  // With the default opacity of 1 the ring becomes a disc of radius 11 in the tint, and the tick
  // is cut out through a mask, so whatever lies behind the icon shows through it.
  checkContained: () => filledRing(circleCheck),
  // An opacity below 1 takes the other branch of `filledRing`: no mask, a disc at 30 % of the
  // tint, and the tick stroked over it in the full tint.
  checkContainedOpacity: () => filledRing(circleCheck, 0.3),
  closeContained: () => filledRing(circleX),
  // The same glyph as `closeContained`, but stroked, so both the ring and the cross are lines. The
  // question mark and the tick have such a pair too.
  closeContainedOutlined: () => stroked(circleX),
  questionContained: () => filledRing(circleQuestionMark),
  chair: () => stroked(armchair),
  lock: () => stroked(lock),
  mail: () => stroked(mail),
  userEdit: () => stroked(userPen),
  room: () => stroked(doorOpen),
  desk: () => Desk,
  parking: () => stroked(squareLetterP),
  qrCode: () => stroked(qrCode),
  // The square frame scales the glyph by 0.58: it covers 24 × 0.58 = 13.92 units, moved in by (24
  // − 13.92) / 2 = 5.04 on each side. The stroke is widened to about 2.46 beforehand, so it ends
  // up about 1.43 wide after scaling.
  qrCodeBordered: () => framed(qrCode, { frame: "roundedSquare" }),
  trash: () => stroked(trash),
  sandClock: () => stroked(hourglass),
  clock: () => stroked(clock),
  clockRestore: () => stroked(rotateCcwClock),
  userSearch: () => stroked(userSearch),
  progressCircle: () => stroked(loaderCircle),
  lamp: () => stroked(lamp),
  // The rays are appended to a copy of the lamp's elements, so plain `lamp` stays without them.
  // They get the same paint and are drawn last.
  lampEnabled: () => stroked(lamp, { extra: lampRays }),
  tags: () => stroked(tags),
  filter: () => stroked(funnel),
  close: () => stroked(x),
  tail: () => Tail,
  check: () => stroked(check),
  monitor: () => stroked(monitor),
  // Circle frames scale by 0.52, so the glyph covers 12.48 units with 5.76 left on each side. In a
  // filled circle the glyph is cut out of a disc of radius 12, not drawn in a second colour.
  userGroupContained: () => framed(users, { frame: "filledCircle" }),
  userAdd: () => stroked(userPlus),
  emailContained: () => framed(mail, { frame: "filledCircle" }),
  questionContainedOutlined: () => stroked(circleQuestionMark),
  checkContainedOutlined: () => stroked(circleCheck),
  msExchangeLogo: () => MsExchangeLogo,
  msOfficeLogo: () => MsOfficeLogo,
  googleLogo: () => GoogleLogo,
  checkOutContainedOutlined: () => stroked(circleArrowUpRightExit),
  calendarThin: () => stroked(calendarDays, { strokeWidth: 1.25 }),
  // Only a circle of radius 9 or more counts as the ring, so a smaller circle inside the glyph
  // stays in the mark and is cut out with it.
  userContained: () => filledRing(circleUser),
  roomContained: () => framed(doorOpen, { frame: "filledCircle" }),
  cameraContained: () => framed(camera, { frame: "filledCircle" }),
  // The outlined frame needs no mask: a circle of radius 11 with a 1.5 line, and the glyph inside
  // it stroked in the same tint at about 1.43, so both lines look alike in weight.
  climateCircledOutlined: () => framed(thermometer, { frame: "outlinedCircle" }),
  electricCircledOutlined: () => framed(plugZap, { frame: "outlinedCircle" }),
  invalidCircledOutlined: () => framed(personWheelchairMobility, { frame: "outlinedCircle" }),
  deskNotebookManCircledOutlined: () => framed(laptop, { frame: "outlinedCircle" }),
  presentationTechCircledOutlined: () => framed(presentation, { frame: "outlinedCircle" }),
  videoCircledOutlined: () => framed(video, { frame: "outlinedCircle" }),
  videoStreamingCircledOutlined: () => framed(screenShare, { frame: "outlinedCircle" }),
  volumeCircledOutlined: () => framed(volume2, { frame: "outlinedCircle" }),
  pin: () => stroked(pin),
  map: () => stroked(map),
  mapBordered: () => framed(map, { frame: "roundedSquare" }),
  dots: () => stroked(ellipsis),
  minusSimple: () => stroked(minus),
  plusSimple: () => stroked(plus),
  dotsVertical: () => stroked(ellipsisVertical),
  // Built on `mapPin`, the glyph of `location`, and not on the `pin` glyph that the name `pin`
  // draws.
  pinCircleContained: () => framed(mapPin, { frame: "filledCircle" }),
  nuvexRectLogo: () => NuvexRectLogo,
  language: () => stroked(languages),
  swedenFlag: () => SwedenFlag,
  ukraineFlag: () => UkraineFlag,
  usaFlag: () => UsaFlag,
  refresh: () => stroked(refreshCw),
  microsoftLogo: () => MicrosoftLogo,
  scale: () => stroked(scaling),
  maybe: () => stroked(circleEllipsis),
};

/** The drawings by name, each made at its first read and the same component from then on. */
export const iconTable = {} as Record<IconName, Drawing>;
// Only getters are installed here, in the order of `drawings`. No drawing is made until its name
// is read, and listing the keys does not read them.
for (const name of Object.keys(drawings) as IconName[]) {
  // `configurable` must be true: the getter redefines its own property, and on a non-configurable
  // one that call would throw at the first read.
  Object.defineProperty(iconTable, name, {
    enumerable: true,
    configurable: true,
    // The first read of `iconTable.search` calls `drawings.search()`, stores the component as a
    // plain value and returns it. The second read finds that value and no longer comes through
    // here.
    get() {
      // `stroked`, `filledRing` and `framed` return a new function at every call. React takes a
      // new function for another component type, so this must run once per name.
      const drawing = drawings[name]();
      // The getter gives way to a fixed value. The property keeps its place in the key order and
      // is not writable, so a plain assignment to it throws in module code.
      Object.defineProperty(iconTable, name, { value: drawing, enumerable: true });
      // The read that triggered the getter still needs its result; only later reads take the
      // stored value.
      return drawing;
    },
  });
}
