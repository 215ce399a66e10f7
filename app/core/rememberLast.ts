/**
 * `make` remembering its last answer: called again with the same arguments (texts compared by
 * value), it answers without running. A view that builds its page from server HTML at every draw
 * so sanitises each text once.
 */
export function rememberLast<A extends readonly unknown[], O>(
  make: (...args: A) => O,
): (...args: A) => O {
  let last: { args: A; output: O } | undefined;
  return (...args) => {
    const same =
      last !== undefined &&
      last.args.length === args.length &&
      last.args.every((arg, at) => Object.is(arg, args[at]));
    if (!same || last === undefined) last = { args, output: make(...args) };
    return last.output;
  };
}
