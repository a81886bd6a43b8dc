/*
 * Builds one lookup table from the app's own icon names to drawings, so callers ask for a name and
 * do not see where the picture comes from. Lucide components go through fromLucide, where options
 * such as filled or a heavier stroke turn one import into several entries. The other pictures are
 * vector data passed to ownDrawing, as constants that must stand above the table because it reads
 * them while the module loads. Keys need not match the lucide names: Bin is Trash2 and Close is X,
 * so a picture can be swapped here without touching its users. The table's keys also form the type
 * of valid names.
 */
import AArrowDown from 'lucide-react-native/icons/a-arrow-down';
import AArrowUp from 'lucide-react-native/icons/a-arrow-up';
import ALargeSmall from 'lucide-react-native/icons/a-large-small';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Bookmark from 'lucide-react-native/icons/bookmark';
import Calendar from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import ChevronsUpDown from 'lucide-react-native/icons/chevrons-up-down';
import CircleArrowDown from 'lucide-react-native/icons/circle-arrow-down';
import CircleArrowLeft from 'lucide-react-native/icons/circle-arrow-left';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import Clock from 'lucide-react-native/icons/clock';
import Compass from 'lucide-react-native/icons/compass';
import Download from 'lucide-react-native/icons/download';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Flag from 'lucide-react-native/icons/flag';
import Headphones from 'lucide-react-native/icons/headphones';
import Heart from 'lucide-react-native/icons/heart';
import House from 'lucide-react-native/icons/house';
import List from 'lucide-react-native/icons/list';
import Menu from 'lucide-react-native/icons/menu';
import MessagesSquare from 'lucide-react-native/icons/messages-square';
import Minus from 'lucide-react-native/icons/minus';
import Newspaper from 'lucide-react-native/icons/newspaper';
import PanelRight from 'lucide-react-native/icons/panel-right';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Reply from 'lucide-react-native/icons/reply';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Search from 'lucide-react-native/icons/search';
import Share from 'lucide-react-native/icons/share';
import Settings from 'lucide-react-native/icons/settings';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import User from 'lucide-react-native/icons/user';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import X from 'lucide-react-native/icons/x';

import { fromLucide, ownDrawing, type IconDrawing } from './drawing';

// Rings with a cut-out sign, for the filled forms whose sign would vanish in a lucide fill.
const DISC = 'M12 1.75a10.25 10.25 0 1 0 0 20.5a10.25 10.25 0 1 0 0-20.5z';

/**
 * The bar spans x 10.9 to 13.1 and y 6.6 to 14.2; the dot below it has radius 1.35 around (12,
 * 16.75). Disc, bar and dot share one path because a hole can be cut just by subpaths of the same
 * path. The dot runs in the same direction as the disc, so it stays a hole under an even-odd fill
 * but would be filled in under a nonzero one.
 */
const AlertSolid = ownDrawing('AlertSolid', [
  { d: `${DISC} M10.9 6.6h2.2v7.6h-2.2z M12 15.4a1.35 1.35 0 1 0 0 2.7a1.35 1.35 0 1 0 0-2.7z` },
]);

/**
 * The alert sign turned over: the dot sits on top, from y 5.9 to 8.6, and the bar runs below it
 * from 10.2 to 17.6. Bar width and dot radius equal those of AlertSolid, so change both drawings
 * together to keep them a pair. The dot depends on the even-odd fill in the same way.
 */
const InformationCircleSolid = ownDrawing('InformationCircleSolid', [
  { d: `${DISC} M10.9 10.2h2.2v7.4h-2.2z M12 5.9a1.35 1.35 0 1 0 0 2.7a1.35 1.35 0 1 0 0-2.7z` },
]);

/**
 * The needle is a four-cornered shape through (16.6, 7.4), (14, 14), (7.4, 16.6) and (10, 10).
 * Opposite corners add up to 24 on both axes, for example 16.6 + 7.4, which keeps the needle
 * centred on the disc's middle at (12, 12). Moving one corner means moving its opposite too.
 */
const CompassSolid = ownDrawing('CompassSolid', [
  { d: `${DISC} M16.6 7.4l-2.6 6.6-6.6 2.6 2.6-6.6z` },
]);

/**
 * The hole is a circle of radius 2 around (12, 12), starting at its top point y 10. It is traced
 * in the same direction as the disc, so it too needs an even-odd fill to show.
 */
const CompassEmptyRoundFilled = ownDrawing('CompassEmptyRoundFilled', [
  { d: `${DISC} M12 10a2 2 0 1 0 0 4a2 2 0 1 0 0-4z` },
]);

/**
 * A stroke is centred on its circle, so radius 9.25 with stroke 2 covers 8.25 to 10.25. The outer
 * edge therefore equals the disc's radius of 10.25, and the picture keeps its size when it
 * switches between the filled and the outline form. Changing the stroke means changing the radius
 * as well: stroke 3 would need radius 8.75.
 */
const CompassEmptyRoundOutline = ownDrawing('CompassEmptyRoundOutline', [
  { circle: { cx: 12, cy: 12, r: 9.25 }, stroke: 2 },
  { circle: { cx: 12, cy: 12, r: 1.75 } },
]);

const NewspaperSolid = ownDrawing('NewspaperSolid', [
  {
    d:
      'M5 3h11a2 2 0 0 1 2 2v1h1.5A1.5 1.5 0 0 1 21 7.5V18a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V5a2 2 0 0 1 2-2z ' +
      'M7 7h7v2.6H7z M7 11.6h7v1.6H7z M7 15h4.5v1.6H7z',
  },
]);

// The publisher's mark: a bold, upright "O".
const HomeOrvo = ownDrawing('HomeOrvo', [
  {
    d: 'M12 1.5c5.5 0 9.5 4.7 9.5 10.5S17.5 22.5 12 22.5 2.5 17.8 2.5 12 6.5 1.5 12 1.5z M12 5.2c-2.5 0-4.3 3-4.3 6.8s1.8 6.8 4.3 6.8 4.3-3 4.3-6.8S14.5 5.2 12 5.2z',
  },
]);

// The professional edition's word mark, drawn twice as wide as high (16 × 8 in its badge).
const LumoText = ownDrawing(
  'LumoText',
  [
    { d: 'M2.5 6h2.6v7.6h3.4V16h-6z' },
    { d: 'M10.5 6h2.6v5.6a1.4 1.4 0 0 0 2.8 0V6h2.6v5.7a4 4 0 0 1-8 0z' },
    { d: 'M20.5 6h2.7l2.3 4.6 2.3-4.6h2.7v10h-2.5v-5.6l-2.5 4.6-2.5-4.6V16h-2.5z' },
    { d: 'M37 6a4.5 5 0 1 1 0 10a4.5 5 0 1 1 0-10z M37 8.4a2 2.6 0 1 0 0 5.2a2 2.6 0 1 0 0-5.2z' },
  ],
  { width: 44, height: 22 },
);

/**
 * The circle touches the edges of its own 8 by 8 box: centre 4 and radius 4 cover 0 to 8. The
 * drawing thus has no margin around it, unlike the pictures laid out around (12, 12). Circle and
 * box must be scaled together, or the dot is clipped or moves off centre.
 */
const DiscoveryQueueDot = ownDrawing('DiscoveryQueueDot', [{ circle: { cx: 4, cy: 4, r: 4 } }], {
  width: 8,
  height: 8,
});

// A small bird in flight, the mark of the short-message service.
const Twitter = ownDrawing('Twitter', [
  {
    d:
      'M2.5 17.6c3.2 1.7 7.2 1.8 10.4-.1 3.3-2 5.3-5.6 5.3-9.4l2.3-2.3-2.9.5' +
      'a3.9 3.9 0 0 0-6.5 1.9C8.2 8.1 5.6 6.9 3.6 4.7c-.9 2.2-.1 4.6 1.8 5.7l-1.8-.2' +
      'c.3 1.8 1.6 3.2 3.3 3.6-1.3.6-2.7.8-4.2.5.8 1.3 2 2.3 3.5 2.8-1.2.4-2.4.6-3.7.5z',
  },
]);

/** Every pictogram of the app by name; "Solid"/"Filled" and "Outline" name the two forms of one picture. */
export const iconMap = {
  AlertSolid,
  ArrowCircleLeft: fromLucide(CircleArrowLeft),
  ArrowLeftSolid: fromLucide(ArrowLeft, { strokeWidth: 2.75 }),
  ArrowsCircle: fromLucide(RefreshCw),
  Bin: fromLucide(Trash2),
  BookmarkSolid: fromLucide(Bookmark, { filled: true }),
  BookmarkOutline: fromLucide(Bookmark),
  ListBulletOutline: fromLucide(List),
  CalendarOutline: fromLucide(Calendar),
  ChatBubbleLeftRight: fromLucide(MessagesSquare),
  Check: fromLucide(Check),
  ChevronDown: fromLucide(ChevronDown),
  ChevronLeft: fromLucide(ChevronLeft),
  ChevronRight: fromLucide(ChevronRight),
  ChevronUpDown: fromLucide(ChevronsUpDown),
  ChevronUp: fromLucide(ChevronUp),
  Close: fromLucide(X),
  CogOutline: fromLucide(Settings),
  CompassSolid,
  CompassOutline: fromLucide(Compass),
  CompassEmptyRoundFilled,
  CompassEmptyRoundOutline,
  DownloadOutline: fromLucide(Download),
  MoreDots: fromLucide(Ellipsis),
  ExternalLink: fromLucide(ExternalLink),
  FlagOutline: fromLucide(Flag),
  FlagSolid: fromLucide(Flag, { filled: true }),
  FontSize: fromLucide(ALargeSmall),
  FontIncrease: fromLucide(AArrowUp),
  FontDecrease: fromLucide(AArrowDown),
  HomeOutline: fromLucide(House),
  HomeSolid: fromLucide(House, { filled: true }),
  HomeOrvo,
  InformationCircleSolid,
  HeartSolid: fromLucide(Heart, { filled: true }),
  HeartOutline: fromLucide(Heart),
  ListenOutline: fromLucide(Headphones),
  Bars3Outline: fromLucide(Menu),
  MinusOutline: fromLucide(Minus),
  NoNetworkOutline: fromLucide(WifiOff),
  PlusCircleOutline: fromLucide(CirclePlus),
  PlusOutline: fromLucide(Plus),
  LumoText,
  ReplyOutline: fromLucide(Reply),
  SearchOutline: fromLucide(Search),
  SearchSolid: fromLucide(Search, { filled: true, strokeWidth: 2.5 }),
  ShareOutline: fromLucide(Share),
  SidebarRight: fromLucide(PanelRight),
  ClockOutline: fromLucide(Clock),
  UserOutline: fromLucide(User),
  UserSolid: fromLucide(User, { filled: true }),
  Warning: fromLucide(TriangleAlert),
  Twitter,
  ThumbUpSolid: fromLucide(ThumbsUp, { filled: true }),
  ThumbUpOutline: fromLucide(ThumbsUp),
  PlaySolid: fromLucide(Play, { filled: true }),
  NewspaperOutline: fromLucide(Newspaper),
  NewspaperSolid,
  DiscoveryQueueDot,
  JumpBackward: fromLucide(RotateCcw),
  JumpForward: fromLucide(RotateCw),
  ArrowDownCircle: fromLucide(CircleArrowDown),
  CheckCircleOutline: fromLucide(CircleCheck),
  PauseSolid: fromLucide(Pause, { filled: true }),
} satisfies Record<string, IconDrawing>;

/**
 * The union of the table's literal keys, so a misspelt name fails to compile and a new entry is
 * accepted at once. This works because the table uses satisfies, which checks the values but keeps
 * the keys; annotating it as Record<string, IconDrawing> would widen this type to string.
 */
export type IconName = keyof typeof iconMap;
