// The dialogue table: the story's chapter scripts compiled, the stand-ins of chapters not yet written, and the war
// dialogue. A script error stops the table build with every problem as "file:line: what".
import type { TalkInfo } from "../../src/data/tables/TableRows";
import { loadStory } from "../story/story";

export function talkRows(): TalkInfo[] {
  const story = loadStory();
  if (story.errors.length > 0) throw new Error(`the story does not compile:\n${story.errors.join("\n")}`);
  return story.rows;
}
