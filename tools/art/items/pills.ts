// Pills, "textures/dy/" + row: round pills on a dish, a gourd or a sealed jar, in a colour picked per pill (the grade
// shows on the frame, since one row serves every grade).
import * as c from "../palette";
import { type Rng, rngFor } from "../random";
import { el, path, radial } from "../svg";
import { aura, combine, gourd, type IconArt, outline } from "./shapes";

/**
 * Draws a pill's icon from its id and name. pillArt picks a tone and a vessel, takes the shapes
 * from dish, gourd or jar, and puts them over a halo. The balls on a dish are filled through the
 * gradient id "pill", which pillArt defines, so the two names must stay the same.
 */
const pillTones = [
  "#D8523E",
  "#E6B640",
  "#5BB08A",
  "#7C7BD6",
  "#B46BD0",
  "#F2EFE6",
  "#4E9BD0",
  "#C9743A",
] as const;

/**
 * The highlight scales with the ball: r = 20 at (48, 44) puts it at (41, 36) with radii 5.6 and
 * 3.6.
 */
function pillBall(cx: number, cy: number, r: number, id: string): string[] {
  return [
    el("circle", { cx, cy, r, fill: `url(#${id})`, ...outline }),
    el("ellipse", {
      cx: cx - r * 0.35,
      cy: cy - r * 0.4,
      rx: r * 0.28,
      ry: r * 0.18,
      fill: "#FFFFFF",
      opacity: 0.7,
    }),
  ];
}

function dish(tone: string, rng: Rng): string[] {
  const count = rng.int(1, 3);
  // With three balls the upper one comes last, since it overlaps the two below.
  const balls =
    count === 1
      ? pillBall(48, 44, 20, "pill")
      : count === 2
        ? [...pillBall(38, 50, 14, "pill"), ...pillBall(58, 42, 15, "pill")]
        : [...pillBall(34, 52, 12, "pill"), ...pillBall(62, 52, 12, "pill"), ...pillBall(48, 36, 13, "pill")];
  return [
    el("ellipse", { cx: 48, cy: 70, rx: 34, ry: 11, fill: c.mix(tone, c.paperLight, 0.75), ...outline }),
    el("ellipse", { cx: 48, cy: 67, rx: 24, ry: 6, fill: c.paperLight, opacity: 0.8 }),
    ...balls,
  ];
}

function jar(tone: string): string[] {
  const body = path()
    .M(34, 30)
    .Q(18, 44, 24, 66)
    .Q(30, 84, 48, 84)
    .Q(66, 84, 72, 66)
    .Q(78, 44, 62, 30)
    .Z()
    .toString();
  // The neck follows the body because it hides the body's flat top edge at y = 30.
  return [
    el("path", { d: body, fill: c.paperLight, ...outline }),
    el("rect", { x: 33, y: 22, width: 30, height: 10, rx: 3, fill: c.paperDark, ...outline }),
    el("path", { d: path().M(38, 22).Q(48, 8, 58, 22).Z().toString(), fill: tone, ...outline }),
    el("rect", {
      x: 38,
      y: 46,
      width: 20,
      height: 24,
      rx: 2,
      fill: c.cinnabar,
      stroke: c.ink,
      "stroke-width": 1.5,
    }),
    el("circle", { cx: 48, cy: 58, r: 5, fill: "none", stroke: c.paperLight, "stroke-width": 2 }),
  ];
}

export function pillArt(id: number, name: string): IconArt {
  const rng = rngFor(`pill-${id}`);
  const tone = rng.pick(pillTones);
  // A name ending in 丸 is forced to the dish and skips this draw, so the ball count then takes the
  // draw that would have chosen the kind.
  const kind = name.endsWith("丸") ? 0 : rng.int(0, 3);
  const body = kind <= 1 ? dish(tone, rng) : kind === 2 ? gourd(48, 86, 76, tone, c.cinnabar) : jar(tone);
  const shine = radial(
    "pill",
    [
      { offset: 0, colour: c.mix(tone, "#FFFFFF", 0.6) },
      { offset: 1, colour: c.mix(tone, c.ink, 0.2) },
    ],
    0.38,
    0.35,
    0.7,
  );
  // The halo uses the pill's own tone, so no pill goes without one.
  return combine(aura(tone), { defs: [shine], body });
}
