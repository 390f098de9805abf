// The Hermes bytecode bundle of the Android export against the floor's. Slow (Metro builds
// both): a case of its own, so that the filter can leave it out.
//   npm run bench -- android
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport, FLOOR_DIR, kilobytes, printAgainstFloor, scratchDir } from './web';
import { REPO_ROOT } from '../server/settings';

function hermesBundles(exportDir: string) {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const names = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (names.length === 0) throw new Error(`no .hbc bundle in ${dir}`);
  return {
    count: names.length,
    bytes: names.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0),
  };
}

export async function benchAndroid(): Promise<void> {
  const [appDir, floorDir] = [scratchDir('bench-android-app-'), scratchDir('bench-android-floor-')];
  expoExport(REPO_ROOT, 'android', appDir);
  expoExport(FLOOR_DIR, 'android', floorDir);
  const [app, floor] = [hermesBundles(appDir), hermesBundles(floorDir)];
  printAgainstFloor(
    `android, Hermes bundle (${app.count} against ${floor.count} .hbc files)`,
    app.bytes,
    floor.bytes,
    kilobytes,
  );
}
