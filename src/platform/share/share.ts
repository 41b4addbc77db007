export interface ShareRequest {
  readonly title: string;
  /** The name the receiving app sees, ending in its type's extension. */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly text: string;
}

/** The system's share dialog. */
export interface ShareSheet {
  /**
   * Writes the bytes into the temporary directory under the file name (replacing
   * the previous copy) and offers the file in the share dialog. A dialog the
   * user cancels is not a failure.
   */
  share(request: ShareRequest): Promise<void>;
}
