// A strict little well-formedness check for the SVG we write: balanced tags, quoted unique attributes, no stray
// markup. It answers the first problem found, or null.

export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
}

export interface XmlReport {
  error: string | null;
  elements: XmlElement[];
}

const NAME = /^[A-Za-z_][\w.:-]*$/;
const ATTRIBUTE = /\s*([^\s=/>]+)\s*=\s*"([^"<]*)"/y;

export function checkXml(text: string): XmlReport {
  const elements: XmlElement[] = [];
  const open: string[] = [];
  let i = 0;
  let roots = 0;
  const fail = (error: string): XmlReport => ({ error, elements });
  while (i < text.length) {
    const lt = text.indexOf("<", i);
    const chunk = text.slice(i, lt === -1 ? text.length : lt);
    if (chunk.includes(">")) return fail(`stray ">" at ${i + chunk.indexOf(">")}`);
    if (chunk.trim() !== "" && open.length === 0) return fail(`text outside the root at ${i}`);
    if (lt === -1) break;
    const gt = text.indexOf(">", lt);
    if (gt === -1) return fail(`unclosed tag at ${lt}`);
    const tag = text.slice(lt + 1, gt);
    if (tag.startsWith("/")) {
      const name = tag.slice(1).trim();
      const expected = open.pop();
      if (name !== expected) return fail(`</${name}> closes <${expected ?? "nothing"}>`);
    } else {
      const selfClosing = tag.endsWith("/");
      const body = selfClosing ? tag.slice(0, -1) : tag;
      const name = body.split(/\s/, 1)[0]!;
      if (!NAME.test(name)) return fail(`bad element name "${name}" at ${lt}`);
      const attributes: Record<string, string> = {};
      let rest = body.slice(name.length);
      ATTRIBUTE.lastIndex = 0;
      while (rest.trim() !== "") {
        ATTRIBUTE.lastIndex = 0;
        const match = ATTRIBUTE.exec(rest);
        if (!match) return fail(`bad attribute in <${name}> at ${lt}`);
        const [whole, key, value] = match;
        if (key! in attributes) return fail(`attribute ${key} repeated in <${name}>`);
        attributes[key!] = value!;
        rest = rest.slice(whole.length);
      }
      if (open.length === 0) roots++;
      if (roots > 1) return fail("more than one root element");
      elements.push({ name, attributes });
      if (!selfClosing) open.push(name);
    }
    i = gt + 1;
  }
  if (open.length > 0) return fail(`<${open[open.length - 1]}> is never closed`);
  if (roots === 0) return fail("no root element");
  return { error: null, elements };
}
