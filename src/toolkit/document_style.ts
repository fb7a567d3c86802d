// Style rules of the toolkit's own views, added to the document once through the CSSOM: an
// empty style element whose sheet takes the rules one by one (as emotion does for MUI). The
// page's content-security policy refuses a style element with text in it, and allows an empty
// one (src/content_policy.ts).

const added = new WeakMap<Document, Set<string>>();

/** Adds `rules` (each one complete rule) to `doc` the first time they are asked for. */
export function addDocumentStyle(rules: readonly string[], doc: Document = document): void {
  const key = rules.join('\n');
  const done = added.get(doc) ?? new Set<string>();
  added.set(doc, done);
  if (done.has(key)) return;
  done.add(key);
  const element = doc.createElement('style');
  element.appendChild(doc.createTextNode(''));
  doc.head.appendChild(element);
  for (const rule of rules) element.sheet?.insertRule(rule, element.sheet.cssRules.length);
}
