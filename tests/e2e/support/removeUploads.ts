import { rm } from 'node:fs/promises';

/** After the journeys: the temporary folder the stand-in portal kept their uploads in goes. */
export default async function removeUploads(): Promise<void> {
  const folder = process.env.E2E_UPLOADS;
  if (folder) await rm(folder, { recursive: true, force: true });
}
