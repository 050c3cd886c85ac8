// Edits of generated native sources for our config plugins. An anchor that is not found stops the
// prebuild with its name: a new Expo template moved it, and a silent skip would ship an app that
// crashes at start.
function find(src, anchor, name) {
  const match = anchor.exec(src);
  if (!match) throw new Error(`Config plugin: "${name}" not found in the generated file; update plugins/.`);
  return match;
}

function insertAfter(src, anchor, text, name) {
  const match = find(src, anchor, name);
  const at = match.index + match[0].length;
  return src.slice(0, at) + text + src.slice(at);
}

function insertBefore(src, anchor, text, name) {
  const match = find(src, anchor, name);
  return src.slice(0, match.index) + text + src.slice(match.index);
}

module.exports = { insertAfter, insertBefore };
