/**
 * Where a start-up's main-thread time goes: a CPU profile of one load, its samples put to the
 * modules of the build through the scripts' source maps (the export writes each module on a line
 * of its own), and the modules to the parts of the start-up a developer can act on.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type CallFrame = { functionName: string; url: string; lineNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame };
export type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** The parts, each with the module paths that belong to it; the first that matches counts. */
export const shares: { name: string; test: RegExp }[] = [
  {
    name: 'fonts',
    test: /node_modules\/(expo-font|fontfaceobserver|@expo-google-fonts)\/|src\/(ui\/text\/faces|core\/startup\/(textFaces|startupFonts))/,
  },
  { name: 'icon fonts', test: /node_modules\/@expo\/vector-icons\/|src\/ui\/icons\// },
  {
    name: 'storage',
    test: /node_modules\/(@react-native-async-storage|merge-options|expo-secure-store)\/|src\/core\/storage\//,
  },
  { name: 'React', test: /node_modules\/(react|react-dom|scheduler)\// },
  {
    name: 'navigation',
    test: /node_modules\/(@react-navigation\/[^/]+|react-native-screens|react-native-safe-area-context)\//,
  },
  {
    name: 'styles',
    test: /node_modules\/(styleq|inline-style-prefixer|css-in-js-utils|postcss-value-parser|@react-native\/normalize-colors)\/|react-native-web\/dist\/(exports\/StyleSheet|modules\/(createDOMProps|prefixStyles|setValueForStyles|normalizeColor))/,
  },
  { name: 'other react-native-web', test: /node_modules\/react-native-web\// },
  { name: 'our modules', test: /^(?!.*node_modules\/).*(src\/|App\.tsx$|index\.ts$)/ },
  { name: 'other libraries', test: /node_modules\// },
];

/** Samples outside any module: the engine's own work (compiling, collecting garbage). */
export const ENGINE = 'engine (compile, garbage collection)';

/** Decodes the source index of each generated line's first segment in a source map. */
function lineSources(mappings: string): (number | null)[] {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let source = 0;
  return mappings.split(';').map((line) => {
    const segment = line.split(',')[0];
    if (!segment) return null;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = digits.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    // Fields: generated column, source, line, column; the source index is relative.
    if (values.length < 2) return null;
    source += values[1];
    return source;
  });
}

type ScriptModules = { sources: string[]; byLine: (number | null)[] };

/** The module of each line of the build's scripts, read once per script. */
export function moduleLocator(distDir: string) {
  const scripts = new Map<string, ScriptModules | null>();
  const modulesOf = (url: string) => {
    if (!scripts.has(url)) {
      const file = join(distDir, new URL(url).pathname);
      const mapFile = `${file}.map`;
      if (!existsSync(mapFile)) scripts.set(url, null);
      else {
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
          sources: string[];
          mappings: string;
        };
        scripts.set(url, { sources: map.sources, byLine: lineSources(map.mappings) });
      }
    }
    return scripts.get(url) ?? null;
  };
  return (frame: CallFrame): string | null => {
    if (!frame.url.startsWith('http')) return null;
    const modules = modulesOf(frame.url);
    const index = modules?.byLine[frame.lineNumber];
    return modules && index != null ? modules.sources[index] : null;
  };
}

/** Milliseconds of the profile's samples in each part (idle time left out). */
export function sharesOf(
  profile: CpuProfile,
  locate: (frame: CallFrame) => string | null,
): Map<string, number> {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const partOf = new Map<number, string | null>();
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const node = nodes.get(id);
    if (!node || node.callFrame.functionName === '(idle)') return;
    if (!partOf.has(id)) {
      const module = locate(node.callFrame);
      partOf.set(id, module ? (shares.find(({ test }) => test.test(module))?.name ?? null) : null);
    }
    const part = partOf.get(id) ?? ENGINE;
    // Each sample lasts until the next one.
    const micros = profile.timeDeltas[index + 1] ?? 0;
    totals.set(part, (totals.get(part) ?? 0) + micros / 1000);
  });
  return totals;
}
