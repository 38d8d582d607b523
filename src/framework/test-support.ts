// Test fixture of the framework: stand-ins for members of the service object that higher layers provide.

import { Vela } from "./Framework";

/** Puts `value` in place of `Vela[name]` (a getter or field of a layer not built yet); answers the undo. */
export function standIn(name: string, value: unknown): () => void {
  const own = Object.getOwnPropertyDescriptor(Vela, name);
  Object.defineProperty(Vela, name, { value, configurable: true, writable: true });
  return () => {
    if (own) Object.defineProperty(Vela, name, own);
    else Reflect.deleteProperty(Vela, name);
  };
}
