// The `level1` script file: placeholder steps that the game ships but never runs.
import type { Level1Data } from "../../src/data/tables/TableRows";

export function level1Data(): Level1Data {
  return {
    INIT: [
      { fun: "openUI", args: ["HomeUI"], waitingEnd: true },
      { fun: "showTalk", args: [1], waitingEnd: true },
    ],
    AUTO: [
      { fun: "wait", args: [1] },
      { fun: "showTips", args: ["新的一月开始了"], condition: "newMonth" },
    ],
    INITIATIVE: [{ fun: "openUI", args: ["Build_zstUI"], keep: true }],
  };
}
