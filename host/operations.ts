// The hook manager's operations that its object form and its class form share. Each records its
// call; those that need settings read them from the object they are called on.
import type { HookMessage } from '../hooks/types.ts';
import type { HookRecorder } from './record.ts';
import type { HookServices, ManagerSettings } from './services.ts';

export function sharedOperations(
  services: HookServices,
  recorder: HookRecorder,
  /** the settings in force for a call made on `that` */
  settingsOf: (that: unknown) => ManagerSettings,
) {
  return {
    process(ev: string, msg?: HookMessage): void {
      recorder.add('process', [ev, msg]);
    },
    checkInterval(this: unknown): boolean {
      const allowed =
        services.guard('checkInterval', () => services.checkInterval(settingsOf(this))) ?? false;
      recorder.add('checkInterval', [], allowed);
      return allowed;
    },
    trackScreen(name: string): void {
      recorder.add('trackScreen', [name]);
    },
    trackEvent(name: string, params?: Record<string, unknown>): unknown {
      recorder.add('trackEvent', [name, params]);
      return recorder.answer(undefined);
    },
    log(...values: unknown[]): void {
      recorder.add('log', values);
    },
    hideSplash(): void {
      recorder.add('hideSplash', []);
      services.guard('hideSplash', () => services.shell.hideSplash());
    },
    print(value: unknown): void {
      recorder.add('print', [value]);
    },
  };
}

export type SharedOperations = ReturnType<typeof sharedOperations>;

/** A base class whose prototype carries the operations, for the manager's class form. */
export function operationsBase<T extends object>(operations: T): new () => T {
  const Base = function () {} as unknown as new () => T;
  Object.assign(Base.prototype, operations);
  return Base;
}
