/**
 * A small SVG path reader for the icon font: it rewrites path data in absolute
 * commands under a uniform scale and a shift. A uniform scale keeps arcs exact
 * (radii scale, angles and flags stay), so no curve needs approximating.
 */

export type PathPlacement = { scale: number; dx: number; dy: number };

const commandLetter = /[MmLlHhVvCcSsQqTtAaZz]/;
const numberAt = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;

/** How many numbers each command takes per repetition. */
const arity: Record<string, number> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

class PathReader {
  private at = 0;
  constructor(private readonly d: string) {}

  private skipSeparators() {
    while (this.at < this.d.length && /[\s,]/.test(this.d[this.at])) this.at += 1;
  }

  atEnd(): boolean {
    this.skipSeparators();
    return this.at >= this.d.length;
  }

  nextIsCommand(): boolean {
    this.skipSeparators();
    return commandLetter.test(this.d[this.at] ?? '');
  }

  command(): string {
    this.skipSeparators();
    const letter = this.d[this.at];
    if (!commandLetter.test(letter ?? '')) {
      throw new Error(`Path command expected at ${this.at} in "${this.d}"`);
    }
    this.at += 1;
    return letter;
  }

  number(): number {
    this.skipSeparators();
    const match = numberAt.exec(this.d.slice(this.at));
    if (match === null) throw new Error(`Number expected at ${this.at} in "${this.d}"`);
    this.at += match[0].length;
    return Number(match[0]);
  }

  /** Arc flags may be written without separators ("a1 1 0 011 1"). */
  flag(): number {
    this.skipSeparators();
    const ch = this.d[this.at];
    if (ch !== '0' && ch !== '1') throw new Error(`Arc flag expected at ${this.at} in "${this.d}"`);
    this.at += 1;
    return Number(ch);
  }
}

function round(value: number): string {
  const r = Math.round(value * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

/** Rewrites `d` in absolute commands, each point moved to `scale * p + (dx, dy)`. */
export function placePath(d: string, { scale, dx, dy }: PathPlacement): string {
  const reader = new PathReader(d);
  const out: string[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const px = (v: number) => round(v * scale + dx);
  const py = (v: number) => round(v * scale + dy);

  let letter = '';
  while (!reader.atEnd()) {
    if (reader.nextIsCommand()) letter = reader.command();
    else if (letter === '' || letter === 'Z' || letter === 'z') {
      throw new Error(`Numbers without a command in "${d}"`);
    }
    const upper = letter.toUpperCase();
    const isRelative = letter !== upper;
    if (upper === 'Z') {
      out.push('Z');
      x = startX;
      y = startY;
      continue;
    }
    const baseX = isRelative ? x : 0;
    const baseY = isRelative ? y : 0;
    switch (upper) {
      case 'M':
      case 'L':
      case 'T': {
        x = baseX + reader.number();
        y = baseY + reader.number();
        out.push(`${upper}${px(x)} ${py(y)}`);
        if (upper === 'M') {
          startX = x;
          startY = y;
          // Further pairs after a moveto are line-tos.
          letter = isRelative ? 'l' : 'L';
        }
        break;
      }
      case 'H':
        x = baseX + reader.number();
        out.push(`H${px(x)}`);
        break;
      case 'V':
        y = baseY + reader.number();
        out.push(`V${py(y)}`);
        break;
      case 'C':
      case 'S':
      case 'Q': {
        const points: number[] = [];
        for (let i = 0; i < arity[upper]; i += 2) {
          points.push(baseX + reader.number(), baseY + reader.number());
        }
        x = points[points.length - 2];
        y = points[points.length - 1];
        const coords = points.map((v, i) => (i % 2 === 0 ? px(v) : py(v)));
        out.push(`${upper}${coords.join(' ')}`);
        break;
      }
      case 'A': {
        const rx = reader.number();
        const ry = reader.number();
        const rotation = reader.number();
        const largeArc = reader.flag();
        const sweep = reader.flag();
        x = baseX + reader.number();
        y = baseY + reader.number();
        out.push(
          `A${round(rx * scale)} ${round(ry * scale)} ${round(rotation)} ${largeArc} ${sweep} ${px(x)} ${py(y)}`,
        );
        break;
      }
      default:
        throw new Error(`Unsupported path command "${letter}"`);
    }
  }
  return out.join('');
}
