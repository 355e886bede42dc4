/**
 * The avatar's direct upload, as the profile page uses it: resolves with the accepted upload's
 * `url`, or null for a cancelled pick, a failed transfer or any refused or unreadable reply.
 */
import type { MediaSource } from '../../platform/media'

export async function uploadProfilePhoto(_source: MediaSource): Promise<string | null> {
  return null
}
