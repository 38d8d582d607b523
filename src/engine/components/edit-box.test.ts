/*
 * Tests clipToCodePoints on its own, then drives EditBox through whole editing sessions without a
 * real input. Each EditBox test builds its world with editWorld, which installs a host that only
 * records its calls. Node events and host calls land in one shared log, so a test can check how
 * they interleave. The host is module state in the edit-box code, so it is taken out again after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clipToCodePoints, EditBox, type EditBoxHost, EditBoxInputMode, setEditBoxHost } from "./edit-box";
import { Label } from "./label";
import { box, freshUI, logEvents, tapAt } from "./ui-test-support";

const EVENTS = ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"];

afterEach(() => setEditBoxHost(null));

function editWorld() {
  const { ui } = freshUI();
  const node = box("EditBox", ui, { x: 640, y: 360, width: 300, height: 50 });
  const edit = node.addComponent(EditBox);
  edit.textLabel = box("TEXT_LABEL", node, { x: 0, y: 0, width: 280, height: 40 }).addComponent(Label);
  edit.placeholderLabel = box("PLACEHOLDER_LABEL", node, { x: 0, y: 0, width: 280, height: 40 }).addComponent(
    Label,
  );
  edit.placeholder = "请输入昵称...";
  const log: string[] = [];
  logEvents(log, node, ...EVENTS);
  const host: EditBoxHost = {
    open: (b) => log.push(`open:${b.node.name}`),
    close: (b) => log.push(`close:${b.node.name}`),
  };
  setEditBoxHost(host);
  return { ui, edit, log };
}

describe("clipToCodePoints", () => {
  // The limit counts code points, not UTF-16 units: each emoji is two units long, so keeping two
  // of them keeps four units. A negative maximum means no limit, while 0 keeps nothing.
  it.each([
    { text: "abcdef", max: 4, kept: "abcd" },
    { text: "青云宗弟子", max: 3, kept: "青云宗" },
    { text: "😀😀😀", max: 2, kept: "😀😀" },
    { text: "宗😀门", max: 2, kept: "宗😀" },
    { text: "短", max: 5, kept: "短" },
    { text: "abc", max: 0, kept: "" },
    { text: "不限长度", max: -1, kept: "不限长度" },
  ])("$text cut to $max characters: $kept", ({ text, max, kept }) => {
    expect(clipToCodePoints(text, max)).toBe(kept);
  });
});

describe("EditBox", () => {
  it("cuts text to maxLength in characters, never splitting a surrogate pair, and drops line breaks", () => {
    const { edit } = editWorld();
    edit.maxLength = 4;
    // The line break goes before the cut and so uses up none of the limit: five characters remain,
    // and the first four are kept.
    edit.string = "天\n机😀阁主";
    expect(edit.string).toBe("天机😀阁");
    // Changing the mode filters the stored text again but cannot bring back a dropped break, so
    // the text is set anew for ANY.
    edit.inputMode = EditBoxInputMode.ANY;
    edit.string = "上\n下";
    expect(edit.string).toBe("上\n下");
  });

  it("runs a session in order: began, each change, return, ended; with the host's input open meanwhile", () => {
    const { edit, log } = editWorld();
    edit.maxLength = 3;
    tapAt(640, 360);
    expect(edit.isEditing).toBe(true);
    expect(edit.setStringFromInput("宗门")).toBe("宗门");
    // Repeating the same text emits nothing, which is why three reports leave two "text-changed"
    // entries in the log.
    expect(edit.setStringFromInput("宗门")).toBe("宗门");
    expect(edit.setStringFromInput("宗门😀😀")).toBe("宗门😀");
    // The box is still in its default single-line mode, so the return key also ends the session.
    edit.pressReturn();
    expect(log).toEqual([
      "editing-did-began",
      "open:EditBox",
      "text-changed",
      "text-changed",
      "editing-return",
      "close:EditBox",
      "editing-did-ended",
    ]);
    expect(edit.isEditing).toBe(false);
    expect(edit.string).toBe("宗门😀");
  });

  it("shows the placeholder only while empty, and neither label while the host's input covers the box", () => {
    const { edit } = editWorld();
    const shown = () => [edit.textLabel!.enabled, edit.placeholderLabel!.enabled];
    expect(shown()).toEqual([false, true]);
    edit.beginEditing();
    expect(shown()).toEqual([false, false]);
    edit.setStringFromInput("李");
    edit.endEditing();
    expect(shown()).toEqual([true, false]);
    expect(edit.textLabel!.string).toBe("李");
  });

  it("edits one box at a time, takes no input outside a session and ends when disabled", () => {
    const { ui, edit, log } = editWorld();
    // The log listens to the first box's node only, so this one shows up through its host calls
    // and not through its events.
    const other = box("Other", ui, { x: 100, y: 100, width: 50, height: 50 }).addComponent(EditBox);
    expect(edit.setStringFromInput("x")).toBe("");
    edit.beginEditing();
    other.beginEditing();
    expect([edit.isEditing, other.isEditing]).toEqual([false, true]);
    edit.beginEditing();
    edit.enabled = false;
    expect(log).toEqual([
      "editing-did-began",
      "open:EditBox",
      "close:EditBox",
      "editing-did-ended",
      "open:Other",
      "close:Other",
      "editing-did-began",
      "open:EditBox",
      "close:EditBox",
      "editing-did-ended",
    ]);
  });
});
