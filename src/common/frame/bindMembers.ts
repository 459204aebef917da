// Binds every method of an object's classes to the object itself (its reactive proxy), so that a member
// handed over as a callback (a template handler such as @input="vm.member", a widget binding, a timer)
// still acts on the object's own fields.
export function bindMembers(target: object): void {
  const seen = new Set<string>()
  for (
    let proto = Object.getPrototypeOf(target) as object | null;
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (name === 'constructor' || seen.has(name) || typeof descriptor.value !== 'function') continue
      seen.add(name)
      Object.defineProperty(target, name, {
        value: (descriptor.value as (...args: unknown[]) => unknown).bind(target),
        configurable: true,
        writable: true,
      })
    }
  }
}
