// Browser entry. The renderer lands with the browser backend; until then the page only says so.
const host = document.getElementById("game");
if (host) {
  host.textContent = "宗门纪：引擎正在搭建中";
  host.setAttribute("style", "color:#e8dcc0;font:24px serif;padding:40px");
}
