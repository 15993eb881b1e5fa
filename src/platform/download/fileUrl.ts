/** The address a player or picture view reads a downloaded file from: on the device, its path. */
export async function downloadedFileUrl(path: string, _type = ''): Promise<string> {
  return path.startsWith('file:') ? path : `file://${path}`;
}

/**
 * The downloaded file and its address are done with. On the device the file stays in the cache
 * folder, as every download there does.
 */
export async function releaseDownloadedFile(_path: string): Promise<void> {}
