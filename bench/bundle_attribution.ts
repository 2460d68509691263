// Which packages the Android Hermes bundle's bytes belong to, read from the source map `expo
// export --source-maps` writes beside it. Hermes maps its bytecode as one line whose columns are
// byte offsets: the bytes from one mapping to the next belong to the first one's source.

export interface SourceMap {
  mappings: string;
  sources: string[];
}

export interface PackageShare {
  /** `react-native`, `@scope/name`, the app's own files or the bundler's modules. */
  name: string;
  bytes: number;
}

export const APP_CODE = "the app's own files (src/, assets/)";
export const BUNDLER_RUNTIME = "the bundler's own modules";

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one mapping segment, each the difference from the one before (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`Not a source map mapping: "${segment}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Each mapping of the first line: its byte offset and its source's index (none when unmapped). */
export function mappingsOfLine(mappings: string): { offset: number; source?: number }[] {
  if (mappings.includes(';')) throw new Error('Not a Hermes source map: its mappings span more than one line');
  let offset = 0;
  let source = 0;
  return mappings
    .split(',')
    .filter((segment) => segment !== '')
    .map((segment) => {
      const fields = decodeSegment(segment);
      offset += fields[0]!;
      if (fields.length < 4) return { offset };
      source += fields[1]!;
      return { offset, source };
    });
}

/** The package a source file belongs to: the one of its innermost node_modules folder. */
export function packageOf(source: string): string {
  // Modules the bundler makes up itself are named with a leading NUL.
  if (source.startsWith('\0')) return BUNDLER_RUNTIME;
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return APP_CODE;
  const first = parts[at + 1]!;
  return first.startsWith('@') && at + 2 < parts.length ? `${first}/${parts[at + 2]}` : first;
}

/**
 * The bundle's bytes by package, the heaviest first. Bytes before the first mapping, after the
 * last one and under unmapped segments (the file's header, its string and function tables) are
 * left out: `attributed` says how many were placed.
 */
export function bytesByPackage(map: SourceMap): { shares: PackageShare[]; attributed: number } {
  const segments = mappingsOfLine(map.mappings).sort((a, b) => a.offset - b.offset);
  const totals = new Map<string, number>();
  let attributed = 0;
  for (let i = 0; i + 1 < segments.length; i++) {
    const { offset, source } = segments[i]!;
    if (source === undefined) continue;
    const file = map.sources[source];
    if (file === undefined) throw new Error(`The source map names no source ${source}`);
    const bytes = segments[i + 1]!.offset - offset;
    const name = packageOf(file);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
    attributed += bytes;
  }
  const shares = [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  return { shares, attributed };
}
