// Settings merged into fields: plain records merge field by field, everything else (lists,
// entities, pictures, functions) is taken as it is.

export function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function merge<T extends object>(target: T, source: object | null | undefined): T {
  if (!source) return target;
  const t = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    if (isPlainRecord(value)) {
      const cur = t[key];
      // a record field of the target gets its own copy, so instances never share one
      t[key] = merge(isPlainRecord(cur) ? { ...cur } : {}, value);
    } else t[key] = value;
  }
  return target;
}
