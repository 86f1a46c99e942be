// Files the user keeps or passes on: pictures saved to the photo library or shared, and documents downloaded
// to the downloads folder and opened in the system's viewer.

/** A download held where the app can look at it before it is kept or thrown away. */
export interface FetchedFile {
  /** HTTP status of the answer. */
  status: number;
  /** The answer's media type, lower case, without parameters ("application/pdf"); empty when it gave none. */
  contentType: string;
  /** The first bytes of the body (at most 16), to tell what the file really holds. */
  head: Uint8Array;
  /** Where the download is held until `keep` or `discard`. */
  path: string;
  /** The address the answer came from, after any redirects. */
  finalUrl: string;
}

/** What a download must keep to; breaking either stops it, and the download rejects. */
export interface DownloadRules {
  /**
   * Whether an address may be asked: the first one, and each one a redirect leads to, before it is asked. A
   * redirect whose target cannot be seen is not followed.
   */
  acceptsAddress(url: string): boolean;
  /** The most bytes of body to take; the download stops past them. */
  maxBytes: number;
}

/** How a picture was passed on: through the system's share sheet, or saved as a file where there is none. */
export type ShareOutcome = 'shared' | 'saved';

export interface Files {
  /** Writes a Base64 picture of type `mimeType` under `fileName` where saved pictures go, and adds it to the photo library. */
  savePicture(base64: string, fileName: string, mimeType: string): Promise<void>;
  /**
   * Adds a picture file (`path`, as a capture made it) to the photo library under `fileName`. Rejects when the
   * file is gone or cannot be saved.
   */
  savePictureFile(path: string, fileName: string): Promise<void>;
  /**
   * Writes a Base64 picture to the share file `fileName`, replacing an earlier one, and opens the share sheet
   * with it (or, without a share sheet, saves it as a file). Rejects when sharing fails or the user closes the sheet.
   */
  sharePicture(base64: string, fileName: string, mimeType: string): Promise<ShareOutcome>;
  /**
   * Moves a picture file (`path`, as a capture made it) to the share file `fileName`, replacing an earlier one,
   * and opens the share sheet with it, the sheet's `title` and an optional `message`. Rejects when the file is
   * gone, sharing fails or the user closes the sheet. Without a share sheet the picture is saved as a file.
   */
  shareFile(path: string, share: { fileName: string; title: string; message?: string }): Promise<ShareOutcome>;
  /**
   * Downloads `url` with a plain GET, without any of the app's headers or cookies, under `rules`. Rejects when the
   * download fails or breaks a rule.
   */
  download(url: string, rules: DownloadRules): Promise<FetchedFile>;
  /** Moves a download into the downloads folder as `fileName`; resolves with the kept file's path. */
  keep(file: FetchedFile, fileName: string): Promise<string>;
  /** Throws a download away. */
  discard(file: FetchedFile): Promise<void>;
  /** Opens a kept file in the system's viewer for its type. */
  open(path: string, mimeType: string): Promise<void>;
}
