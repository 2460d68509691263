import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { startLocalService } from './support/local_service';
import { BUILD_TMP_DIR, RESULTS_DIR, SCREENSHOTS_DIR, WEB_DIR } from './support/paths';
import { publishRunAddresses } from './support/run_env';
import { startStaticServer } from './support/static_server';
import { buildWebApp } from './support/web_build';

/**
 * Once per run: the local service on a free port, the web app built against it, and a static
 * server for the build. The returned function stops both again.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await mkdir(RESULTS_DIR, { recursive: true });
  await rm(SCREENSHOTS_DIR, { recursive: true, force: true });
  await mkdir(SCREENSHOTS_DIR, { recursive: true });

  const service = await startLocalService(path.join(RESULTS_DIR, 'service.log'));
  try {
    await buildWebApp(`${service.url}/api`, WEB_DIR, BUILD_TMP_DIR, path.join(RESULTS_DIR, 'web-build.log'));
    const web = await startStaticServer(WEB_DIR);
    publishRunAddresses({ web: web.url, service: service.url });
    console.log(`e2e: web build on ${web.url}, local service on ${service.url}`);
    return async () => {
      await web.close();
      await service.stop();
    };
  } catch (error) {
    await service.stop();
    throw error;
  }
}
