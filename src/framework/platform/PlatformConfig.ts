// Settings of the mini-game adapters. The ad unit identifiers are assigned by each platform's ad service and
// stay empty until the game is registered there; adapters read every field at the moment they use it.

export interface ShareInfo {
  title: string;
  imageUrl: string;
}

export interface PlatformSettings {
  appId: string;
  rewardedVideoId: string;
  systemBannerId: string;
  /** Seconds between banner refreshes, handed to the platform. */
  systemBannerRefreshTime: number;
  systemInsertId: string;
  /** Seconds an interstitial request waits before it is served. */
  systemInsertDelayTime: number;
  shareInfo: ShareInfo;
  isAd: boolean;
  /** Grants rewarded videos without showing them. */
  isSkipVideo: boolean;
}

export interface TtSettings extends PlatformSettings {
  /** Share template identifier. */
  templateId: number;
}

function shippedSettings(): PlatformSettings {
  return {
    appId: "wx9f3c1ea07d5b8e6a",
    rewardedVideoId: "",
    systemBannerId: "",
    systemBannerRefreshTime: 30,
    systemInsertId: "",
    systemInsertDelayTime: 30,
    shareInfo: { title: "青山听雨眠", imageUrl: "" },
    isAd: true,
    isSkipVideo: false,
  };
}

export class PlatformConfig {
  static WXData: PlatformSettings = shippedSettings();
  static TTdATA: TtSettings = { ...shippedSettings(), templateId: 0 };
}
