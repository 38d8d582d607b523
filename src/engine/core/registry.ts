// Component classes by explicit name, so prefab documents and lookups by name survive minification (class names
// do not). Names are free text, "zel:FrameAnimation" included; one class has one name.

import { Component, type ComponentClass } from "./component";
import { getRuntime } from "./runtime";

const classes = new Map<string, ComponentClass>();
const serializedCache = new WeakMap<object, readonly string[]>();

/** Registers `cls` under `name` and sets its static `componentName`. A clash is reported and the first kept. */
export function registerComponent<C extends ComponentClass>(name: string, cls: C): C {
  const known = classes.get(name);
  const ownName = Object.hasOwn(cls, "componentName") ? cls.componentName : "";
  if (!name) {
    getRuntime().report("registerComponent", new Error("a component needs a non-empty name"));
  } else if (known && known !== cls) {
    getRuntime().report("registerComponent", new Error(`"${name}" is already registered to another class`));
  } else if (ownName && ownName !== name) {
    getRuntime().report(
      "registerComponent",
      new Error(`class already registered as "${ownName}", not "${name}"`),
    );
  } else {
    classes.set(name, cls);
    Object.defineProperty(cls, "componentName", { value: name, enumerable: true });
  }
  return cls;
}

/** The class registered under `name`, or null. */
export function getComponentClass(name: string): ComponentClass | null {
  return classes.get(name) ?? null;
}

/** The serialized property names of `cls` and its ancestors, base class first. */
export function serializedProperties(cls: ComponentClass): readonly string[] {
  const cached = serializedCache.get(cls);
  if (cached) return cached;
  const chain: ComponentClass[] = [];
  for (let c: unknown = cls; typeof c === "function"; c = Object.getPrototypeOf(c)) {
    if (Object.hasOwn(c, "serialized")) chain.unshift(c as ComponentClass);
    if (c === Component) break;
  }
  const names = [...new Set(chain.flatMap((c) => c.serialized))];
  serializedCache.set(cls, names);
  return names;
}
