/**
 * Whether a face sits inside a picture of its own: the straight edges of a phone's or a monitor's screen,
 * a poster or a framed print, running beside, above and below the face within the photo.
 */

/** A box in the picture's pixels. */
export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A change in luma across a line of at least this much is an edge point; a picture's edge changes the
 * same way all along, from the picture to what is around it, where lines in a scene's detail do not.
 */
const edgeStep = 24;
/** Slopes tried for each side, in pixels across per pixel along: a picture held up to 11 degrees off level. */
const slopes = [-0.2, -0.16, -0.12, -0.08, -0.04, 0, 0.04, 0.08, 0.12, 0.16, 0.2];
/**
 * A face tilted more than this slope (5 degrees) may be upright in a screen held aslant, whose edges
 * are then looked for at slopes about its eyes' line as well.
 */
const aslantFrom = 0.08;
/** Room left for hair, ears and chin between the face's landmarks and a picture's edge, in face sizes. */
const headRoom = { side: 0.3, top: 0.7, bottom: 0.3 };
/** How far from the face a picture's edge is looked for, in face sizes. */
const reach = { side: 3, top: 3, bottom: 5 };

function lumaOf(rgb: Uint8Array, width: number, height: number): Float32Array {
  const luma = new Float32Array(width * height);
  for (let i = 0; i < luma.length; i += 1) {
    luma[i] = 0.299 * rgb[i * 3] + 0.587 * rgb[i * 3 + 1] + 0.114 * rgb[i * 3 + 2];
  }
  return luma;
}

interface Line {
  /** Share of the line's points on an edge. */
  support: number;
  offset: number;
  slope: number;
}

/** Flags of a point that lies on an edge, or beside one, that rises across the line, and one that falls. */
const rises = 1;
const falls = 2;

/**
 * The flags of every pixel for lines that run down the picture (`upright`) or across it: an edge that
 * rises, or falls, by `edgeStep` at the pixel or at one of its neighbours across the line.
 */
function edgeFlags(step: (x: number, y: number) => number, width: number, height: number, upright: boolean) {
  const flags = new Uint8Array(width * height);
  for (let y = 1; y < height - 1; y += 1) {
    for (let x = 1; x < width - 1; x += 1) {
      const value = step(x, y);
      const flag = value >= edgeStep ? rises : value <= -edgeStep ? falls : 0;
      if (flag === 0) continue;
      const i = y * width + x;
      const [before, after] = upright ? [i - 1, i + 1] : [i - width, i + width];
      flags[before] |= flag;
      flags[i] |= flag;
      flags[after] |= flag;
    }
  }
  return flags;
}

/**
 * The best straight lines of one side, the ones with most of their points on an edge that rises, and
 * that falls, across them: lines run `along` the face's extent, at offsets from `from` to `to` across
 * it, tried at every slope.
 */
function bestLines(
  flagsAt: (across: number, along: number) => number,
  along: [number, number],
  from: number,
  to: number,
  tried: number[],
): { rising: Line; falling: Line } {
  const [start, end] = along;
  const middle = (start + end) / 2;
  const step = to >= from ? 1 : -1;
  let rising: Line = { support: 0, offset: from, slope: 0 };
  let falling: Line = rising;
  for (let offset = from; step > 0 ? offset <= to : offset >= to; offset += step) {
    for (const slope of tried) {
      let risen = 0;
      let fallen = 0;
      let count = 0;
      for (let point = start; point <= end; point += 2) {
        const flags = flagsAt(Math.round(offset + slope * (point - middle)), point);
        if (flags & rises) risen += 1;
        if (flags & falls) fallen += 1;
        count += 1;
      }
      if (count === 0) continue;
      if (risen / count > rising.support) rising = { support: risen / count, offset, slope };
      if (fallen / count > falling.support) falling = { support: fallen / count, offset, slope };
    }
  }
  return { rising, falling };
}

/** What lies around a face: how plainly four straight edges frame it, and whether the frame is dark. */
export interface Enclosure {
  /** The weakest of the four sides' best lines: the share of its points on an edge, 0 to 1. */
  edges: number;
  /** Beside three edges or more lies a dark grey band, as a screen's bezel is. */
  dark: boolean;
}

/** A band this dark and this grey outside a picture's edges is a screen's bezel. */
const bezelLuma = 60;
const bezelChroma = 24;

/**
 * How plainly the face in `face` is framed by a picture's four straight edges: for each side, the
 * share of the best straight line beside the face (clear of its hair and chin, within the photo, not
 * at its border) that runs along an edge, and the weakest of the four, the picture lighter or darker
 * than its surroundings on every side. A face in the photo itself has
 * at most a door or a window on some sides, its own shoulders cutting across the line below it; a
 * face on a screen or a print has all four. A face whose eyes' line is `tilt` degrees off level is
 * also looked at for a screen held aslant, square to its eyes' line: those edges count only with a
 * bezel beside them, as prints and posters hang level and a portrait's own plain border does not.
 */
export function enclosure(
  rgb: Uint8Array,
  width: number,
  height: number,
  face: PixelBox,
  tilt = 0,
): Enclosure {
  const luma = lumaOf(rgb, width, height);
  const inside = (x: number, y: number) => x >= 1 && y >= 1 && x < width - 1 && y < height - 1;
  const across = (x: number, y: number) =>
    inside(x, y) ? luma[y * width + x + 1] - luma[y * width + x - 1] : 0;
  const down = (x: number, y: number) =>
    inside(x, y) ? luma[(y + 1) * width + x] - luma[(y - 1) * width + x] : 0;
  const clampX = (x: number) => Math.min(Math.max(Math.round(x), 3), width - 4);
  const clampY = (y: number) => Math.min(Math.max(Math.round(y), 3), height - 4);
  const { x, y, width: w, height: h } = face;
  const rows: [number, number] = [clampY(y - 0.5 * h), clampY(y + 1.5 * h)];
  const columns: [number, number] = [clampX(x - 0.3 * w), clampX(x + 1.3 * w)];
  const [sideways, upDown] = [edgeFlags(across, width, height, true), edgeFlags(down, width, height, false)];
  const flagsOf = (flags: Uint8Array, x: number, y: number) =>
    x >= 0 && y >= 0 && x < width && y < height ? flags[y * width + x] : 0;
  const beside = (column: number, row: number) => flagsOf(sideways, column, row);
  const horizontal = (row: number, column: number) => flagsOf(upDown, column, row);
  // A face tilted clockwise lays its screen's top and bottom edges falling to the right, and its
  // sides leaning to the left as they go down.
  const framed = (lean: number): Enclosure => {
    const [upright, level] = [-lean, lean].map((centre) => slopes.map((slope) => slope + centre));
    return framing([
      bestLines(beside, rows, clampX(x - headRoom.side * w), clampX(x - reach.side * w), upright),
      bestLines(beside, rows, clampX(x + w + headRoom.side * w), clampX(x + w + reach.side * w), upright),
      bestLines(horizontal, columns, clampY(y - headRoom.top * h), clampY(y - reach.top * h), level),
      bestLines(
        horizontal,
        columns,
        clampY(y + h + headRoom.bottom * h),
        clampY(y + h + reach.bottom * h),
        level,
      ),
    ]);
  };
  const framing = (found: { rising: Line; falling: Line }[]): Enclosure => {
    // Left, right, top and bottom: which way is out, and whether the line runs down the picture.
    const layout = [
      { out: -1, upright: true },
      { out: 1, upright: true },
      { out: -1, upright: false },
      { out: 1, upright: false },
    ];
    // A picture is lighter than what is around it on all four sides, or darker on all four: luma rises
    // into it across its left and top edges and falls out of it across its right and bottom ones.
    const lighter = found.map((lines, side) => (side % 2 === 0 ? lines.rising : lines.falling));
    const darker = found.map((lines, side) => (side % 2 === 0 ? lines.falling : lines.rising));
    const weakest = (lines: Line[]) => Math.min(...lines.map((line) => line.support));
    const frame = weakest(lighter) >= weakest(darker) ? lighter : darker;
    const sides = frame.map((line, side) => ({ line, ...layout[side] }));
    // Whether the band from 2 to 4 pixels to one side of a line is dark and grey: a screen's bezel lies
    // outside the picture it shows, or is itself the darker picture, the phone, on a lighter desk.
    const darkBand = ({ line, out, upright }: (typeof sides)[number], direction: number) => {
      const [start, end] = upright ? rows : columns;
      const middle = (start + end) / 2;
      let [lumaSum, chromaSum, count] = [0, 0, 0];
      for (let point = start; point <= end; point += 2) {
        for (let depth = 2; depth <= 4; depth += 1) {
          const offset = Math.round(line.offset + line.slope * (point - middle)) + direction * out * depth;
          const [px, py] = upright ? [offset, point] : [point, offset];
          if (!inside(px, py)) continue;
          const i = (py * width + px) * 3;
          lumaSum += luma[py * width + px];
          chromaSum += Math.max(rgb[i], rgb[i + 1], rgb[i + 2]) - Math.min(rgb[i], rgb[i + 1], rgb[i + 2]);
          count += 1;
        }
      }
      return count > 0 && lumaSum / count < bezelLuma && chromaSum / count < bezelChroma;
    };
    const bezelled = sides.filter((side) => darkBand(side, 1) || darkBand(side, -1)).length;
    return {
      edges: weakest(frame),
      dark: bezelled >= 3,
    };
  };
  const square = framed(0);
  const lean = Math.tan((tilt * Math.PI) / 180);
  if (Math.abs(lean) <= aslantFrom) return square;
  const aslant = framed(lean);
  return aslant.dark && aslant.edges > square.edges ? aslant : square;
}
