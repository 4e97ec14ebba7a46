import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundlePart = { name: string; bytes: number; gzipBytes: number };

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated column and source index of each segment of one mappings line. */
function decodeLine(line: string): { column: number; source: number | undefined }[] {
  const segments: { column: number; source: number | undefined }[] = [];
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = base64Digits.indexOf(char);
      if (digit < 0) throw new Error(`bad source map digit "${char}"`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    segments.push({ column: fields[0] ?? 0, source: fields.length > 1 ? fields[1] : undefined });
  }
  return segments;
}

/** Which package (or which directory of the app) a source file of the bundle belongs to. */
export function partOf(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [scope, name] = source.slice(inModules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  // The app's own code by directory, e.g. src/ui/icons.
  const parts = source.replace(/^\/+/, '').split('/');
  return parts.length > 1 ? parts.slice(0, -1).join('/') : parts[0];
}

/**
 * Splits a bundle by package using its source map: each generated span belongs
 * to the source of the mapping that starts it. Metro maps neither a module's
 * wrapper nor JSON and asset modules; such spans go to the line's mapped module,
 * or, on a module line without any mapping, to the source listed after the last
 * mapped one (Metro lists sources in module order). Sizes are of the minified
 * code; the gzip figure compresses each package's code on its own, so it is an
 * estimate.
 */
function composition(pieces: { code: string; map: SourceMap }[]): BundlePart[] {
  const chunks = new Map<string, string[]>();
  for (const { code, map } of pieces) {
    const codeLines = code.split('\n');
    const mappingLines = map.mappings.split(';');
    // Source indexes are deltas that run on across lines.
    let source = 0;
    codeLines.forEach((text, lineIndex) => {
      const segments = decodeLine(mappingLines[lineIndex] ?? '');
      const spans: { start: number; source: number | undefined }[] = [];
      let generatedColumn = 0;
      for (const segment of segments) {
        generatedColumn += segment.column;
        if (segment.source !== undefined) source += segment.source;
        spans.push({
          start: generatedColumn,
          source: segment.source === undefined ? undefined : source,
        });
      }
      const firstMapped = spans.find((span) => span.source !== undefined)?.source;
      const lineOwner =
        firstMapped !== undefined
          ? partOf(map.sources[firstMapped] ?? '(unknown)')
          : text.startsWith('__d(')
            ? partOf(map.sources[source + 1] ?? '(unknown)')
            : '(unmapped)';
      const add = (owner: string, piece: string) => {
        if (piece === '') return;
        const list = chunks.get(owner) ?? [];
        list.push(piece);
        chunks.set(owner, list);
      };
      add(lineOwner, text.slice(0, spans[0]?.start ?? text.length));
      spans.forEach((span, index) => {
        const owner =
          span.source === undefined ? lineOwner : partOf(map.sources[span.source] ?? '(unknown)');
        add(owner, text.slice(span.start, spans[index + 1]?.start ?? text.length));
      });
    });
  }
  return [...chunks.entries()]
    .map(([name, list]) => {
      const text = list.join('');
      return { name, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

export type SourceMap = { sources: string[]; mappings: string };

/**
 * Finds the source of a place in the generated code (lines and columns from 0):
 * the source of the last mapping at or before it on its line.
 */
function sourceLocator(map: SourceMap): (line: number, column: number) => string {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const text of map.mappings.split(';')) {
    const spans: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of decodeLine(text)) {
      column += segment.column;
      if (segment.source === undefined) continue;
      source += segment.source;
      spans.push({ column, source });
    }
    lines.push(spans);
  }
  return (line, column) => {
    const spans = lines[line] ?? [];
    let found: number | undefined;
    for (const span of spans) {
      if (span.column > column) break;
      found = span.source;
    }
    found ??= spans[0]?.source;
    return found === undefined ? '(unmapped)' : (map.sources[found] ?? '(unknown)');
  };
}

type MapSection = { offset: { line: number; column: number }; map: SourceMap };

/**
 * The source of a place in the code an index map covers: the section it falls in
 * maps it, counted from the section's offset (the first line's columns too).
 */
function indexMapLocator(map: {
  sections: MapSection[];
}): (line: number, column: number) => string {
  const sections = map.sections.map((section) => ({
    ...section.offset,
    locate: sourceLocator(section.map),
  }));
  return (line, column) => {
    let found: (typeof sections)[number] | undefined;
    for (const section of sections) {
      if (section.line > line || (section.line === line && section.column > column)) break;
      found = section;
    }
    if (found === undefined) return '(unmapped)';
    return found.locate(line - found.line, found.line === line ? column - found.column : column);
  };
}

function isSourceMap(value: unknown): value is SourceMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    'sources' in value &&
    Array.isArray(value.sources) &&
    'mappings' in value &&
    typeof value.mappings === 'string'
  );
}

function isIndexMap(value: unknown): value is { sections: MapSection[] } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'sections' in value &&
    Array.isArray(value.sections) &&
    value.sections.every(
      (section: unknown) =>
        typeof section === 'object' &&
        section !== null &&
        'offset' in section &&
        'map' in section &&
        isSourceMap(section.map),
    )
  );
}

/** Where a place in a bundle comes from, by its map of either kind; null for what is no map. */
export function mapLocator(map: unknown): ((line: number, column: number) => string) | null {
  if (isSourceMap(map)) return sourceLocator(map);
  if (isIndexMap(map)) return indexMapLocator(map);
  return null;
}

/**
 * The code and map of each part of a bundle. Metro writes a web chunk's map as an index
 * map, one section a module: each section maps the code from its offset to the next
 * one's, with its first line's columns counted from the offset.
 */
function mappedParts(code: string, map: SourceMap | { sections: MapSection[] }) {
  if (!('sections' in map)) return [{ code, map }];
  const lines = code.split('\n');
  const at = ({ line, column }: MapSection['offset']) =>
    lines.slice(0, line).reduce((sum, text) => sum + text.length + 1, 0) + column;
  return map.sections.map((section, index) => {
    const next = map.sections[index + 1];
    return {
      code: code.slice(at(section.offset), next ? at(next.offset) : code.length),
      map: section.map,
    };
  });
}

/**
 * Takes the external source maps out of a build (into mapsDir) and removes the
 * two comment lines that name them, so that what is served is byte for byte the
 * build without maps; returns the bundle split by package.
 */
export function takeSourceMaps(buildDir: string, mapsDir: string): BundlePart[] {
  const jsDir = join(buildDir, '_expo', 'static', 'js', 'web');
  mkdirSync(mapsDir, { recursive: true });
  const totals = new Map<string, BundlePart>();
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const mapFile = join(jsDir, `${name}.map`);
    if (!existsSync(mapFile)) throw new Error(`no source map for ${name}`);
    const code = readFileSync(join(jsDir, name), 'utf8').replace(
      /\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/,
      '',
    );
    writeFileSync(join(jsDir, name), code);
    const map: unknown = JSON.parse(readFileSync(mapFile, 'utf8'));
    renameSync(mapFile, join(mapsDir, `${name}.map`));
    if (!isSourceMap(map) && !isIndexMap(map)) throw new Error(`${name}.map is not a source map`);
    for (const part of composition(mappedParts(code, map))) {
      const known = totals.get(part.name) ?? { name: part.name, bytes: 0, gzipBytes: 0 };
      known.bytes += part.bytes;
      known.gzipBytes += part.gzipBytes;
      totals.set(part.name, known);
    }
  }
  return [...totals.values()].sort((a, b) => b.bytes - a.bytes);
}
