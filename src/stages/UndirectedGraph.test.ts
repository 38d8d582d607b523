/*
 * Checks the paths, hide flags and error handling of the waypoint graph. Most of the search tests
 * build the sect's graph of 32 vertices from the line list for a library level and compare vertex
 * numbers; the building tests use a few hand-made vertices. A recording console captures the
 * messages, and a seeded random source makes the drawn names repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../engine/core";
import { installPlatform, RecordingConsole, resetPlatform, seededRandom } from "../engine/platform";
import { sectLines } from "./sectPaths";
import { UndirectedGraph } from "./UndirectedGraph";

let log: RecordingConsole;

beforeEach(() => {
  log = new RecordingConsole();
  installPlatform({ console: log, random: seededRandom(3) });
});

afterEach(() => resetPlatform());

/** The sect's graph on nodes standing at (i, 0), built the way the map builds it. */
function sectGraph(libraryLevel = 0): UndirectedGraph {
  const graph = new UndirectedGraph();
  // All vertices come before the edges, since `addEdge` skips an edge whose end is not yet in the
  // map. Standing at x = i, a walk's positions read as its vertex numbers.
  for (let i = 1; i <= 32; i++) {
    const node = new Node(String(i));
    node.setPosition(i, 0);
    graph.addVertex(String(i), node);
  }
  for (const edge of sectLines(libraryLevel))
    graph.addEdge(String(edge[0]), String(edge[1]), edge.length === 3 ? 1 : 0);
  return graph;
}

const names = (graph: UndirectedGraph, from: number, to: number) =>
  graph.findPath(String(from), String(to)).map((vertex) => Number(vertex.name));

describe("the flood search on the sect's graph", () => {
  // These paths depend on the order of the edges: a vertex still open takes its parent from
  // whichever neighbour was expanded last, while the target keeps the first of its cheapest ones.
  const examples: [number, number, number[]][] = [
    [8, 19, [8, 9, 10, 11, 18, 19]],
    [21, 1, [21, 22, 16, 32, 15, 14, 13, 8, 4, 3, 2, 1]],
    [13, 11, [13, 8, 9, 10, 11]],
    [15, 20, [15, 32, 16, 22, 21, 20]],
  ];

  it.each(examples)("from %i to %i takes the path its tie-breaking fixes", (from, to, path) => {
    const graph = sectGraph();
    expect(names(graph, from, to)).toEqual(path);
  });

  it("gives the same paths in every later search, whatever was searched before", () => {
    const graph = sectGraph();
    for (let round = 0; round < 3; round++) {
      // The copy matters because `reverse` works in place and would change the shared table.
      for (const [from, to, path] of [...examples].reverse()) expect(names(graph, from, to)).toEqual(path);
      // Leaves other parents and costs behind. They do no harm, as a search rewrites both on a
      // vertex before it expands it.
      names(graph, 31, 7);
    }
  });

  it("walks parallel lists of positions and hide flags, and nothing between a point and itself", () => {
    const graph = sectGraph(3);
    const walk = graph.findPath2("13", "11");
    expect(walk.positions).toEqual([13, 8, 9, 10, 11].map((x) => ({ x, y: 0 })));
    expect(walk.hides).toEqual([0, 0, 1, 1, 0]);
    expect(graph.findPath2("4", "4")).toEqual({ positions: [], hides: [] });
  });

  it("marks the library's edge hidden only while the library stands above level 2", () => {
    // Flags sit on vertices, and a hidden edge marks both its ends. Vertex 14 shows 1 even at
    // level 2, so another hidden edge marks it; only 15 depends on the library.
    expect(sectGraph(2).findPath2("14", "15").hides).toEqual([1, 0]);
    expect(sectGraph(3).findPath2("14", "15").hides).toEqual([1, 1]);
  });
});

describe("building a graph", () => {
  it("logs a repeated neighbour and a missing vertex (the second name when both are missing) and skips them", () => {
    const graph = new UndirectedGraph();
    graph.addVertex("a", new Node("a"));
    graph.addVertex("b", new Node("b"));
    graph.addEdge("a", "b", 0);
    graph.addEdge("b", "a", 0);
    graph.addEdge("a", "x", 0);
    graph.addEdge("y", "z", 0);
    // Each side of the repeated edge already holds the other.
    expect(log.texts("log")).toEqual(["重复添加节点", "重复添加节点", "不存在节点 x", "不存在节点 z"]);
    expect(graph.nodeMap.get("a")!.neighbours.map((v) => v.name)).toEqual(["b"]);
  });

  it("leaves out a vertex without a scene node, with an error naming it", () => {
    const graph = new UndirectedGraph();
    graph.addVertex("lost", null);
    expect(graph.nodeMap.has("lost")).toBe(false);
    expect(log.texts("error").join("\n")).toContain("lost");
  });

  it("answers the target alone when the target cannot be reached", () => {
    const graph = new UndirectedGraph();
    for (const name of ["a", "b", "c"]) graph.addVertex(name, new Node(name));
    graph.addEdge("a", "b", 0);
    // The flood from a never meets c, so c keeps a null parent and the path is c alone. A caller
    // can tell by the first vertex not being the start.
    expect(graph.findPath("a", "c").map((v) => v.name)).toEqual(["c"]);
  });

  it("draws any of its vertices", () => {
    const graph = sectGraph();
    // With 32 names and 400 draws, the chance of missing one is about 1 in 10,000, and the fixed
    // seed gives the same draws in each run.
    const drawn = new Set(Array.from({ length: 400 }, () => graph.getRandomName()));
    expect(drawn.size).toBe(32);
  });
});
