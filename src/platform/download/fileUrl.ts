/** The address a player or picture view reads a downloaded file from: on the device, its path. */
export async function downloadedFileUrl(path: string, _type = ''): Promise<string> {
  return path.startsWith('file:') ? path : `file://${path}`;
}
