// The page shown once the game has ended: a line saying so and a button that loads the game again.

const PAGE_STYLE = [
  "position:absolute",
  "inset:0",
  "display:flex",
  "flex-direction:column",
  "align-items:center",
  "justify-content:center",
  "gap:32px",
  "background:#1b1712",
  "color:#e8dcc0",
  "font-size:28px",
].join(";");

/**
 * `font:inherit` has to precede `font-size`: the shorthand resets the size, so the other order
 * would lose the 22px.
 */
const BUTTON_STYLE = [
  "font:inherit",
  "font-size:22px",
  "padding:10px 36px",
  "border:2px solid #c0392b",
  "border-radius:6px",
  "background:#8e2a1f",
  "color:#fbf3e0",
  "cursor:pointer",
].join(";");

export function showGameOver(host: HTMLElement, fontFamily: string, reload: () => void): HTMLElement {
  const page = document.createElement("div");
  page.setAttribute("style", PAGE_STYLE);
  // Set after the style attribute, because `setAttribute` replaces the whole inline style and
  // would drop the family.
  page.style.fontFamily = fontFamily;
  const message = document.createElement("p");
  message.textContent = "游戏已结束";
  message.style.margin = "0";
  const again = document.createElement("button");
  again.type = "button";
  again.textContent = "重新开始";
  again.setAttribute("style", BUTTON_STYLE);
  // The listener stays attached, so `reload` runs on every click, not just the first.
  again.addEventListener("click", reload);
  page.append(message, again);
  host.appendChild(page);
  return page;
}
