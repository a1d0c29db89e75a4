import { join } from 'node:path'

import { SERVER_ROOT } from '../settings'

/** Seeded pictures and the demo video, served under "/files/vanto/". */
export const SEED_MEDIA_DIR = join(SERVER_ROOT, 'seed_media')

/** The still shown for an uploaded video; seeded videos have their own beside them. */
export const VIDEO_STILL = join(SEED_MEDIA_DIR, 'video_still.png')

/** Where uploads are stored, under the data folder. */
export function uploadsDir(dataDir: string): string {
  return join(dataDir, 'files')
}
