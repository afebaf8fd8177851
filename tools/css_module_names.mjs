// A Node loader hook: a CSS module loads as the table of class names it is given, so a component can be
// rendered outside the bundler under names of the caller's choosing (tools/gen_first_view.ts).
let names = {}

export function initialize(data) {
  names = data
}

export async function load(url, context, next) {
  if (!url.endsWith('.module.css')) return next(url, context)
  return { format: 'module', shortCircuit: true, source: `export default ${JSON.stringify(names)}` }
}
