// Pictures of the sect's buildings whose look does not follow a level, each the size of its box in the sect layout:
// the beast workshop, the waterfall, the cave abodes, the grotto, the tavern, the trade guild, the guardian pillar,
// the gate, the bell tower and the pavilion; and the spirit field bare and planted.

import type { Box } from "../../stages/geometry";
import { FIELD_SHAPE, FIELD_SIZE, SECT_BUILDINGS, SECT_SCENERY } from "../../stages/sectLayout";
import * as c from "../palette";
import type { Picture } from "../picture";
import { rngFor } from "../random";
import { blur, el, g, linear, path, radial, sealMark, smooth, strokeAttrs, svgDoc } from "../svg";
import { groundShadow, hall, lantern, line, plinth, roof, storey } from "./hallKit";

/**
 * Draws each building as a standalone SVG the size of its box in the sect layout, and the spirit
 * field in two states. A building's function looks up its size, sets a ground line a little above
 * the bottom edge, and lists its parts from back to front, since later parts cover earlier ones.
 * Many x positions are plain numbers that suit the present boxes, while heights mostly hang from
 * the ground line, so a box of another width needs its drawing adjusted by hand. The results share
 * no state, and seals get generators of their own.
 */
export const SECT_ART_DIR = "textures/stages/sect";

/**
 * A key that the layout lacks throws at once, so a renamed building stops the whole run instead of
 * yielding an empty picture. The gate, bell tower and pavilion are not looked up here; they take
 * their sizes from the scenery table.
 */
function artBox(key: string): Box {
  const found = SECT_BUILDINGS.find((b) => b.key === key);
  if (!found) throw new Error(`no building ${key} in the sect layout`);
  return found.art;
}

/**
 * Gradients and filters used in body by id must be passed in defs, because each picture is a
 * document of its own and cannot reach another's.
 */
function picture(name: string, size: { w: number; h: number }, body: string[], defs: string[] = []): Picture {
  return { path: `${SECT_ART_DIR}/${name}`, svg: svgDoc({ width: size.w, height: size.h, defs, body }) };
}

/**
 * The points are joined into a closed, rounded outline, so they guide the shape and its corners
 * come out soft.
 */
function cliff(points: [number, number][], shade: string): string {
  return el("path", { d: smooth(points, true), fill: shade, ...strokeAttrs(c.ink, 3) });
}

function beastWorkshop(): Picture {
  const { w, h } = artBox("yzq");
  // The 30 units below the ground line leave room for the shadow, which is centred 4 lower.
  const ground = h - 30;
  // Nine posts 22 apart cover x from 20 to 202, and the rails from 16 to 206 stick out a little at
  // both ends. The stroke width comes after the shared line style because the later key wins.
  const fence = Array.from({ length: 9 }, (_, i) =>
    el("rect", {
      x: 20 + i * 22,
      y: ground - 46,
      width: 6,
      height: 46,
      fill: "#8A6A44",
      ...line,
      "stroke-width": 1.5,
    }),
  );
  const rails = [ground - 38, ground - 18].map((y) =>
    el("path", {
      d: path().M(16, y).L(206, y).toString(),
      stroke: "#6B4A2B",
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  );
  // A spirit deer grazing inside the paddock.
  const deer = g(
    {},
    el("ellipse", { cx: 110, cy: ground - 30, rx: 34, ry: 16, fill: "#C98B55", ...line }),
    el("path", {
      d: path()
        .M(138, ground - 38)
        .L(152, ground - 66)
        .L(162, ground - 60)
        .L(150, ground - 32)
        .Z()
        .toString(),
      fill: "#C98B55",
      ...line,
    }),
    el("path", {
      d: path()
        .M(154, ground - 66)
        .L(150, ground - 84)
        .M(158, ground - 66)
        .L(168, ground - 82)
        .toString(),
      stroke: c.ink,
      "stroke-width": 2.5,
    }),
    ...[88, 98, 124, 132].map((x) =>
      el("path", {
        d: path()
          .M(x, ground - 18)
          .L(x, ground - 2)
          .toString(),
        stroke: c.ink,
        "stroke-width": 3,
      }),
    ),
    ...[98, 112, 122].map((x) => el("circle", { cx: x, cy: ground - 34, r: 3, fill: c.paperLight })),
  );
  // Rails come before the posts, so the posts cover them, and the deer comes last and stands in
  // front of both.
  return picture("yzq", { w, h }, [
    groundShadow(w / 2, ground + 4, w * 0.46),
    ...hall("#5B4A2E", 300, ground, 170, 2),
    ...lantern(226, ground - 74),
    ...rails,
    ...fence,
    deer,
  ]);
}

function waterfall(): Picture {
  const { w, h } = artBox("pb");
  const defs = [
    linear("fall", [
      { offset: 0, colour: "#FFFFFF", opacity: 0.95 },
      { offset: 1, colour: "#CFE3E4", opacity: 0.9 },
    ]),
    blur("pbMist", 10),
  ];
  // The two cliffs leave a gap between about x 230 and 290, which the water fills; moving either
  // inner edge means moving the water's corners too.
  const rock = [
    cliff(
      [
        [20, h - 40],
        [40, 200],
        [120, 60],
        [200, 20],
        [230, 120],
        [230, h - 60],
      ],
      "#8F8A80",
    ),
    cliff(
      [
        [290, h - 60],
        [300, 110],
        [350, 30],
        [450, 70],
        [500, 240],
        [500, h - 40],
      ],
      "#7F7A72",
    ),
  ];
  // Seven streaks start at x 240 to 282, inside the water's top edge of 232 to 292, and lean 2 to
  // the left on the way down.
  const streaks = Array.from({ length: 7 }, (_, i) =>
    el("path", {
      d: path()
        .M(240 + i * 7, 90)
        .L(238 + i * 7, h - 90)
        .toString(),
      stroke: "#9DC3C9",
      "stroke-width": 2,
      opacity: 0.8,
    }),
  );
  const pavilion = [...roof("#37414C", 140, 70, 90, 22, true), ...storey(140, 108, 60, 38, true)];
  // The water paints over the cliffs' inner edges. The mist follows the streaks because it has to
  // hide where things stop: it spans h - 106 to h - 34, while the streaks end at h - 90 and the
  // water at h - 80.
  return picture(
    "pb",
    { w, h },
    [
      ...rock,
      el("path", {
        d: path()
          .M(232, 70)
          .L(292, 70)
          .L(300, h - 80)
          .L(226, h - 80)
          .Z()
          .toString(),
        fill: "url(#fall)",
      }),
      ...streaks,
      el("ellipse", {
        cx: 262,
        cy: h - 70,
        rx: 120,
        ry: 36,
        fill: "#FFFFFF",
        opacity: 0.8,
        filter: "url(#pbMist)",
      }),
      ...pavilion,
      ...[60, 420, 470].map((x, i) =>
        el("path", {
          d: path()
            .M(x, 150 + i * 40)
            .Q(x + 20, 140 + i * 40, x + 40, 160 + i * 40)
            .toString(),
          stroke: c.ink,
          "stroke-width": 3,
          fill: "none",
        }),
      ),
    ],
    defs,
  );
}

function caveAbodes(): Picture {
  const { w, h } = artBox("df");
  const ground = h - 40;
  const face = cliff(
    [
      [10, ground],
      [30, 140],
      [110, 50],
      [260, 20],
      [420, 40],
      [530, 130],
      [550, ground],
    ],
    "#9A9487",
  );
  const doors = [120, 230, 340, 450].map((x, i) => {
    // Doors at odd positions sit 90 higher, which gives two staggered rows: the feet are at ground
    // - 40, ground - 130, ground - 40 and ground - 130.
    const y = ground - 40 - (i % 2) * 90;
    // The arc's radius of 34 is half the door's width of 68, so the top is an exact half circle
    // peaking 84 above the foot. A new width needs a new radius.
    return g(
      {},
      el("path", {
        d: path()
          .M(x - 34, y)
          .L(x - 34, y - 50)
          .A(34, 34, 0, 0, 1, x + 34, y - 50)
          .L(x + 34, y)
          .Z()
          .toString(),
        fill: c.ink,
        stroke: c.cinnabar,
        "stroke-width": 6,
      }),
      el("rect", { x: x - 44, y: y - 4, width: 88, height: 10, fill: c.paperDark, ...line }),
    );
  });
  const stairs = el("path", {
    d: path()
      .M(200, ground)
      .L(220, ground - 90)
      .L(260, ground - 90)
      .L(250, ground)
      .Z()
      .toString(),
    fill: c.paperDark,
    ...line,
  });
  // The cliff face must come before stairs and doors, or it would cover them.
  return picture("df", { w, h }, [
    groundShadow(w / 2, ground + 6, w * 0.48),
    face,
    stairs,
    ...doors,
    ...[70, 490].map((x) =>
      el("path", {
        d: path()
          .M(x, 110)
          .Q(x + 30, 90, x + 60, 120)
          .toString(),
        stroke: c.ink,
        "stroke-width": 3,
        fill: "none",
      }),
    ),
  ]);
}

function grotto(): Picture {
  const { w, h } = artBox("dt");
  const ground = h - 40;
  // The glow fades to nothing at its rim, and the blur softens it further, so no edge shows
  // against the rock.
  const defs = [
    radial("grottoGlow", [
      { offset: 0, colour: c.jadeLight, opacity: 0.95 },
      { offset: 1, colour: c.jade, opacity: 0 },
    ]),
    blur("grottoSoft", 6),
  ];
  // The glow is painted before the doorway. It reaches from x 110 to 330 and the dark opening from
  // 160 to 280, so only a bright rim remains around the entrance. The arch has radius 60 for an
  // opening 120 wide, again a half circle.
  return picture(
    "dt",
    { w, h },
    [
      groundShadow(w / 2, ground + 6, w * 0.45),
      cliff(
        [
          [20, ground],
          [60, 120],
          [160, 40],
          [290, 50],
          [400, 140],
          [420, ground],
        ],
        "#8C877C",
      ),
      el("ellipse", {
        cx: 220,
        cy: ground - 70,
        rx: 110,
        ry: 90,
        fill: "url(#grottoGlow)",
        filter: "url(#grottoSoft)",
      }),
      el("path", {
        d: path()
          .M(160, ground)
          .L(160, ground - 90)
          .A(60, 60, 0, 0, 1, 280, ground - 90)
          .L(280, ground)
          .Z()
          .toString(),
        fill: "#1F3A31",
        ...strokeAttrs(c.ink, 4),
      }),
      el("rect", { x: 320, y: ground - 80, width: 44, height: 80, rx: 6, fill: "#B3AC9C", ...line }),
      sealMark(326, ground - 70, 32, c.cinnabar, rngFor("grotto-tablet")),
    ],
    defs,
  );
}

function tavern(): Picture {
  const { w, h } = artBox("yl");
  const ground = h - 30;
  // The lanterns hang 80 to either side of the hall's centre at 190. The flag is fixed to the pole
  // at x 330, and its seal is listed after the cloth so that it stays visible.
  return picture("yl", { w, h }, [
    groundShadow(w / 2, ground + 4, w * 0.46),
    ...hall("#6B3A2A", 190, ground, 190, 2),
    el("path", { d: path().M(330, ground).L(330, 90).toString(), stroke: "#6B4A2B", "stroke-width": 6 }),
    el("path", {
      d: path().M(330, 96).L(380, 100).L(376, 170).L(330, 166).Z().toString(),
      fill: c.paperLight,
      ...line,
    }),
    sealMark(338, 112, 34, c.cinnabar, rngFor("tavern-flag")),
    ...[50, 80].map((x) =>
      el("ellipse", { cx: x, cy: ground - 16, rx: 16, ry: 18, fill: "#8A6A44", ...line }),
    ),
    ...lantern(110, ground - 74),
    ...lantern(270, ground - 74),
  ]);
}

function tradeGuild(): Picture {
  const { w, h } = artBox("sh");
  const ground = h - 30;
  // The square hole is not cut out but painted in a paper colour, centred on the coin: 220 and 78,
  // 10 each way.
  const coin = g(
    {},
    el("circle", { cx: 220, cy: 78, r: 26, fill: c.gold, ...line }),
    el("rect", { x: 210, y: 68, width: 20, height: 20, fill: c.paperLight, ...line }),
  );
  const crates = [30, 70, 386].map((x, i) =>
    el("rect", { x, y: ground - 34 - (i === 1 ? 30 : 0), width: 36, height: 32, fill: "#A07A4C", ...line }),
  );
  const banners = [96, 344].map((x) =>
    el("path", {
      d: path()
        .M(x, ground - 60)
        .L(x, ground - 150)
        .L(x + 22, ground - 146)
        .L(x + 22, ground - 74)
        .Z()
        .toString(),
      fill: c.cinnabar,
      ...line,
    }),
  );
  // The coin, banners and crates follow the hall because they lie in front of it.
  return picture("sh", { w, h }, [
    groundShadow(w / 2, ground + 4, w * 0.46),
    ...hall("#2F4A5A", 220, ground, 240, 1),
    coin,
    ...banners,
    ...crates,
  ]);
}

function guardianPillar(): Picture {
  // The size comes from the building keyed hsz1, while the picture is saved as hsz without the
  // number.
  const { w, h } = artBox("hsz1");
  const defs = [
    radial("orb", [
      { offset: 0, colour: "#FFFFFF" },
      { offset: 0.5, colour: c.goldLight },
      { offset: 1, colour: c.gold, opacity: 0 },
    ]),
  ];
  // The bands start at x 48 and the shaft at 52, so they stand out 4 on each side. Their heights
  // count from the top of the picture, while the shaft ends at h - 50; the last band, ending at
  // 296, therefore needs a picture at least 346 high.
  const bands = [120, 200, 280].map((y) =>
    el("rect", { x: 48, y, width: w - 96, height: 16, fill: c.cinnabar, ...line, "stroke-width": 1.5 }),
  );
  // The runes start in the gaps between the bands, at 150 and 230, and each has its own seed, so
  // the two need not look alike.
  const runes = [150, 230].map((y, i) => sealMark(60, y, w - 120, c.inkSoft, rngFor(`pillar-rune-${i}`)));
  // The cap's lower edge at 92 hides the shaft's top at 90. The orb is a fading disc of radius 34
  // with a solid core of 12, painted last so that its glow falls over the cap's tip.
  return picture(
    "hsz",
    { w, h },
    [
      groundShadow(w / 2, h - 20, w * 0.45),
      el("rect", { x: 30, y: h - 50, width: w - 60, height: 30, fill: c.paperDark, ...line }),
      el("rect", { x: 52, y: 90, width: w - 104, height: h - 140, fill: "#A9A396", ...line }),
      ...bands,
      ...runes,
      el("path", {
        d: path()
          .M(40, 92)
          .L(w - 40, 92)
          .L(w / 2, 56)
          .Z()
          .toString(),
        fill: "#5A2A24",
        ...line,
      }),
      el("circle", { cx: w / 2, cy: 36, r: 34, fill: "url(#orb)" }),
      el("circle", { cx: w / 2, cy: 36, r: 12, fill: c.goldLight, ...line, "stroke-width": 1.5 }),
    ],
    defs,
  );
}

function gate(): Picture {
  const { w, h } = SECT_SCENERY.gate;
  const ground = h - 30;
  // The posts stand in pairs, 140 and 40 to either side of x 190, the centre that the beam, roofs
  // and plaque share. Their tops at ground - 190 end behind the beam, which spans ground - 200 to
  // ground - 178.
  const posts = [50, 150, 230, 330].map((x) =>
    el("rect", { x: x - 10, y: ground - 190, width: 20, height: 190, fill: c.cinnabar, ...line }),
  );
  // The plaque comes after both roofs, or they could cover it, and the stone blocks come last to
  // hide the feet of the outer posts.
  return picture("gate", { w, h }, [
    groundShadow(w / 2, ground + 4, w * 0.45),
    ...posts,
    el("rect", { x: 30, y: ground - 200, width: 320, height: 22, fill: c.cinnabarDark, ...line }),
    ...roof("#5A2A24", 190, ground - 200, 330, 30, true),
    ...roof("#5A2A24", 190, ground - 250, 160, 24, true),
    el("rect", {
      x: 150,
      y: ground - 246,
      width: 80,
      height: 36,
      fill: c.ink,
      stroke: c.gold,
      "stroke-width": 3,
    }),
    ...[40, 340].map((x) =>
      el("rect", { x: x - 26, y: ground - 24, width: 52, height: 24, fill: c.paperDark, ...line }),
    ),
  ]);
}

function bellTower(): Picture {
  const { w, h } = SECT_SCENERY.bellTower;
  const ground = h - 30;
  // Built from the bottom up, with the top roof last so that it covers the heads of the bell
  // posts. The posts at 60 and 180 are centred on 120, while other parts use w / 2, so they line
  // up only for a width of 240. The bell's curve peaks halfway to its control point, at ground -
  // 170.
  return picture("bellTower", { w, h }, [
    groundShadow(w / 2, ground + 4, w * 0.45),
    plinth(w / 2, ground, 180),
    ...storey(w / 2, ground - 14, 130, 90, true),
    ...roof("#37414C", w / 2, ground - 104, 160, 26, true),
    ...[60, 180].map((x) =>
      el("rect", { x: x - 5, y: ground - 210, width: 10, height: 90, fill: c.cinnabar, ...line }),
    ),
    el("path", {
      d: path()
        .M(w / 2 - 26, ground - 140)
        .Q(w / 2, ground - 200, w / 2 + 26, ground - 140)
        .Z()
        .toString(),
      fill: c.gold,
      ...line,
    }),
    ...roof("#37414C", w / 2, ground - 210, 170, 30, true),
  ]);
}

function pavilion(): Picture {
  const { w, h } = SECT_SCENERY.pavilion;
  const ground = h - 24;
  // The posts run from ground - 14 up to the eaves at ground - 110. The finial starts at ground -
  // 150, which is the eaves plus the roof's 40. Posts at 90, 150 and 210 assume a width of 300.
  return picture("pavilion", { w, h }, [
    groundShadow(w / 2, ground + 4, w * 0.42),
    plinth(w / 2, ground, 200),
    ...[90, 150, 210].map((x) =>
      el("rect", { x: x - 5, y: ground - 110, width: 10, height: 96, fill: c.cinnabar, ...line }),
    ),
    ...roof("#3F5E52", w / 2, ground - 110, 230, 40, true),
    el("path", {
      d: path()
        .M(w / 2, ground - 150)
        .L(w / 2, ground - 176)
        .toString(),
      ...line,
      "stroke-width": 4,
    }),
  ]);
}

/** A field plot inside its box, the box's centre at the plot's centre. */
function fieldPicture(name: string, planted: boolean): Picture {
  const { w, h } = FIELD_SIZE;
  // The shape's points are relative to the plot's centre with y up, so y is subtracted to turn it
  // into the picture's downward y.
  const points = FIELD_SHAPE.map((p) => [w / 2 + p.x, h / 2 - p.y] as [number, number]);
  const outline = `${points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${x} ${y}`).join("")}Z`;
  // Furrows run along the rows, inside the plot's leaning sides.
  const rows = Array.from({ length: 6 }, (_, i) => {
    // Dividing by 7 keeps the six rows off the plot's edges: t goes from 1/7 to 6/7, so y lies
    // about 49 above to 49 below the centre.
    const t = (i + 1) / 7;
    const y = h / 2 - 68 + 136 * t;
    // Both ends move left by the same 38 * t, so a row leans with the plot but stays 182 long.
    return [w / 2 - 72 - 38 * t, y, w / 2 + 110 - 38 * t, y] as const;
  });
  const furrows = rows.map(([x1, y1, x2, y2]) =>
    el("path", {
      d: path().M(x1, y1).L(x2, y2).toString(),
      stroke: planted ? "#4F7A3A" : "#8C6A45",
      "stroke-width": planted ? 3 : 2,
      "stroke-dasharray": planted ? "2 7" : undefined,
      "stroke-linecap": "round",
      fill: "none",
    }),
  );
  // A bare field gets an empty list, so spreading it below adds nothing.
  const sprouts = planted
    ? rows.flatMap(([x1, y1, x2], r) =>
        Array.from({ length: 10 }, (_, i) => {
          // The half step centres a sprout in its tenth of the row, 18.2 wide, and odd rows shift
          // by 6 so the columns do not line up. The last one in a shifted row sits 178.9 along,
          // still inside the 182.
          const x = x1 + ((x2 - x1) * (i + 0.5)) / 10 + (r % 2) * 6;
          return el("path", {
            d: path()
              .M(x, y1)
              .L(x - 4, y1 - 12)
              .M(x, y1)
              .L(x + 4, y1 - 13)
              .toString(),
            stroke: "#5E9A46",
            "stroke-width": 2.6,
            "stroke-linecap": "round",
          });
        }),
      )
    : [];
  // The second outline, faint and 3 lower, tints the plot and shades its lower rim; furrows and
  // sprouts go on top.
  return picture(name, { w, h }, [
    el("path", { d: outline, fill: planted ? "#A6C48A" : "#B99A6E", ...strokeAttrs("#6B4A2B", 4) }),
    el("path", {
      d: outline,
      fill: planted ? "#7FAF73" : "#C9AB7C",
      opacity: 0.35,
      transform: `translate(0 3)`,
    }),
    ...furrows,
    ...sprouts,
  ]);
}

/**
 * Both field pictures have the same size and outline, so one can replace the other in place
 * without a shift.
 */
export function sectBuildingPictures(): Picture[] {
  return [
    beastWorkshop(),
    waterfall(),
    caveAbodes(),
    grotto(),
    tavern(),
    tradeGuild(),
    guardianPillar(),
    gate(),
    bellTower(),
    pavilion(),
    fieldPicture("field_bare", false),
    fieldPicture("field_planted", true),
  ];
}
