import type { HookHolder, HookMessage, HookObject, ObjectConfig } from './types.ts';

/**
 * Builds the page's hook object from the manager's own members followed by the configuration's
 * (the configuration wins a clash, `event` included), makes it the global hook object and starts
 * it once. Inherited members of the manager's object are not carried over.
 */
export function applyObjectConfig(holder: HookHolder, config: ObjectConfig): HookObject {
  const manager = holder.vexlor;
  if (!manager) throw new Error('the hook manager has not created the hook object');
  const hook: Record<string, unknown> = {};
  for (const key of Object.keys(manager)) hook[key] = (manager as Record<string, unknown>)[key];
  for (const key of Object.keys(config)) hook[key] = config[key];
  holder.vexlor = hook as HookObject;
  holder.vexlor.run();
  return holder.vexlor;
}

/** The page's current hook object, which every switch case acts on. */
export function current(holder: HookHolder): HookObject {
  const hook = holder.vexlor;
  if (!hook) throw new Error('no hook object on the page');
  return hook;
}

/** What a switch case does with the page's current hook object; null: the case does nothing. */
export type CaseAction = ((hook: HookObject) => void) | null;

/** The case action most switches use. */
export const showInter: CaseAction = (hook) => {
  hook.showInter();
};

/**
 * A configuration's `event`: hands every report to `process` of the page's current hook object,
 * then performs the action of the case named like the report, if any. It answers nothing.
 */
export function eventSwitch(
  holder: HookHolder,
  cases: Readonly<Record<string, CaseAction>>,
): ObjectConfig['event'] {
  return (ev: string, msg?: HookMessage): void => {
    const hook = current(holder);
    hook.process(ev, msg);
    if (Object.hasOwn(cases, ev)) cases[ev]?.(hook);
  };
}
