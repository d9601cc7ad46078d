// Named modules with requirements: a module's body runs once every module it requires has run.
// The engine's own layers are there from the start under their names.

interface ModuleDef {
  name: string;
  requires: string[];
  body: (() => void) | null;
  done: boolean;
}

export class ModuleRegistry {
  private readonly modules = new Map<string, ModuleDef>();

  constructor(builtIn: string[] = []) {
    for (const name of builtIn) this.modules.set(name, { name, requires: [], body: null, done: true });
  }

  module(name: string) {
    const def: ModuleDef = { name, requires: [], body: null, done: false };
    if (this.modules.get(name)?.done) throw new Error(`module ${name} is already defined`);
    this.modules.set(name, def);
    const chain = {
      requires: (...names: string[]) => {
        def.requires.push(...names);
        return chain;
      },
      defines: (body: () => void) => {
        def.body = body;
        this.resolve();
      },
    };
    return chain;
  }

  isDone(name: string): boolean {
    return this.modules.get(name)?.done ?? false;
  }

  /** modules still waiting, with what each lacks */
  pending(): { name: string; missing: string[] }[] {
    return [...this.modules.values()]
      .filter((m) => !m.done)
      .map((m) => ({ name: m.name, missing: m.requires.filter((r) => !this.isDone(r)) }));
  }

  private resolve(): void {
    let progressed = true;
    while (progressed) {
      progressed = false;
      for (const m of this.modules.values()) {
        if (m.done || !m.body || !m.requires.every((r) => this.isDone(r))) continue;
        m.done = true;
        progressed = true;
        m.body();
      }
    }
  }
}
