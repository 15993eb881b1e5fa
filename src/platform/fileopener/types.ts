/** Hands a local file to whatever the system opens that kind of file with. */
export interface FileOpener {
  /** Rejects when no app takes the file or it is gone. */
  openFile(path: string, mimeType: string | null): Promise<void>;
}
