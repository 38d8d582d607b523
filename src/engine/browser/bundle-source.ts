// The "resources" bundle fetched from the page's own server, at a URL relative to the page, so the built site runs
// from any static file server and needs nothing beyond its own files.

import { type BundleSource, type BundleSourceProvider, RESOURCES_BUNDLE } from "../assets";

export class FetchBundleSource implements BundleSource {
  /** `baseUrl` is absolute and ends with "/". */
  constructor(private readonly baseUrl: string) {}

  async read(file: string): Promise<Uint8Array> {
    // Each segment encoded on its own: file names may be Chinese or hold spaces, the slashes stay.
    const url = new URL(file.split("/").map(encodeURIComponent).join("/"), this.baseUrl);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`"${file}" could not be fetched (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** The game has one bundle, "resources", served beside the page under "resources/". */
export function pageBundles(pageUrl: string): BundleSourceProvider {
  const resources = new FetchBundleSource(new URL(`${RESOURCES_BUNDLE}/`, pageUrl).href);
  return (name) => (name === RESOURCES_BUNDLE ? resources : null);
}
