const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', '3gp'];

/**
 * The extension of a video address, from the last segment of its path (a signed query or a
 * fragment does not count): one of the known video kinds, else "mp4".
 */
export function videoExtensionOf(url: string): string {
  let path = url.split(/[?#]/, 1)[0];
  try {
    path = new URL(url).pathname;
  } catch {
    // not an absolute address: the part before the query is the path
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const ext = dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
  return VIDEO_EXTENSIONS.includes(ext) ? ext : 'mp4';
}

let counter = 0;

/** A file name no other save of this run uses, with the video's extension. */
export function uniqueVideoName(url: string, now: number = Date.now()): string {
  counter += 1;
  return `video_${now}_${counter}.${videoExtensionOf(url)}`;
}

/** The name a browser download of an address is offered under. */
export function downloadNameOf(url: string, fallback: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segment = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  return segment || fallback;
}
