// A skeleton asset as the player needs it: the names of its skins and its animations with their lengths. The
// bones, meshes and atlas stay with the browser backend, which draws from the same file.

export interface SkeletonAnimationInfo {
  readonly name: string;
  /** Seconds; 0 for a single pose. */
  readonly duration: number;
}

export interface SkeletonDataInit {
  readonly name: string;
  readonly skins: readonly string[];
  readonly animations: readonly SkeletonAnimationInfo[];
}

export class SkeletonData {
  readonly name: string;
  readonly skins: readonly string[];
  readonly animations: readonly SkeletonAnimationInfo[];

  constructor(init: SkeletonDataInit) {
    this.name = init.name;
    this.skins = [...init.skins];
    this.animations = init.animations.map((a) => ({
      name: a.name,
      duration: Number.isFinite(a.duration) && a.duration > 0 ? a.duration : 0,
    }));
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
}
