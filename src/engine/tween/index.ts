export { type EasingFunction, type EasingName, easings, getEasing } from "./easing";
export { type NumberTree, type SetProps, Tween, type TweenOptions, type TweenProps, tween } from "./tween";
export { resetTweens, TweenSystem, tweens } from "./tween-system";
