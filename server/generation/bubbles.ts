/**
 * Finds the bubbles of a chat screenshot as regions of the picture: areas of one even colour, with
 * text inside them, that hug one edge of the screen. The header, the time stamps and receipts outside
 * any bubble, centred date pills, the input bar and a keyboard are told apart from them here.
 */

/** A colour picture, three bytes a pixel, rows from the top. */
export interface ColourPage {
  pixels: Buffer;
  width: number;
  height: number;
}

export type Rgb = readonly [number, number, number];

/** An area of even colour, in the pixels of the page it was found on. */
export interface Region {
  x0: number;
  y0: number;
  /** One past the last column and row. */
  x1: number;
  y1: number;
  fill: Rgb;
  /** Pixels of the region's own colour. */
  area: number;
  /**
   * The bounding box's pixels, row by row: 1 where the region or something it encloses (its text)
   * lies, 0 outside its outline.
   */
  inside: Uint8Array;
  /** Enclosed pixels not of the region's colour: its text and pictures. */
  holes: number;
}

export type Side = 'them' | 'me' | 'unknown';

export interface Bubble extends Region {
  side: Side;
  /** The bubble runs off the top of the picture: its first lines are cut away. */
  cutAtTop: boolean;
  /** Where the bubble quotes an earlier message (left out of its outline, so out of its text). */
  quote?: Region;
}

/** Neighbours differing by at most this much in every channel belong to one area... */
const stepTolerance = 6;
/**
 * ...as long as they stay this close to the area's mean colour so far: a pale grey bubble on white,
 * or a white one on a page a dozen grey levels darker, does not run into the page through the soft
 * steps of its rounded corners or of a JPEG's blocks along its edge. A fill shading down the screen
 * is cut into bands here, which `mergeShades` joins again.
 */
const driftTolerance = 8;

const distance = (a: Rgb, b: Rgb): number =>
  Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));

function colourAt(page: ColourPage, index: number): Rgb {
  const at = index * 3;
  return [page.pixels[at], page.pixels[at + 1], page.pixels[at + 2]];
}

/** The page shrunk by `factor` in both directions, each pixel the mean of the block it covers. */
export function shrink(page: ColourPage, factor: number): ColourPage {
  const width = Math.floor(page.width / factor);
  const height = Math.floor(page.height / factor);
  const pixels = Buffer.alloc(width * height * 3);
  const count = factor * factor;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let dy = 0; dy < factor; dy += 1) {
        let at = ((y * factor + dy) * page.width + x * factor) * 3;
        for (let dx = 0; dx < factor; dx += 1, at += 3) {
          r += page.pixels[at];
          g += page.pixels[at + 1];
          b += page.pixels[at + 2];
        }
      }
      const out = (y * width + x) * 3;
      pixels[out] = r / count;
      pixels[out + 1] = g / count;
      pixels[out + 2] = b / count;
    }
  }
  return { pixels, width, height };
}

interface Labelled {
  labels: Int32Array;
  regions: { x0: number; y0: number; x1: number; y1: number; area: number; sum: [number, number, number] }[];
}

/** Labels every pixel with the even-coloured area it belongs to, grown from neighbour to neighbour. */
function label(page: ColourPage): Labelled {
  const { width, height, pixels } = page;
  const labels = new Int32Array(width * height).fill(-1);
  const regions: Labelled['regions'] = [];
  // Grown breadth first, so that an area's mean so far is that of the pixels around its start.
  const queue = new Int32Array(width * height);
  const near = (a: number, b: number, tolerance: number) =>
    Math.abs(pixels[a] - pixels[b]) <= tolerance &&
    Math.abs(pixels[a + 1] - pixels[b + 1]) <= tolerance &&
    Math.abs(pixels[a + 2] - pixels[b + 2]) <= tolerance;
  for (let start = 0; start < labels.length; start += 1) {
    if (labels[start] !== -1) continue;
    const id = regions.length;
    const region = {
      x0: width,
      y0: height,
      x1: 0,
      y1: 0,
      area: 0,
      sum: [0, 0, 0] as [number, number, number],
    };
    regions.push(region);
    labels[start] = id;
    let head = 0;
    let tail = 0;
    queue[tail++] = start;
    while (head < tail) {
      const index = queue[head++];
      const x = index % width;
      const y = (index - x) / width;
      const at = index * 3;
      region.area += 1;
      region.sum[0] += pixels[at];
      region.sum[1] += pixels[at + 1];
      region.sum[2] += pixels[at + 2];
      if (x < region.x0) region.x0 = x;
      if (x >= region.x1) region.x1 = x + 1;
      if (y < region.y0) region.y0 = y;
      if (y >= region.y1) region.y1 = y + 1;
      for (let side = 0; side < 4; side += 1) {
        if ((side === 0 && x === 0) || (side === 1 && x === width - 1)) continue;
        if ((side === 2 && y === 0) || (side === 3 && y === height - 1)) continue;
        const next = index + (side === 0 ? -1 : side === 1 ? 1 : side === 2 ? -width : width);
        if (labels[next] !== -1) continue;
        const other = next * 3;
        if (
          near(other, at, stepTolerance) &&
          Math.abs(pixels[other] - region.sum[0] / region.area) <= driftTolerance &&
          Math.abs(pixels[other + 1] - region.sum[1] / region.area) <= driftTolerance &&
          Math.abs(pixels[other + 2] - region.sum[2] / region.area) <= driftTolerance
        ) {
          labels[next] = id;
          queue[tail++] = next;
        }
      }
    }
  }
  return mergeShades(page, { labels, regions });
}

/**
 * Neighbours this close, where two areas meet, show one fill shading from one into the other (a step
 * more than the shading itself, for a JPEG's roughness).
 */
const shadeStep = 3;

/**
 * Joins areas that meet along a smooth line: a fill shading down the screen is cut into bands by
 * the drift limit, and the bands of one bubble meet all across it, while a bubble meets the page only
 * at its edge, in steep steps but for a few soft ones at its corners.
 */
function mergeShades(page: ColourPage, { labels, regions }: Labelled): Labelled {
  const { width, height, pixels } = page;
  const meetings = new Map<number, number>();
  const count = (a: number, b: number) => {
    const key = Math.min(a, b) * regions.length + Math.max(a, b);
    meetings.set(key, (meetings.get(key) ?? 0) + 1);
  };
  const smooth = (a: number, b: number) =>
    Math.abs(pixels[a * 3] - pixels[b * 3]) <= shadeStep &&
    Math.abs(pixels[a * 3 + 1] - pixels[b * 3 + 1]) <= shadeStep &&
    Math.abs(pixels[a * 3 + 2] - pixels[b * 3 + 2]) <= shadeStep;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const index = y * width + x;
      if (x < width - 1 && labels[index] !== labels[index + 1] && smooth(index, index + 1))
        count(labels[index], labels[index + 1]);
      if (y < height - 1 && labels[index] !== labels[index + width] && smooth(index, index + width))
        count(labels[index], labels[index + width]);
    }
  }
  const parent = regions.map((_, id) => id);
  const root = (id: number): number => {
    while (parent[id] !== id) id = parent[id] = parent[parent[id]];
    return id;
  };
  let merged = false;
  for (const [key, meets] of meetings) {
    const a = Math.floor(key / regions.length);
    const b = key % regions.length;
    const narrower = Math.min(regions[a].x1 - regions[a].x0, regions[b].x1 - regions[b].x0);
    if (meets < Math.max(8, narrower / 4)) continue;
    const [ra, rb] = [root(a), root(b)];
    if (ra === rb) continue;
    parent[rb] = ra;
    merged = true;
  }
  if (!merged) return { labels, regions };
  const joined = regions.map((region) => ({ ...region, sum: [...region.sum] as [number, number, number] }));
  regions.forEach((region, id) => {
    const to = root(id);
    if (to === id) return;
    const into = joined[to];
    into.x0 = Math.min(into.x0, region.x0);
    into.y0 = Math.min(into.y0, region.y0);
    into.x1 = Math.max(into.x1, region.x1);
    into.y1 = Math.max(into.y1, region.y1);
    into.area += region.area;
    region.sum.forEach((value, channel) => (into.sum[channel] += value));
    joined[id].area = 0;
  });
  for (let index = 0; index < labels.length; index += 1) labels[index] = root(labels[index]);
  return { labels, regions: joined };
}

/**
 * What lies inside a region's outline: its box less what can be reached from the box's edge without
 * crossing the region.
 */
function insideOf(
  labels: Int32Array,
  pageWidth: number,
  id: number,
  box: Region | Labelled['regions'][number],
) {
  const width = box.x1 - box.x0;
  const height = box.y1 - box.y0;
  const inside = new Uint8Array(width * height).fill(1);
  const stack: number[] = [];
  const open = (x: number, y: number) => {
    const at = y * width + x;
    if (inside[at] === 0 || labels[(box.y0 + y) * pageWidth + box.x0 + x] === id) return;
    inside[at] = 0;
    stack.push(at);
  };
  for (let x = 0; x < width; x += 1) {
    open(x, 0);
    open(x, height - 1);
  }
  for (let y = 0; y < height; y += 1) {
    open(0, y);
    open(width - 1, y);
  }
  while (stack.length > 0) {
    const at = stack.pop() as number;
    const x = at % width;
    const y = (at - x) / width;
    if (x > 0) open(x - 1, y);
    if (x < width - 1) open(x + 1, y);
    if (y > 0) open(x, y - 1);
    if (y < height - 1) open(x, y + 1);
  }
  return inside;
}

/**
 * The even-coloured areas that could be a bubble, a card or a sign: large enough to hold a line of
 * text, nearly filling their box (a rounded rectangle does), and holding something (text) inside;
 * those inside another's box too.
 */
function candidateRegions(page: ColourPage): Region[] {
  const { labels, regions } = label(page);
  const found: Region[] = [];
  const minWidth = Math.max(6, page.width * 0.06);
  const minHeight = Math.max(5, page.width * 0.035);
  regions.forEach((region, id) => {
    const width = region.x1 - region.x0;
    const height = region.y1 - region.y0;
    if (width < minWidth || height < minHeight || region.area < 0.4 * width * height) return;
    if (region.x0 === 0 && region.x1 === page.width) return;
    const inside = insideOf(labels, page.width, id, region);
    let enclosed = 0;
    for (const cell of inside) enclosed += cell;
    const holes = enclosed - region.area;
    if (enclosed < 0.7 * width * height || holes < 0.01 * enclosed) return;
    const fill = region.sum.map((sum) => Math.round(sum / region.area)) as unknown as Rgb;
    found.push({
      x0: region.x0,
      y0: region.y0,
      x1: region.x1,
      y1: region.y1,
      fill,
      area: region.area,
      inside,
      holes,
    });
  });
  return found;
}

const within = (inner: Region, outer: Region): boolean =>
  inner !== outer &&
  outer.x0 <= inner.x0 &&
  outer.x1 >= inner.x1 &&
  outer.y0 <= inner.y0 &&
  outer.y1 >= inner.y1;

/** The areas of `findRegions` that lie in no other's box: a box inside one (a badge) is read with it. */
function outermost(found: Region[]): Region[] {
  return found.filter((region) => !found.some((other) => within(region, other)));
}

export function findRegions(page: ColourPage): Region[] {
  return outermost(candidateRegions(page));
}

/**
 * A quoted message inside a bubble, as apps show the message a reply answers: a shaded box across
 * most of the bubble at its top, with the bubble's own text below it.
 */
function quoteIn(bubble: Region, nested: Region[]): Region | undefined {
  const width = bubble.x1 - bubble.x0;
  const height = bubble.y1 - bubble.y0;
  return nested.find(
    (box) =>
      box.x1 - box.x0 >= 0.5 * width &&
      box.y0 - bubble.y0 <= 0.25 * height &&
      bubble.y1 - box.y1 >= 0.2 * height &&
      distance(box.fill, bubble.fill) >= 2 * stepTolerance,
  );
}

/** Cells this far around a quote's box go with it: its coloured edge and its soft outline. */
const quoteMargin = 2;

/** The bubble without its quote: the quote's box is left outside its outline, so none of it is read. */
function withoutQuote(bubble: Region, quote: Region): Region {
  const width = bubble.x1 - bubble.x0;
  const inside = Uint8Array.from(bubble.inside);
  const top = Math.max(bubble.y0, quote.y0 - quoteMargin);
  const bottom = Math.min(bubble.y1, quote.y1 + quoteMargin);
  const left = Math.max(bubble.x0, quote.x0 - 2 * quoteMargin);
  const right = Math.min(bubble.x1, quote.x1 + quoteMargin);
  for (let y = top; y < bottom; y += 1) {
    inside.fill(0, (y - bubble.y0) * width + left - bubble.x0, (y - bubble.y0) * width + right - bubble.x0);
  }
  return { ...bubble, inside };
}

/** The page's own colour: the most common one among its pixels, by coarse steps. */
function backgroundOf(page: ColourPage): Rgb {
  const counts = new Map<number, { count: number; colour: Rgb }>();
  for (let index = 0; index < page.width * page.height; index += 7) {
    const at = index * 3;
    const key =
      ((page.pixels[at] >> 3) << 10) | ((page.pixels[at + 1] >> 3) << 5) | (page.pixels[at + 2] >> 3);
    const entry = counts.get(key);
    if (entry) entry.count += 1;
    else counts.set(key, { count: 1, colour: colourAt(page, index) });
  }
  return [...counts.values()].reduce((best, entry) => (entry.count > best.count ? entry : best)).colour;
}

/** Colours this far from the page's are something drawn on it. */
const drawnContrast = 14;

/**
 * The row under the header: the last row in the top of the picture that runs all across it in a
 * colour other than the page's (the header's own bar, or the hairline under it). 0 when there is none.
 */
function headerBottom(page: ColourPage, background: Rgb): number {
  let bottom = 0;
  const allowed = 0.03 * page.width;
  for (let y = 0; y < page.height * 0.3; y += 1) {
    let undrawn = 0;
    for (let x = 0; x < page.width && undrawn <= allowed; x += 1) {
      const at = (y * page.width + x) * 3;
      if (
        Math.abs(page.pixels[at] - background[0]) < drawnContrast &&
        Math.abs(page.pixels[at + 1] - background[1]) < drawnContrast &&
        Math.abs(page.pixels[at + 2] - background[2]) < drawnContrast
      )
        undrawn += 1;
    }
    if (undrawn <= allowed) bottom = y + 1;
  }
  return bottom;
}

/** Five or more boxes of one size side by side on one row are keys. Returns the keyboard's top row. */
function keyboardTop(regions: Region[]): number | undefined {
  let top: number | undefined;
  for (const region of regions) {
    const height = region.y1 - region.y0;
    const width = region.x1 - region.x0;
    const row = regions.filter(
      (other) =>
        Math.abs(other.y0 - region.y0) <= 2 &&
        Math.abs(other.y1 - other.y0 - height) <= 2 &&
        Math.abs(other.x1 - other.x0 - width) <= 2,
    );
    if (row.length >= 5 && (top === undefined || region.y0 < top)) top = region.y0;
  }
  return top;
}

/** A bubble this much nearer one edge than the other sits on that edge's side. */
const sideMargin = 0.04;

function sideByPlace(region: Region, width: number): Side {
  const leftGap = region.x0 / width;
  const rightGap = 1 - region.x1 / width;
  if (leftGap < rightGap - sideMargin) return 'them';
  if (rightGap < leftGap - sideMargin) return 'me';
  return 'unknown';
}

/** Bubble colours this close are one sender's. */
const senderDistance = 30;

export const sameSender = (a: Rgb, b: Rgb): boolean => distance(a, b) < senderDistance;

/**
 * Sides by colour where place leaves them open or is mistaken: the bubbles of one colour are one
 * sender's, so a colour whose placed bubbles all sit on one side gives that side to all of its
 * bubbles; a colour with no placed bubble takes the side no other colour holds.
 */
function sidesByColour(bubbles: Bubble[]): Bubble[] {
  const groups: { fill: Rgb; members: Bubble[] }[] = [];
  for (const bubble of bubbles) {
    const group = groups.find(({ fill }) => sameSender(fill, bubble.fill));
    if (group) group.members.push(bubble);
    else groups.push({ fill: bubble.fill, members: [bubble] });
  }
  const sideOfGroup = groups.map(({ members }) => {
    const them = members.filter((member) => member.side === 'them').length;
    const me = members.filter((member) => member.side === 'me').length;
    if (them > 0 && me === 0) return 'them';
    if (me > 0 && them === 0) return 'me';
    return 'unknown';
  });
  const held = new Set(sideOfGroup.filter((side) => side !== 'unknown'));
  return bubbles.map((bubble) => {
    const index = groups.findIndex(({ members }) => members.includes(bubble));
    const groupSide = sideOfGroup[index];
    if (groupSide !== 'unknown') return { ...bubble, side: groupSide };
    if (bubble.side !== 'unknown' || groups[index].members.some((member) => member.side !== 'unknown'))
      return bubble;
    if (held.size === 1) return { ...bubble, side: held.has('me') ? 'them' : 'me' };
    return bubble;
  });
}

/**
 * The bubbles of a chat screenshot, top to bottom, with their sides, in the pixels of the page shrunk
 * `scale` times (on which they are found), each without the earlier message it may quote. Leaves out what lies in the header (found on the page
 * itself, whose hairline a shrunk copy blurs away), what is centred on the screen (date pills), keys
 * and everything from the keyboard down.
 */
export function findBubbles(full: ColourPage, scale: number): Bubble[] {
  const page = shrink(full, scale);
  const header = Math.ceil(headerBottom(full, backgroundOf(full)) / scale);
  const candidates = candidateRegions(page);
  const regions = outermost(candidates);
  const keys = keyboardTop(regions);
  const bubbles: Bubble[] = [];
  for (const region of regions) {
    if (region.y0 < header || (keys !== undefined && region.y1 > keys)) continue;
    const leftGap = region.x0 / page.width;
    const rightGap = 1 - region.x1 / page.width;
    const centred = Math.abs(leftGap - rightGap) < 0.05 && leftGap > 0.1;
    if (centred) continue;
    const side = sideByPlace(region, page.width);
    const quote = quoteIn(
      region,
      candidates.filter((other) => within(other, region)),
    );
    bubbles.push(
      quote
        ? { ...withoutQuote(region, quote), side, cutAtTop: region.y0 === 0, quote }
        : { ...region, side, cutAtTop: region.y0 === 0 },
    );
  }
  bubbles.sort((a, b) => a.y0 - b.y0 || a.x0 - b.x0);
  return sidesByColour(bubbles);
}
