// The icon set as plain data on a 24 by 24 grid. Stroked parts are outlined with the icon's colour and
// stroke width; `filled` parts take the colour as fill and have no outline.

export const ICON_NAMES = [
  'farms',
  'cycles',
  'update',
  'water',
  'fertilizer',
  'spray',
  'activity',
  'today',
  'cane',
  'basket',
  'seed',
  'labour',
  'store',
  'cash',
  'workers',
  'animals',
  'milk',
  'finance',
  'mill',
  'reports',
  'audit',
  'bell',
  'managers',
  'settings',
  'home',
  'dashboard',
  'plus',
  'check',
  'close',
  'back',
  'forward',
  'chevronDown',
  'chevronUp',
  'arrowUp',
  'arrowDown',
  'search',
  'calendar',
  'trash',
  'edit',
  'alert',
  'info',
  'wifiOff',
  'lock',
  'fingerprint',
  'eye',
  'eyeOff',
  'user',
  'pin',
  'download',
  'share',
  'dots',
  'filter',
  'refresh',
  'signin',
  'signout',
  'save',
  'add',
  'load',
  'box',
] as const;

/**
 * The union is read off the array, so the list above is the one place a name is added. `as const`
 * keeps each entry as its own literal; without it this type would widen to `string` and a
 * misspelled name would compile.
 */
export type IconName = (typeof ICON_NAMES)[number];

/**
 * No tag field tells the three forms apart: a reader finds out by which key is present, `path`,
 * `circle` or `rect`. `filled` is only ever `true` or absent, so absent means outlined. A rect has
 * no `filled` at all and can only be an outline. The tuples are positional, so order matters: a
 * circle is centre then radius, a rect is its top left corner, its size, then its corner radius.
 */
export type Shape =
  | { readonly path: string; readonly filled?: true }
  | { readonly circle: readonly [cx: number, cy: number, r: number]; readonly filled?: true }
  | { readonly rect: readonly [x: number, y: number, width: number, height: number, rx: number] };

/**
 * An outlined path. One string may hold several separate strokes, each begun by its own M, and
 * still counts as one shape. A filled path has no helper and is written out as an object, as
 * `water` does.
 */
const p = (path: string): Shape => ({ path });
/**
 * An outlined ring. The stroke straddles the radius, so the ring reaches half a stroke width
 * further out than `r`: the `info` ring of 8.5 at a width of 1.8 reaches 9.4 from the centre, from
 * 2.6 to 21.4 on the grid. Leave that margin when placing one near an edge.
 */
const c = (cx: number, cy: number, r: number): Shape => ({ circle: [cx, cy, r] });
/**
 * A solid disc. With no outline its radius is its whole extent, so it keeps its size when an icon
 * is drawn with a thicker or thinner stroke, while the lines beside it change.
 */
const dot = (cx: number, cy: number, r: number): Shape => ({ circle: [cx, cy, r], filled: true });

// The people share one build: a head circle over a shoulder arc (half an ellipse).
function person(cx: number, cy: number, r: number, left: number, right: number, top: number, bottom: number): Shape[] {
  // Half the shoulder width, so the arc's two ends lie a full ellipse width apart and the curve is
  // exactly the upper half. This needs `right` greater than `left`. `cx` is not derived from them:
  // callers pass the midpoint themselves, as in `labour`, where 3.5 and 11.5 go with a head at
  // 7.5.
  const rx = (right - left) / 2;
  // y grows downward, so the arc starts and ends at `bottom` and its crest touches `top`. The
  // sweep flag 1 takes it over the top from left to right; 0 would hang it below. For `workers`
  // this gives M5.5 20 A6.5 6 0 0 1 18.5 20. The head ends at 8 + 3.5 = 11.5 and the crest is at
  // 14, which leaves 0.7 clear between two strokes 1.8 wide. Keep `top` well under `cy + r`, or
  // head and shoulders run together.
  return [c(cx, cy, r), p(`M${left} ${bottom} A${rx} ${bottom - top} 0 0 1 ${right} ${bottom}`)];
}

/**
 * Shared by `plus` and `add`, so a change here shows in both. Both bars run from 5 to 19 and cross
 * at the grid's centre, 12.
 */
const CROSS = 'M12 5 V19 M5 12 H19';
/**
 * Shared by `check` and `save`. It stays a single path: the size test renders `check` and looks up
 * its one Path, which fails if there are two.
 */
const TICK = 'M5 12.5 L10 17.5 L19 7';
/**
 * A closed outline of four curves, mirrored about x = 12 and y = 12, with its corners at 3 and 21.
 * `eyeOff` does not use it, because its outline is broken where the slash passes; it repeats some
 * of these coordinates by hand, so a new eye shape has to be carried over there too.
 */
const EYE_OUTLINE = 'M3 12 C5.5 7.5 8.5 6 12 6 C15.5 6 18.5 7.5 21 12 C18.5 16.5 15.5 18 12 18 C8.5 18 5.5 16.5 3 12 Z';

/**
 * The Record type asks for an entry per name: a name added to the list does not compile until it
 * is drawn here, nor does a drawing whose name is not listed. An empty array would compile, and
 * only the test catches it. Rays and arcs are worked out from a centre: the diagonal rays of
 * `settings` run from 5 to 8.5 units out, and 12 + 5 × 0.7071 gives the 15.54. Strokes 0.01 long,
 * such as V16.81 in `alert`, are dots that need round line caps to show.
 */
export const ICON_DRAWINGS: Readonly<Record<IconName, readonly Shape[]>> = {
  farms: [p('M3.5 11 L12 4 L20.5 11'), p('M5.5 9.5 V20 H18.5 V9.5'), p('M10 20 V15.5 H14 V20')],
  cycles: [
    p('M18.58 9.61 A7 7 0 0 0 5.42 9.61'),
    p('M5.42 5.6 V9.61 H9.42'),
    p('M5.42 14.39 A7 7 0 0 0 18.58 14.39'),
    p('M18.58 18.4 V14.39 H14.58'),
  ],
  update: [
    p('M5 6 H19 A1.5 1.5 0 0 1 20.5 7.5 V19 A1.5 1.5 0 0 1 19 20.5 H5 A1.5 1.5 0 0 1 3.5 19 V7.5 A1.5 1.5 0 0 1 5 6 Z'),
    p('M8 3.5 V7.5'),
    p('M16 3.5 V7.5'),
    p('M3.5 10.5 H20.5'),
    p('M12 18 V13.5 M12 15.5 C12 13.6 13.4 12.5 15.5 12.5 C15.5 14.4 14.1 15.5 12 15.5'),
  ],
  water: [{ path: 'M12 3.5 C12 3.5 5.5 10.5 5.5 14.5 A6.5 6.5 0 0 0 18.5 14.5 C18.5 10.5 12 3.5 12 3.5 Z', filled: true }],
  fertilizer: [
    p('M9 7.5 L6 11.5 V18.5 A2 2 0 0 0 8 20.5 H16 A2 2 0 0 0 18 18.5 V11.5 L15 7.5 Z'),
    p('M9 7.5 C9 4 15 4 15 7.5'),
    p('M6 14.5 H18'),
  ],
  spray: [
    p('M6.5 10.5 H11.5 A1 1 0 0 1 12.5 11.5 V19.5 A1 1 0 0 1 11.5 20.5 H6.5 A1 1 0 0 1 5.5 19.5 V11.5 A1 1 0 0 1 6.5 10.5 Z'),
    p('M8 10.5 V8 H10 V10.5'),
    p('M9 8 V6 H13.5'),
    p('M13.5 4.5 C15.3 4.5 15.3 7.5 13.5 7.5 Z'),
    dot(17.5, 6, 1.1),
    dot(19, 9, 0.9),
    dot(20, 12, 0.7),
  ],
  activity: [
    p('M8.5 5 H6.5 A1.5 1.5 0 0 0 5 6.5 V19 A1.5 1.5 0 0 0 6.5 20.5 H17.5 A1.5 1.5 0 0 0 19 19 V6.5 A1.5 1.5 0 0 0 17.5 5 H15.5'),
    p('M9 3.5 H15 V6.5 H9 Z'),
    p('M12 10.5 V16.5 M9 13.5 H15'),
  ],
  today: [
    c(12, 10, 3),
    p(
      'M12 5.2 L12 3.7 M15.39 6.61 L16.45 5.55 M16.8 10 L18.3 10 M15.39 13.39 L16.45 14.45 M12 14.8 L12 16.3 ' +
        'M8.61 13.39 L7.55 14.45 M7.2 10 L5.7 10 M8.61 6.61 L7.55 5.55',
    ),
    p('M3.5 18.5 H20.5 M7 20.5 H17'),
  ],
  cane: [
    p('M7 20.5 V10 M12 20.5 V4.5 M17 20.5 V7.5'),
    p('M7 15 C8.5 13.8 9.6 12.5 10 10.5'),
    p('M12 11 C13.5 9.8 14.6 8.5 15 6.5'),
    p('M17 13 C18.5 11.8 19.6 10.5 20 8.5'),
  ],
  basket: [
    p('M4 10 H20 L18.5 17.8 A3 3 0 0 1 15.6 20.5 H8.4 A3 3 0 0 1 5.5 17.8 Z'),
    p('M7.5 10 C7.5 4 16.5 4 16.5 10'),
    p('M4.8 14 H19.2'),
  ],
  seed: [p('M4 20.5 C6 17 18 17 20 20.5'), p('M12 18.3 V10'), p('M12 12.5 C12 9 14.5 6.5 18 6.5 C18 10 15.5 12.5 12 12.5')],
  labour: [
    ...person(7.5, 8, 2.8, 3.5, 11.5, 14.5, 20),
    p('M17 20.5 V4'),
    p('M17 9 C18.5 8 19.8 6.6 20.3 5'),
    p('M17 13 C15.5 12 14.2 10.6 13.7 9'),
    p('M17 17 C18.5 16 19.8 14.6 20.3 13'),
  ],
  store: [p('M12 3.5 L20 7.5 L12 11.5 L4 7.5 Z'), p('M4 7.5 V16.5 L12 20.5 L20 16.5 V7.5'), p('M12 11.5 V20.5')],
  cash: [
    p('M5.5 6 H18.5 A2 2 0 0 1 20.5 8 V18 A2 2 0 0 1 18.5 20 H5.5 A2 2 0 0 1 3.5 18 V8 A2 2 0 0 1 5.5 6 Z'),
    p('M3.5 10 H20.5'),
    c(16.5, 15.5, 1.3),
  ],
  workers: person(12, 8, 3.5, 5.5, 18.5, 14, 20),
  animals: [
    c(12, 13.5, 6.5),
    p('M7.5 9 C5.5 8 4.3 6.2 4.5 4 M16.5 9 C18.5 8 19.7 6.2 19.5 4'),
    p('M9.5 16 C11 17.3 13 17.3 14.5 16'),
    dot(9.5, 12.3, 1),
    dot(14.5, 12.3, 1),
  ],
  milk: [
    p('M9.5 3.5 H14.5 V6 H9.5 Z'),
    p('M10 6 V8 L7.5 11 V18.5 A2 2 0 0 0 9.5 20.5 H14.5 A2 2 0 0 0 16.5 18.5 V11 L14 8 V6'),
    p('M7.5 14 H16.5'),
  ],
  finance: [p('M3.5 20.5 H20.5'), p('M6 20.5 V12 H9 V20.5'), p('M10.5 20.5 V5 H13.5 V20.5'), p('M15 20.5 V9.5 H18 V20.5')],
  mill: [
    p('M4 20.5 V11.5 H8.5 V5.5 H11.5 V11.5 H20 V20.5'),
    p('M3 20.5 H21'),
    c(7.8, 16.3, 2.7),
    p('M7.8 14.6 V18 M6.1 16.3 H9.5'),
    p('M13.5 15 H17.5 M13.5 17.5 H17.5'),
  ],
  reports: [
    p('M14 3.5 H7 A1.5 1.5 0 0 0 5.5 5 V19 A1.5 1.5 0 0 0 7 20.5 H17 A1.5 1.5 0 0 0 18.5 19 V8 Z'),
    p('M14 3.5 V8 H18.5'),
    p('M8.5 13 H15.5 M8.5 16.5 H13.5'),
  ],
  audit: [c(11, 11, 4.5), p('M14.3 14.3 L18.5 18.5')],
  bell: [p('M6 16.5 V11 A6 6 0 0 1 18 11 V16.5'), p('M4 16.5 H20'), p('M10 19 A2 2 0 0 0 14 19')],
  managers: [
    c(9, 7.5, 3.2),
    p('M3.5 20 C3.5 16.5 6 14.5 9 14.5 C10.4 14.5 11.6 14.9 12.5 15.6'),
    c(15, 17, 2),
    p('M17 17 H20.5'),
    p('M19.3 17 V19'),
  ],
  settings: [
    c(12, 12, 3),
    p(
      'M12 7 L12 3.5 M15.54 8.46 L18.01 5.99 M17 12 L20.5 12 M15.54 15.54 L18.01 18.01 M12 17 L12 20.5 ' +
        'M8.46 15.54 L5.99 18.01 M7 12 L3.5 12 M8.46 8.46 L5.99 5.99',
    ),
  ],
  home: [p('M10 20.5 H6.5 A1.5 1.5 0 0 1 5 19 V10 L12 4 L19 10 V19 A1.5 1.5 0 0 1 17.5 20.5 H14 V15.5 H10 Z')],
  dashboard: [p('M4 4 H11 V12 H4 Z M13 4 H20 V10 H13 Z M13 12 H20 V20 H13 Z M4 14 H11 V20 H4 Z')],
  plus: [p(CROSS)],
  check: [p(TICK)],
  close: [p('M6 6 L18 18 M18 6 L6 18')],
  back: [p('M15 5 L8 12 L15 19')],
  forward: [p('M9 5 L16 12 L9 19')],
  chevronDown: [p('M5 9 L12 16 L19 9')],
  chevronUp: [p('M5 15 L12 8 L19 15')],
  arrowUp: [p('M12 19.5 V4.5 M6 10.5 L12 4.5 L18 10.5')],
  arrowDown: [p('M12 4.5 V19.5 M6 13.5 L12 19.5 L18 13.5')],
  search: [c(10.5, 10.5, 6.5), p('M15.2 15.2 L20.5 20.5')],
  calendar: [
    p('M5.5 5.5 H18.5 A2 2 0 0 1 20.5 7.5 V18.5 A2 2 0 0 1 18.5 20.5 H5.5 A2 2 0 0 1 3.5 18.5 V7.5 A2 2 0 0 1 5.5 5.5 Z'),
    p('M3.5 10 H20.5 M8 3.5 V7.5 M16 3.5 V7.5'),
  ],
  trash: [
    p(
      'M4 7 H20 M9.5 7 V5 A1 1 0 0 1 10.5 4 H13.5 A1 1 0 0 1 14.5 5 V7 ' +
        'M6 7 L7 19 A1.6 1.6 0 0 0 8.6 20.5 H15.4 A1.6 1.6 0 0 0 17 19 L18 7 M10 11 V16.5 M14 11 V16.5',
    ),
  ],
  edit: [
    p('M5 19 L5.8 15.2 L15.8 5.2 A1.9 1.9 0 0 1 18.5 5.2 L18.8 5.5 A1.9 1.9 0 0 1 18.8 8.2 L8.8 18.2 Z ' + 'M14 7 L17 10 M3.5 20.5 H9'),
  ],
  alert: [p('M12 4 L20.5 19.5 H3.5 Z M12 9.5 V14 M12 16.8 V16.81')],
  info: [c(12, 12, 8.5), p('M12 11 V16.5 M12 7.8 V7.81')],
  wifiOff: [
    p(
      'M9.17 16.67 A4 4 0 0 1 12.38 15.52 ' +
        'M6.34 13.84 A8 8 0 0 1 8.94 12.11 M15.38 12.25 A8 8 0 0 1 17.66 13.84 ' +
        'M3.51 11.01 A12 12 0 0 1 5.91 9.16 M10.75 7.57 A12 12 0 0 1 20.49 11.01 ' +
        'M12 19.5 V19.51 M4 4 L20 20',
    ),
  ],
  lock: [
    p(
      'M6.5 10.5 H17.5 A1.5 1.5 0 0 1 19 12 V19 A1.5 1.5 0 0 1 17.5 20.5 H6.5 A1.5 1.5 0 0 1 5 19 V12 ' +
        'A1.5 1.5 0 0 1 6.5 10.5 Z M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5',
    ),
  ],
  fingerprint: [
    p(
      'M3.5 15 V12.5 A8.5 8.5 0 0 1 20.5 12.5 M20.3 15.5 C19.9 17.3 19.2 18.9 18.2 20.3 ' +
        'M6.3 19 V12.5 A5.7 5.7 0 0 1 17.7 12.5 V15.5 M9.1 20.5 V12.5 A2.9 2.9 0 0 1 14.9 12.5 V19 M12 13 V18.5',
    ),
  ],
  eye: [p(EYE_OUTLINE), c(12, 12, 3)],
  eyeOff: [
    p(
      'M6.6 7.9 C5.2 8.9 4 10.3 3 12 C5.5 16.5 8.5 18 12 18 C13.6 18 15.1 17.7 16.4 17 ' +
        'M9.9 6.2 C10.6 6.1 11.3 6 12 6 C15.5 6 18.5 7.5 21 12 C20.4 13.1 19.7 14.1 18.9 15 ' +
        'M11.74 9.01 A3 3 0 0 1 14.99 12.26 M4 4 L20 20',
    ),
  ],
  user: person(12, 7.5, 4, 3.5, 20.5, 14, 20.5),
  pin: [p('M12 20.5 C12 20.5 5.5 14.5 5.5 10 A6.5 6.5 0 0 1 18.5 10 C18.5 14.5 12 20.5 12 20.5 Z'), c(12, 10, 2.5)],
  download: [p('M12 4 V15 M7.5 10.5 L12 15 L16.5 10.5 M5 19.5 H19')],
  share: [p('M12 15 V4 M7.5 8.5 L12 4 L16.5 8.5 M5 12 V18.5 A2 2 0 0 0 7 20.5 H17 A2 2 0 0 0 19 18.5 V12')],
  dots: [dot(5.5, 12, 1.7), dot(12, 12, 1.7), dot(18.5, 12, 1.7)],
  filter: [p('M4 7 H20 M7 12 H17 M10 17 H14')],
  refresh: [
    p('M20.21 9.8 A8.5 8.5 0 0 0 3.79 9.8 M3.79 5.8 V9.8 H7.79 ' + 'M3.79 14.2 A8.5 8.5 0 0 0 20.21 14.2 M20.21 18.2 V14.2 H16.21'),
  ],
  signin: [p('M4 12 H19'), p('M13 6 L19 12 L13 18')],
  signout: [p('M13.5 4 H6.5 A2 2 0 0 0 4.5 6 V18 A2 2 0 0 0 6.5 20 H13.5'), p('M10 12 H20.5'), p('M16.5 8 L20.5 12 L16.5 16')],
  save: [p(TICK)],
  add: [p(CROSS)],
  load: [p('M9 7 H20 M9 12 H20 M9 17 H20'), dot(5, 7, 1.3), dot(5, 12, 1.3), dot(5, 17, 1.3)],
  box: [{ rect: [4.5, 4.5, 15, 15, 3] }],
};
