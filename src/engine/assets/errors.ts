// The error of a load whose path the bundle does not offer in the asked kind, so documents can say "missing".

export class AssetNotFoundError extends Error {
  override name = "AssetNotFoundError";
}
