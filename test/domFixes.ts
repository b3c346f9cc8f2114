// happy-dom answers '' from Node.prototype's own `nodeName` getter, which DOMPurify reads
// directly; hand it the subclass's getter so sanitising behaves as in a browser.
// (no DOM in node-environment tests such as devserver/)
const base = typeof Node === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
if (base?.get && !(base.get as { patched?: boolean }).patched) {
  const get = function (this: Node): string {
    let p = Object.getPrototypeOf(this);
    while (p && p !== Node.prototype) {
      const d = Object.getOwnPropertyDescriptor(p, 'nodeName');
      if (d?.get) return d.get.call(this);
      p = Object.getPrototypeOf(p);
    }
    return base.get!.call(this);
  };
  (get as { patched?: boolean }).patched = true;
  Object.defineProperty(Node.prototype, 'nodeName', { configurable: true, get });
}
export {};
